/*
 * Sends raw HTTP text to a running server and checks how it answers requests that are malformed,
 * oversized or slow. rawExchange delivers literal bytes, which an ordinary client would refuse to
 * send, and parseRawAnswer turns the reply into a status and a JSON body. Two suites each start
 * their own server in a before hook and close it in after: one gets a web folder, the other very
 * short timeouts. The cases are table rows that a loop turns into tests, so a new case needs just
 * a new row.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  fixtureCatalog,
  parseRawAnswer,
  rawExchange,
  startTestApp,
  startTestServer,
  tempDir,
  type TestServer,
} from './support.ts';

const dir = tempDir();
/**
 * A minimal web folder, written while the module loads, so that it is on disk before the hook
 * below starts a server with it.
 */
const webDir = join(dir, 'dist');
mkdirSync(webDir);
writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');

/**
 * Takes the request line plus any extra headers, without a final line break, and adds the Host
 * header and the blank line that ends the headers. Connection: close asks the server to end the
 * connection after its answer.
 */
const request = (head: string) => `${head}\r\nHost: shop\r\nConnection: close\r\n\r\n`;

describe('errors found before any route runs', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ catalog: fixtureCatalog, webDir });
  });
  after(() => server.close());

  // [what, bytes sent, status]
  const cases: [string, string, number][] = [
    ['not HTTP at all', 'HELLO\r\n\r\n', 400],
    ['no Host header', 'GET /api/v1/info HTTP/1.1\r\nConnection: close\r\n\r\n', 400],
    [
      'headers over 16 KiB',
      request(`GET /api/v1/info HTTP/1.1\r\nX-Big: ${'a'.repeat(17000)}`),
      431,
    ],
    [
      'a body, which nothing here takes',
      'POST /api/v1/info HTTP/1.1\r\nHost: shop\r\nContent-Type: application/json\r\nContent-Length: 2\r\n\r\n{}',
      413,
    ],
    [
      'a chunked body on a GET',
      'GET /api/v1/info HTTP/1.1\r\nHost: shop\r\nTransfer-Encoding: chunked\r\n\r\n1\r\na\r\n0\r\n\r\n',
      413,
    ],
    [
      'a body announced with Expect: 100-continue, before it is sent',
      'POST /api/v1/info HTTP/1.1\r\nHost: shop\r\nExpect: 100-continue\r\nContent-Length: 5\r\n\r\n',
      413,
    ],
    ['an expectation it cannot meet', request('GET /api/v1/info HTTP/1.1\r\nExpect: teapot'), 417],
    ['a preflight without an origin', request('OPTIONS /api/v1/categories HTTP/1.1'), 400],
    ['a double slash before api', request('GET //api/v1/categories HTTP/1.1'), 404],
    ['a double slash inside the path', request('GET /api//v1/categories HTTP/1.1'), 404],
    [
      'an id over 100 characters',
      request(`GET /api/v1/categories/${'a'.repeat(101)}/products HTTP/1.1`),
      414,
    ],
    [
      'a far longer id',
      request(`GET /api/v1/categories/${'a'.repeat(4000)}/products HTTP/1.1`),
      414,
    ],
    ['a bad percent-escape', request('GET /api/v1/categories/%ZZ/products HTTP/1.1'), 400],
  ];
  // The loop runs while tests are being registered, before the hook has set server, so server may
  // be read only inside the test body.
  for (const [what, bytes, status] of cases) {
    it(`answers ${what} with ${status} in the error shape`, async () => {
      const answer = await rawExchange(server.url, bytes);
      const { status: sent, body } = parseRawAnswer(answer);
      assert.equal(sent, status, answer.slice(0, 200));
      // The leading line break ties the match to the start of a header line, so the same text
      // inside a value does not count.
      assert.match(answer, /\r\ncontent-type: application\/json/i);
      assert.match(answer, /\r\ncache-control: no-store/i);
      // The body repeats the HTTP status, and the two must agree.
      assert.equal(body.error.status, status);
      assert.match(body.error.code, /^[a-z_]+$/);
      assert.equal(typeof body.error.message, 'string');
    });
  }

  it('answers a GET that expects 100-continue with no interim answer', async () => {
    const answer = await rawExchange(
      server.url,
      request('GET /api/v1/info HTTP/1.1\r\nExpect: 100-continue'),
    );
    // Anchored at the first byte: an interim "HTTP/1.1 100 Continue" ahead of the final answer
    // would fail the match.
    assert.match(answer, /^HTTP\/1\.1 200 /);
  });

  it('addresses banner pictures from its own origin, whatever Host a client sends', async () => {
    const answer = await rawExchange(
      server.url,
      'GET /api/v1/banners HTTP/1.1\r\nHost: evil.example:1/x?\r\nConnection: close\r\n\r\n',
    );
    const images = parseRawAnswer(answer)
      .body.data.map((banner: { imageUrl: string | null }) => banner.imageUrl)
      .filter(Boolean);
    // Without this an empty list would pass the loop below without checking anything.
    assert.ok(images.length > 0);
    for (const image of images) assert.ok(image.startsWith(`${server.url}/media/`), image);
  });

  it('addresses them from the public origin it is given, as behind a proxy', async () => {
    const behind = await startTestApp({ publicOrigin: 'https://shop.example' });
    try {
      const body = await (await behind.fetch('/api/v1/banners')).json();
      const images = body.data.map((banner: { imageUrl: string | null }) => banner.imageUrl);
      assert.ok(images.includes('https://shop.example/media/banner-display.png'));
    } finally {
      await behind.close();
    }
  });
});

