/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { ApiClient } from './api-client';
import { RequestFailure } from './failures';

const base = 'https://shop.example/api/v1';
/**
 * Builds a new Response on each call, since a response body can be read only once.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

let network: jest.Mock;

function client(timeoutMs = 30_000): ApiClient {
  return new ApiClient({ baseUrl: base, connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs });
}

// The version operation needs an object or nothing under "data", so it gets an empty document;
// every other address gets a list marked as coming from the network.
beforeEach(() => {
  network = jest.fn(async (url: string) =>
    json(url.includes('/app-version') ? {} : { data: [{ from: 'network' }] }),
  );
  // `platformFetch` looks up `globalThis.fetch` at each call, so replacing it here reaches clients
  // made later.
  globalThis.fetch = network as unknown as typeof fetch;
});

afterEach(() => {
  // The answers live on the global object, not in a client, so one left untaken would otherwise
  // leak into the next test.
  globalThis.__earlyAnswers = undefined;
});

it('takes the answer the page asked for once, then asks the network', async () => {
  globalThis.__earlyAnswers = {
    [`${base}/categories`]: Promise.resolve(json({ data: [{ from: 'page' }] })),
  };
  expect(await client().getCategories()).toEqual([{ from: 'page' }]);
  expect(network).not.toHaveBeenCalled();
  // A new client still finds no page answer, because taking it deleted the entry. This request and
  // the banners one make the two network calls.
  expect(await client().getCategories()).toEqual([{ from: 'network' }]);
  expect(await client().getBanners()).toEqual([{ from: 'network' }]);
  expect(network).toHaveBeenCalledTimes(2);
});

// The answers are functions so that each promise is made inside its own test; a rejected one made
// while the table is built would go unhandled.
it.each([
  [
    'the page could not reach the server',
    () => Promise.reject(new TypeError('offline')),
    'connection',
  ],
  ['the server answered 503', () => Promise.resolve(json({}, 503)), 'status'],
  ['nothing came back in time', () => new Promise<Response>(() => {}), 'timeout'],
  [
    'the body stopped half-way',
    () =>
      Promise.resolve(
        new Response(
          new ReadableStream({
            // Delivers seven characters and never closes, so the 50 ms receive timer has to abort
            // the body of an answer already adopted.
            start: (controller) => controller.enqueue(new TextEncoder().encode('{"data"')),
          }),
        ),
      ),
    'timeout',
  ],
])('fails as its own request would when %s', async (_, answer, kind) => {
  globalThis.__earlyAnswers = { [`${base}/app-version?platform=android`]: answer() };
  const failure = await client(50)
    .getAppVersion()
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(RequestFailure);
  expect((failure as RequestFailure).kind).toBe(kind);
  // The provider's retry asks the network.
  expect(await client(50).getAppVersion()).toEqual({});
  // The entry is removed before its outcome is known, so even a failed answer is used once and
  // only the second call reaches the network.
  expect(network).toHaveBeenCalledTimes(1);
});

/** The addresses public/index.html asks for as it loads at `page`. */
function pageRequests(page: string, api: string): string[] {
  const html = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
  // If the script tag is not found, an empty script runs, nothing is recorded, and the comparison
  // with the app's requests fails.
  const script = /<script data-api="">([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  const asked: string[] = [];
  const fetch = (url: string) => (asked.push(url), Promise.resolve(json({})));
  const window = { fetch, URL };
  const document = { currentScript: { getAttribute: () => api } };
  // A new context has the language's built-ins but no web globals, so whatever the script uses
  // from the browser must be handed in here.
  runInNewContext(script, { window, fetch, URL, location: new URL(page), document });
  return asked.sort();
}

it.each([
  ['home', 'https://shop.example/', ''],
  ['a category', 'https://shop.example/catalog/lcd%20a%2Fb?name=x', ''],
  ['home, from a server elsewhere', 'https://app.example/home', base],
])('the page opened on %s asks for what the app asks first', async (_, page, api) => {
  const early = pageRequests(page, api);
  const app = new ApiClient({ baseUrl: base });
  // Only the addresses matter here. The store request is answered with a list and rejects, which
  // `allSettled` tolerates.
  await Promise.allSettled([
    app.getAppVersion('web'),
    app.getCategories(),
    app.getStoreInfo(),
    app.getBanners(),
    ...(page.includes('/catalog/') ? [app.getCategoryProducts('lcd a/b')] : []),
  ]);
  // An empty `api` stands for the page's own origin, so the app's addresses are put in those terms
  // before both sorted lists are compared.
  const asked = network.mock.calls.map(([url]: [string]) =>
    url.replace(base, api || `${new URL(page).origin}/api/v1`),
  );
  expect(early).toEqual(asked.sort());
});
