/*
 * Runs the banners and store info queries against a fake client whose answers each test sets. The
 * fake counts its calls, so a test can tell a single attempt from a retried one. Banners turn
 * every failure into the built-in pair, while store info lets its failure reach the caller.
 */
import { DataShapeFailure, RequestFailure } from '@/core/network/failures';
import { createQueryClient } from '@/core/network/query-client';
import type { JsonObject } from '@/core/network/json';
import { fakeApiClient } from '@/core/network/fake-api-client';
import { bannersProvider } from './banners';
import { storeInfoProvider } from './store-info';

// The real client's answers are what these providers read; a stub stands in for the server.
let banners: () => Promise<unknown[]>;
let storeInfo: () => Promise<JsonObject>;
const calls = { banners: 0, storeInfo: 0 };

/**
 * Each method looks up its answer when called, so a test may set it after this client is built.
 * The count goes up before the answer, so failed requests count too.
 */
const server = fakeApiClient({
  getBanners: () => (calls.banners++, banners()),
  getStoreInfo: () => (calls.storeInfo++, storeInfo()),
});

beforeEach(() => {
  calls.banners = 0;
  calls.storeInfo = 0;
});

const banner = (id: number, extra: object = {}) => ({ id, title: `b${id}`, ...extra });

describe('bannersProvider', () => {
  // A new query client for each read: the key is the same every time, and a shared cache could
  // carry one test's banners into the next.
  const read = (answer: () => Promise<unknown[]>) => {
    banners = answer;
    return createQueryClient().fetchQuery(bannersProvider(server));
  };
  const list = (data: unknown[]) => () => Promise.resolve(data);

  it('sorts stably by sortOrder, missing as 0, inactive kept', async () => {
    const result = await read(
      list([
        banner(1, { sortOrder: 2 }),
        banner(2, { sortOrder: 1 }),
        banner(3, { sortOrder: 2, isActive: false }),
        banner(4),
      ]),
    );
    // The orders are 2, 1, 2 and a missing one read as 0: banner 4 leads, then 2, and the tie of 1
    // and 3 keeps the order sent.
    expect(result.map((b) => b.id)).toEqual([4, 2, 1, 3]);
  });

  it('an empty list means no banners at all', async () => {
    expect(await read(list([]))).toEqual([]);
  });

  it.each([
    ['an unreadable element', list([banner(1), { title: 'no id' }])],
    ['an element that is not an object', list([banner(1), 'banner'])],
    ['a wrong-shape answer', () => Promise.reject(new DataShapeFailure('"data": expected a list'))],
    ['a failed request', () => Promise.reject(new RequestFailure('connection', 'offline'))],
  ])('%s gives the two built-in banners, not retried', async (_, answer) => {
    // The read resolves even when the request rejects, and the readable banner 1 beside a bad
    // element is dropped with it.
    const result = await read(answer);
    expect(result.map((b) => [b.id, b.title, b.placement, b.icon, b.gradientColors])).toEqual([
      [1, 'ارسال به سراسر کشور', 'top', 'local_shipping_rounded', ['#22C55E', '#166534']],
      [2, 'ضمانت اصالت کالا', 'top', 'verified_rounded', ['#3B82F6', '#1E3A8A']],
    ]);
    expect(calls.banners).toBe(1);
  });
});

describe('storeInfoProvider', () => {
  it('reads the store document', async () => {
    storeInfo = async () => ({ nameFa: 'فروشگاه', quickActions: [{ label: 'x' }] });
    const info = await createQueryClient().fetchQuery(storeInfoProvider(server));
    expect(info.nameFa).toBe('فروشگاه');
    expect(info.quickActions).toHaveLength(1);
  });

  it('fails at once, without retries, on a wrong kind', async () => {
    // The request itself succeeds; the text '1' where a number belongs fails the reading.
    storeInfo = async () => ({ quickActions: [{ sortOrder: '1' }] });
    await expect(createQueryClient().fetchQuery(storeInfoProvider(server))).rejects.toBeInstanceOf(
      DataShapeFailure,
    );
    expect(calls.storeInfo).toBe(1);
  });
});