describe('slow clients', () => {
  let server: TestServer;
  before(async () => {
    // Short limits, so that a cut comes soon; the tests wait for it rather than for a time.
    server = await startTestServer({
      catalog: fixtureCatalog,
      timeouts: {
        requestMs: 300,
        headersMs: 200,
        idleMs: 2000,
        keepAliveMs: 200,
        checkIntervalMs: 50,
      },
    });
  });
  after(() => server.close());

  // Promises 1000 bytes. At one byte every 20 ms they would take 20 seconds, far past the 300 ms
  // request limit, yet the expected answer is the 413 for an unwanted body, not the 408 of a
  // timeout.
  const head = 'POST /api/v1/info HTTP/1.1\r\nHost: shop\r\nContent-Length: 1000\r\n\r\n';
  // [what, bytes sent at once, what it then trickles forever, status it is cut off with]
  const cases: [string, string, string | undefined, number][] = [
    ['one that never sends a byte', '', undefined, 408],
    [
      'one whose headers trickle in',
      'GET /api/v1/info HTTP/1.1\r\nHost: shop\r\n',
      'X-A: b\r\n',
      408,
    ],
    ['one whose body trickles in', head, 'a', 413],
    [
      'a kept-alive one that asks nothing more',
      request('GET /api/v1/info HTTP/1.1').replace('close', 'keep-alive'),
      undefined,
      200,
    ],
  ];
  for (const [what, bytes, trickle, status] of cases) {
    // The generous cap fails the test if the exchange does not end; the cut itself should come
    // within the short limits above.
    it(`cuts off ${what}`, { timeout: 60_000 }, async () => {
      const answer = await rawExchange(
        server.url,
        bytes,
        trickle === undefined ? undefined : { text: trickle, everyMs: 20 },
      );
      assert.equal(parseRawAnswer(answer).status, status);
    });
  }

  it('holds no connection open for long by default', async () => {
    const plain = await startTestApp({ catalog: fixtureCatalog });
    try {
      const http = plain.app.server;
      for (const limit of [
        http.requestTimeout,
        http.headersTimeout,
        http.keepAliveTimeout,
        http.timeout,
      ]) {
        // Node takes 0 as no limit at all, so an upper bound alone would let a disabled timeout
        // pass.
        assert.ok(limit > 0 && limit <= 30_000, String(limit));
      }
    } finally {
      await plain.close();
    }
  });
});
