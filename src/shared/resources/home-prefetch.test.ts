/*
 * Runs prefetchHomeData against a fake server and records which picture addresses reach
 * Image.prefetch. The server answers with the list held in the shared banners variable, so a test
 * sets that before prefetching. As prefetchHomeData returns nothing to await, a test calls settle
 * before it looks at the addresses or the request count.
 */
import { Image } from 'react-native';

import { fakeApiClient } from '@/core/network/fake-api-client';
import { createQueryClient } from '@/core/network/query-client';
import { prefetchHomeData } from './home-prefetch';

let banners: unknown[] = [];
const calls = { banners: 0 };

const server = fakeApiClient({
  getBanners: () => (calls.banners++, Promise.resolve(banners)),
  getCategories: () => Promise.resolve([]),
  getStoreInfo: () => Promise.resolve({}),
});

let prefetched: string[];
beforeEach(() => {
  calls.banners = 0;
  prefetched = [];
  jest.spyOn(Image, 'prefetch').mockImplementation(async (uri) => {
    prefetched.push(uri);
    return true;
  });
});

afterEach(() => jest.restoreAllMocks());

const banner = (id: number, extra: object) => ({ id, title: `b${id}`, ...extra });
/**
 * Moves jest's fake clock by 0 ms, which lets pending promise callbacks run: the banner answer,
 * then the picture request chained to it.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('the picture home draws first comes with its data', () => {
  // In the first row sortOrder 1 beats 2, so first.png is asked for although it comes last in the
  // answer. In the second, a first page without a picture is not replaced by a later one that has
  // one.
  it.each([
    [
      'the top carousel’s first page, in its sorted order',
      [
        banner(1, { placement: 'mid', imageUrl: 'https://shop.example/mid.png' }),
        banner(2, { placement: 'top', imageUrl: 'https://shop.example/second.png', sortOrder: 2 }),
        banner(3, { placement: 'top', imageUrl: 'https://shop.example/first.png', sortOrder: 1 }),
      ],
      ['https://shop.example/first.png'],
    ],
    [
      'nothing when that page has no picture',
      [
        banner(1, { placement: 'top' }),
        banner(2, { placement: 'top', imageUrl: 'https://shop.example/second.png' }),
      ],
      [],
    ],
    [
      'nothing for the other places further down',
      [banner(1, { placement: 'bottom', imageUrl: 'https://shop.example/bottom.png' })],
      [],
    ],
    ['nothing for an unreadable list (the built-in banners have none)', [{ title: 'no id' }], []],
  ])('%s', async (_, answer, expected) => {
    banners = answer;
    prefetchHomeData(createQueryClient(), server);
    await settle();
    expect(prefetched).toEqual(expected);
  });

  it('once: a later splash finds the banners there and asks for nothing', async () => {
    banners = [banner(1, { placement: 'top', imageUrl: 'https://shop.example/top.png' })];
    const client = createQueryClient();
    prefetchHomeData(client, server);
    await settle();
    // The client already holds a state for the banners key, so firstUse returns undefined and the
    // chained picture step is skipped too.
    prefetchHomeData(client, server);
    await settle();
    expect(calls.banners).toBe(1);
    expect(prefetched).toEqual(['https://shop.example/top.png']);
  });

  it('a picture that fails to load is left to the banner itself', async () => {
    // Replaces the recording version from beforeEach; prefetchFirstPicture has to swallow the
    // rejection, as nobody awaits it.
    jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('offline'));
    banners = [banner(1, { placement: 'top', imageUrl: 'https://shop.example/top.png' })];
    prefetchHomeData(createQueryClient(), server);
    await settle();
    expect(Image.prefetch).toHaveBeenCalledTimes(1);
  });
});
