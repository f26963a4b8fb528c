/// <reference types="node" />
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from './api-client';
import { DataShapeFailure, RequestFailure } from './failures';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Assigned once in beforeAll and shared by the whole file, so the tests steer it through `handler`
 * instead of starting a server each.
 */
let server: Server;
/**
 * How the server answers next. It is not reset between tests, so each test that uses the shared
 * server assigns it before calling the client.
 */
let handler: Handler;
let seen: string[];
let client: ApiClient;

/**
 * Takes the answer first and the request later, so a test can assign the result to `handler` or
 * call it from inside a handler of its own.
 */
const json =
  (status: number, body: unknown): Handler =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };

beforeAll(async () => {
  // The listener looks up `handler` when a request arrives, so an assignment made after the server
  // has started still takes effect.
  server = createServer((req, res) => {
    seen.push(req.url ?? '');
    handler(req, res);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // client's base URL therefore has to be built after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  client = new ApiClient({
    baseUrl: `http://127.0.0.1:${port}/api/v1`,
    connectTimeoutMs: 1000,
    receiveTimeoutMs: 1000,
  });
});

beforeEach(() => {
  seen = [];
});

afterAll(async () => {
  // `close` waits for open connections to end, so any that are left, such as those of the
  // unfinished answers below, are dropped first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

describe('unwrapping', () => {
  // Missing and null "data" both become the empty value of the operation's kind: a list for
  // categories and banners, an object for the store and version documents.
  it.each([
    ['getCategories', { data: null }, []],
    ['getCategories', {}, []],
    ['getBanners', { data: null }, []],
    ['getBanners', { data: [{ id: 1 }] }, [{ id: 1 }]],
    ['getStoreInfo', {}, {}],
    ['getAppVersion', { data: null }, {}],
    ['getStoreInfo', { data: { nameFa: 'فروشگاه' } }, { nameFa: 'فروشگاه' }],
  ] as const)('%s of %j gives %j', async (operation, body, expected) => {
    handler = json(200, body);
    await expect(client[operation]()).resolves.toEqual(expected);
  });

  it('gives the two product operations the whole document', async () => {
    handler = json(200, { data: [], meta: { total: 0 } });
    await expect(client.getCategoryProducts('abc')).resolves.toEqual({
      data: [],
      meta: { total: 0 },
    });
  });

  // Each body is valid JSON with status 200, so decoding succeeds and the rejection comes from the
  // shape checks. `shouldRetry` refuses this class of failure.
  it.each([
    ['a bare list for the categories', 'getCategories', [{ id: 'c' }]],
    ['a list as the store document', 'getStoreInfo', { data: [] }],
    ['an object as the banner list', 'getBanners', { data: {} }],
    ['a text as the version document', 'getAppVersion', { data: '1.0.0' }],
  ] as const)('fails without retry on %s', async (_what, operation, body) => {
    handler = json(200, body);
    await expect(client[operation]()).rejects.toBeInstanceOf(DataShapeFailure);
  });

  it('fails on a body that is not JSON', async () => {
    // Here the failure arises in `getJson`, when `JSON.parse` throws, before any unwrapping takes
    // place.
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<html>maintenance</html>');
    };
    await expect(client.searchProducts('x')).rejects.toBeInstanceOf(DataShapeFailure);
  });
});

describe('requests', () => {
  it('sends the JSON headers', async () => {
    let headers: IncomingMessage['headers'] = {};
    handler = (req, res) => {
      headers = req.headers;
      json(200, { data: [] })(req, res);
    };
    await client.getCategories();
    expect(headers.accept).toBe('application/json');
    expect(headers['content-type']).toBe('application/json');
  });

  it.each([
    [
      (c: ApiClient) => c.getCategoryProducts('abc'),
      '/api/v1/categories/abc/products?page=1&limit=1000',
    ],
    [
      (c: ApiClient) => c.searchProducts('  ال سی دی '),
      `/api/v1/products/search?q=${encodeURIComponent('  ال سی دی ')}&page=1&limit=20`,
    ],
    [
      (c: ApiClient) => c.searchProducts('a&b=c'),
      '/api/v1/products/search?q=a%26b%3Dc&page=1&limit=20',
    ],
    [(c: ApiClient) => c.getAppVersion('android'), '/api/v1/app-version?platform=android'],
    [(c: ApiClient) => c.getAppVersion('web'), '/api/v1/app-version?platform=web'],
    [
      (c: ApiClient) => c.getCategoryProducts('a/b?x'),
      '/api/v1/categories/a%2Fb%3Fx/products?page=1&limit=1000',
    ],
  ])('%# requests %s', async (call, url) => {
    handler = json(200, {});
    await call(client);
    // Comparing the whole list also proves that one call sends exactly one request. Node hands
    // over the URL still escaped, so `a/b?x` must show up as the single segment `a%2Fb%3Fx`.
    expect(seen).toEqual([url]);
  });
});

describe('failures', () => {
  // The 302 carries no Location header, so fetch has nowhere to go and returns it as it is; the
  // client's 200 to 299 check then turns it down.
  it.each([404, 500, 302])('status %p fails even with a valid JSON body', async (status) => {
    handler = json(status, { data: [] });
    // Turns the rejection into a value so that several expectations can look at it; an unexpected
    // success would yield a list and fail the first of them.
    const failure = await client.getCategories().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ kind: 'status', status });
    expect(String((failure as Error).message)).toContain(String(status));
  });

  it('fails with a time-out when the server accepts and says nothing', async () => {
    // No headers are ever sent, so the connect timer is the one that runs out, after 1000 ms.
    handler = () => {};
    await expect(client.getCategories()).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('fails with a time-out when the answer stops halfway', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // This first write also sends the headers, so the client has already moved on to the receive
      // timer. Nothing follows, and that timer ends the wait although the status was 200.
      res.write('{"data": [');
    };
    await expect(client.getCategories()).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('does not cut off an answer that keeps arriving', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const body = JSON.stringify({ data: Array.from({ length: 8 }, (_, i) => ({ id: i })) });
      // The body is 82 characters long, which makes nine parts of at most ten. One part every 250
      // ms takes about 2250 ms in total, while each gap stays well below the 1000 ms limit because
      // every chunk arms the timer again.
      const parts = body.match(/.{1,10}/g) ?? [];
      let i = 0;
      const timer = setInterval(() => {
        res.write(parts[i++]);
        if (i === parts.length) {
          clearInterval(timer);
          res.end();
        }
      }, 250);
    };
    // Longer in total than the 1 s time-outs, never silent for that long.
    await expect(client.getCategories()).resolves.toHaveLength(8);
  });

  it('fails with a connection failure when nothing listens', async () => {
    // Opening and closing a server yields a port that was free a moment ago, so the connection is
    // refused at once. The default time-outs of 30 seconds never come into play, and the kind is
    // 'connection', not 'timeout'.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const { port } = closed.address() as AddressInfo;
    await new Promise((done) => closed.close(done));
    const nowhere = new ApiClient({ baseUrl: `http://127.0.0.1:${port}/api/v1` });
    await expect(nowhere.getCategories()).rejects.toMatchObject({ kind: 'connection' });
  });
});
