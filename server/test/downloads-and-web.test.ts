/*
 * Exercises what the server sends besides its documents: the update package, the web build, banner
 * pictures, and the headers that govern caching, compression, framing and cross-origin use. Much
 * of it is driven by tables whose rows each become one test. The package and web build groups each
 * share one server, started in a before hook, while tests that need another setup start their own
 * and close it in a finally block. The web build is a handful of small files written to a
 * temporary folder before its server starts, and a test that changes one puts it back.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { demoPackageSize, ensureDemoPackage } from '../src/downloads/demo-package.ts';
import { publishPackage } from '../src/downloads/publish-package.ts';
import { fixtureCatalog, startTestApp, startTestServer, tempDir, type TestApp } from './support.ts';

/**
 * Comparing digests instead of the bytes keeps a failure message down to two short texts.
 */
const sha = (bytes: Buffer | Uint8Array) => createHash('sha256').update(bytes).digest('hex');
const dir = tempDir();

describe('the update package', () => {
  let server: TestApp;
  before(async () => {
    server = await startTestApp({ catalog: fixtureCatalog });
  });
  after(() => server.close());

  it("is served at the version document's address with its length and exact bytes", async () => {
    const version = await (await server.fetch(`/api/v1/app-version?platform=android`)).json();
    // The address is taken from the version document, so a document pointing somewhere the server
    // does not answer would fail here.
    const response = await server.fetch(`${version.data.downloadUrl}`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/vnd.android.package-archive');
    assert.equal(response.headers.get('content-length'), String(demoPackageSize));
    const body = new Uint8Array(await response.arrayBuffer());
    assert.equal(body.length, demoPackageSize);
    // The expected bytes are read from the server's own folder, where the package was placed when
    // it started.
    assert.equal(sha(body), sha(readFileSync(join(server.dir, 'tavlino-update.apk'))));
  });

  it('answers HEAD with the length and no body', async () => {
    const response = await server.fetch(`/downloads/tavlino-update.apk`, { method: 'HEAD' });
    assert.equal(response.headers.get('content-length'), String(demoPackageSize));
  });

  describe('asked for part of it, or again', () => {
    const path = '/downloads/tavlino-update.apk';
    let whole: Buffer;
    // These are filled by the before hook, but the table below is built earlier, while the tests
    // are being declared. That is why its rows carry the words ETAG and DATE instead of the
    // values.
    let etag: string;
    let modified: string;
    before(async () => {
      whole = readFileSync(join(server.dir, 'tavlino-update.apk'));
      const first = await server.fetch(path, { method: 'HEAD' });
      etag = first.headers.get('etag') ?? '';
      modified = first.headers.get('last-modified') ?? '';
      // The pattern allows no W/ prefix. If-Range needs a strong tag, so with a weak one a
      // download could not be resumed by tag.
      assert.match(etag, /^"[\w-]{27}"$/);
      assert.equal(first.headers.get('accept-ranges'), 'bytes');
    });

    // In the table a byte pair is start and end with the end left out, as subarray takes it, while
    // HTTP counts the last byte in: bytes=10-19 is written [10, 20] and means ten bytes. A null
    // means that the body is not compared with the package.
    const size = demoPackageSize;
    // [what, request headers (ETAG and DATE stand for the current ones), status, bytes sent]
    const cases: [string, Record<string, string>, number, [number, number] | null][] = [
      ['a resumed download', { range: 'bytes=1000-' }, 206, [1000, size]],
      ['a piece in the middle', { range: 'bytes=10-19' }, 206, [10, 20]],
      ['the last bytes', { range: 'bytes=-5' }, 206, [size - 5, size]],
      ['a resume of the same package', { range: 'bytes=7-', 'if-range': 'ETAG' }, 206, [7, size]],
      ['a resume by date', { range: 'bytes=7-', 'if-range': 'DATE' }, 206, [7, size]],
      ['a resume of another package', { range: 'bytes=7-', 'if-range': '"old"' }, 200, [0, size]],
      ['several pieces', { range: 'bytes=0-1,100-101' }, 200, [0, size]],
      ['a malformed range', { range: 'pages=1-2' }, 200, [0, size]],
      ['a range past the end', { range: `bytes=${size}-` }, 416, null],
      ['the current tag', { 'if-none-match': 'ETAG' }, 304, null],
      ['another tag', { 'if-none-match': '"old"' }, 200, [0, size]],
      ['the current date', { 'if-modified-since': 'DATE' }, 304, null],
      ['an older date', { 'if-modified-since': 'Thu, 01 Jan 2015 00:00:00 GMT' }, 200, [0, size]],
    ];
    for (const [what, headers, status, bytes] of cases) {
      it(`answers ${what} with ${status}`, async () => {
        // Built inside the test, when the hook has run and the current tag and date are known.
        const sent = Object.fromEntries(
          Object.entries(headers).map(([k, v]) => [
            k,
            v.replace('ETAG', etag).replace('DATE', modified),
          ]),
        );
        const response = await server.fetch(path, { headers: sent });
        assert.equal(response.status, status);
        const body = Buffer.from(await response.arrayBuffer());
        // Checks content and length together: for [10, 20] the body must equal that slice of the
        // file and content-length must be 10. A full answer uses [0, size].
        if (bytes) {
          assert.ok(body.equals(whole.subarray(...bytes)));
          assert.equal(response.headers.get('content-length'), String(bytes[1] - bytes[0]));
        }
        // Content-Range names the last byte sent, hence the minus one: [10, 20] gives 10-19,
        // followed by the size of the whole package.
        if (status === 206) {
          assert.equal(
            response.headers.get('content-range'),
            `bytes ${bytes![0]}-${bytes![1] - 1}/${size}`,
          );
        }
        // The last valid offset is size - 1, so a range starting at size holds nothing. The answer
        // still tells the client the true size, and its body is the usual JSON error.
        if (status === 416) {
          assert.equal(response.headers.get('content-range'), `bytes */${size}`);
          assert.equal(JSON.parse(body.toString()).error.status, 416);
        }
      });
    }
  });

  it('keeps sending the package a download began with when a new one is published', async () => {
    const live = await startTestServer({ catalog: fixtureCatalog });
    try {
      const file = join(live.dir, 'tavlino-update.apk');
      const old = readFileSync(file);
      const response = await fetch(`${live.url}/downloads/tavlino-update.apk`);
      const reader = response.body!.getReader();
      // Reads one chunk and stops, so the download is under way but not finished when the new
      // package takes the old one's place.
      const chunks = [(await reader.read()).value!];
      // The new file has the same length as the old, so a mixture of both would have the right
      // size; only the digest can tell them apart.
      writeFileSync(join(live.dir, 'new.apk'), Buffer.alloc(old.length, 7));
      publishPackage(join(live.dir, 'new.apk'), file);
      for (let next = await reader.read(); !next.done; next = await reader.read()) {
        chunks.push(next.value);
      }
      // The first chunk and all later ones must together make up the old package, byte for byte.
      assert.equal(sha(Buffer.concat(chunks)), sha(old));
      const after = await fetch(`${live.url}/downloads/tavlino-update.apk`);
      // Same length but different content has to give a different tag, or a client could resume
      // the old download with bytes of the new package.
      assert.notEqual(after.headers.get('etag'), response.headers.get('etag'));
      assert.equal(sha(Buffer.from(await after.arrayBuffer())), sha(Buffer.alloc(old.length, 7)));
      // Once publishing is over, no file with partial in its name may be left next to the package.
      assert.ok(!readdirSync(live.dir).some((name) => name.includes('partial')));
    } finally {
      await live.close();
    }
  });

  it('is the same demo file on every machine', async () => {
    const a = join(dir, 'a.apk');
    const b = join(dir, 'b.apk');
    // Made twice at separate paths, so equal digests mean that the content depends on neither the
    // path nor the moment.
    await ensureDemoPackage(a);
    await ensureDemoPackage(b);
    assert.equal(sha(readFileSync(a)), sha(readFileSync(b)));
  });

  it("serves a shop's own file as it is, and a missing one as a JSON 404", async () => {
    const own = join(dir, 'own.apk');
    // Thirteen characters, which is the content-length expected below. The server sends the file
    // without asking whether it is a real package.
    writeFileSync(own, 'PK not really');
    const withOwn = await startTestApp({ updateFile: own });
    // This path is set but nothing is there. The server must answer 404 and not fill the place
    // with the demo package.
    const missing = await startTestApp({ updateFile: join(dir, 'missing.apk') });
    try {
      const response = await withOwn.fetch(`/downloads/tavlino-update.apk`);
      assert.equal(response.headers.get('content-length'), '13');
      assert.equal(await response.text(), 'PK not really');
      const gone = await missing.fetch(`/downloads/tavlino-update.apk`);
      assert.equal(gone.status, 404);
      assert.equal((await gone.json()).error.code, 'not_found');
    } finally {
      await withOwn.close();
      await missing.close();
    }
  });
});

describe('the web build and CORS', () => {
  let server: TestApp;
  const webDir = join(dir, 'dist');
  // Kept apart from the page because the policy test hashes exactly this text; the page and the
  // expected hash then cannot drift apart.
  const splash = 'document.documentElement.dataset.splash = "1";';
  const page = `<!doctype html><title>app</title><script>${splash}</script><script src="/x.js" defer></script>`;
  const hash = '7126eda28f279742ad68eb375b51e6b6';
  // Big enough to be worth compressing, as the real bundle is.
  const script = `console.log("${'ب'.repeat(2000)}");`;
  // Maps paths inside the build to file contents. Some names carry the hash and others do not, and
  // the cache rules below depend on that difference.
  const build: Record<string, string> = {
    'index.html': page,
    [`_expo/static/js/web/entry-${hash}.js`]: script,
    [`assets/assets/images/logo.${hash}.png`]: 'png',
    [`assets/node_modules/x/close-icon.${hash}@2x.png`]: 'png',
    'favicon.ico': 'icon',
    'sw.js': 'self.addEventListener("fetch", () => {})',
    'manifest.json': '{"name":"app"}',
    'app.webmanifest': '{"name":"app"}',
    'assets/untitled.png': 'png',
  };
  before(async () => {
    for (const [path, content] of Object.entries(build)) {
      // Several files lie in nested folders, and a recursive mkdir also accepts a folder that is
      // already there.
      mkdirSync(dirname(join(webDir, path)), { recursive: true });
      writeFileSync(join(webDir, path), content);
    }
    server = await startTestApp({
      catalog: fixtureCatalog,
      webDir,
      corsOrigins: ['http://localhost:8081'],
    });
  });
  after(() => server.close());

  // 31536000 seconds are 365 days. A name with a hash changes whenever its content does, so such a
  // file can be kept that long without asking again.
  const immutable = 'public, max-age=31536000, immutable';
  // [path, body, cache-control]
  const pages: [string, string, string][] = [
    ['/', page, 'no-cache'],
    ['/index.html', page, 'no-cache'],
    ['/home', page, 'no-cache'],
    ['/about', page, 'no-cache'],
    ['/catalog/c-lcd?name=%D8%A7%D9%84', page, 'no-cache'],
    ['/catalog/p.1?name=x', page, 'no-cache'], // a category id may hold a dot
    [`/_expo/static/js/web/entry-${hash}.js`, script, immutable],
    [`/assets/assets/images/logo.${hash}.png`, 'png', immutable],
    [`/assets/node_modules/x/close-icon.${hash}@2x.png`, 'png', immutable],
    ['/assets/untitled.png', 'png', 'no-cache'], // no hash in its name
    ['/favicon.ico', 'icon', 'no-cache'],
    ['/sw.js', build['sw.js']!, 'no-cache'],
    ['/manifest.json', build['manifest.json']!, 'no-cache'],
    ['/app.webmanifest', build['app.webmanifest']!, 'no-cache'],
  ];
  for (const [path, body, cache] of pages) {
    it(`serves ${path} with an ETag and ${cache}`, async () => {
      const response = await server.fetch(path);
      assert.equal(response.status, 200);
      assert.equal(await response.text(), body);
      assert.equal(response.headers.get('cache-control'), cache);
      // Strong and weak tags are both accepted here, unlike for the package, which has to support
      // resuming.
      assert.match(response.headers.get('etag') ?? '', /^(W\/)?"[\w-]+"$/);
      const policy = response.headers.get('content-security-policy');
      // Works in both directions: the app page must carry a policy, and every other file must come
      // without one. Comparing the expected body with the page tells which case a row is.
      assert.equal(policy !== null, body === page, String(policy));
    });
  }

  it("lets the page run its own scripts and its inline one by hash, and no other's", async () => {
    const policy = (await server.fetch('/about')).headers.get('content-security-policy') ?? '';
    // A policy hash is the base64 SHA-256 of the exact text between the script tags, so one
    // changed character would stop the browser from running it.
    const digest = createHash('sha256').update(splash).digest('base64');
    const scripts = policy.split('; ').find((part) => part.startsWith('script-src '));
    // The whole directive is compared, not searched, so any further source added to it fails the
    // test. The page's second script comes from the same server and is covered by 'self'.
    assert.equal(scripts, `script-src 'self' 'sha256-${digest}'`);
    assert.match(policy, /frame-ancestors 'none'/);
    assert.match(policy, /default-src 'self'/);
  });

  // Every kind of answer: a page, a build file, an API answer, an error, the package.
  for (const path of [
    '/',
    '/sw.js',
    '/api/v1/info',
    '/api/v1/nothing',
    '/downloads/tavlino-update.apk',
  ]) {
    it(`sends ${path} with nosniff, no framing and a referrer policy`, async () => {
      // HEAD is enough, as only headers are read. The status is left unchecked because one of
      // these paths is an error answer that must carry the same headers.
      const { headers } = await server.fetch(path, { method: 'HEAD' });
      assert.equal(headers.get('x-content-type-options'), 'nosniff');
      assert.equal(headers.get('x-frame-options'), 'DENY');
      assert.equal(headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
    });
  }

  it('answers robots.txt as text, not the app page', async () => {
    // The build contains no robots.txt, so this text comes from the server itself and must not
    // fall through to the app page.
    const response = await server.fetch(`/robots.txt`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/plain/);
    assert.match(await response.text(), /^User-agent: \*/);
  });

  // Missing files, and addresses that try to reach outside the build.
  const missing = [
    '/logo.png',
    '/_expo/static/js/web/entry-0000.js',
    '/assets/../index.html.bak',
    '/%2e%2e/package.json',
    '/..%2f..%2fpackage.json',
    '/_expo/%2e%2e/%2e%2e/shop.db',
    '/.hidden.txt',
    '/%00.js',
    `/${'a'.repeat(300)}.js`,
  ];
  for (const path of missing) {
    it(`answers ${path.slice(0, 40)} with a 404, not a file or the app page`, async () => {
      const response = await server.fetch(path);
      assert.equal(response.status, 404);
      assert.equal((await response.json()).error.code, 'not_found');
    });
  }

  it('sends text compressed, with brotli before gzip, and plain to a client that takes neither', async () => {
    const url = `/_expo/static/js/web/entry-${hash}.js`;
    // A raw request is used because fetch unpacks a compressed body by itself, which would hide
    // the bytes that were really sent.
    const get = (acceptEncoding: string) =>
      server.rawGet(url, { 'Accept-Encoding': acceptEncoding });
    // Gzip is listed first and brotli last, so getting brotli shows the server's own preference
    // and not the order of the header.
    const br = await get('gzip, deflate, br');
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(br.body).toString(), script);
    // The repeated letter takes two bytes in UTF-8, which makes the script 4016 bytes with its
    // wrapping; the compressed body must stay under about 402.
    assert.ok(br.body.length < Buffer.byteLength(script) / 10);
    const gz = await get('gzip');
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gz.body).toString(), script);
    const plain = await get('identity');
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), script);
    // The uncompressed answer needs the header too, or a shared cache could hand it, or a
    // compressed one, to the wrong client.
    for (const answer of [br, gz, plain])
      assert.match(answer.headers.vary ?? '', /Accept-Encoding/i);
    // Three encodings are three different sets of bytes, so each needs its own tag; with a shared
    // one, a copy in one encoding could be confirmed as another.
    assert.equal(new Set([br, gz, plain].map((answer) => answer.headers.etag)).size, 3);
  });

  it('answers a revalidation of an unchanged file with 304 and no body, and a changed one in full', async () => {
    const first = await server.fetch(`/home`);
    const etag = first.headers.get('etag')!;
    const again = await server.rawGet(`/home`, { 'If-None-Match': etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    // The file changes while the server is running, so a tag or body remembered from the first
    // request would give a wrong 304 here.
    writeFileSync(join(webDir, 'index.html'), `${page}<p>new</p>`);
    const changed = await server.fetch(`/home`, { headers: { 'If-None-Match': etag } });
    assert.equal(changed.status, 200);
    assert.equal(await changed.text(), `${page}<p>new</p>`);
    // The folder belongs to the server shared by this group, so the page goes back to the text the
    // other tests expect.
    writeFileSync(join(webDir, 'index.html'), page);
  });

  it('keeps unknown API paths a JSON 404, not the app page', async () => {
    // The same last part as the page /about, which gets the app page; under /api an unknown path
    // must stay an error a client can parse.
    const response = await server.fetch(`/api/v1/about`);
    assert.equal(response.status, 404);
    assert.match(response.headers.get('content-type') ?? '', /json/);
  });

  // [path, whether its answer varies by origin]
  const byOrigin: [string, boolean][] = [
    ['/api/v1/categories', true],
    ['/', false],
    [`/_expo/static/js/web/entry-${hash}.js`, false],
    [`/assets/assets/images/logo.${hash}.png`, false],
  ];
  for (const [path, varies] of byOrigin) {
    it(`${varies ? 'varies' : 'does not vary'} ${path} by origin`, async () => {
      const response = await server.fetch(path, { headers: { Origin: 'http://localhost:8081' } });
      assert.equal(response.status, 200);
      // Only API answers depend on who asks. Build files are the same for every origin, so naming
      // Origin in Vary would just make caches store them several times.
      assert.equal(/\borigin\b/i.test(response.headers.get('vary') ?? ''), varies);
      // The two headers go together: an answer that allows an origin has to say that it varies by
      // it. The origin sent here is one the server was set up to allow.
      assert.equal(response.headers.get('access-control-allow-origin') !== null, varies);
    });
  }

  it('answers an API preflight from an allowed origin and not from another', async () => {
    // Repeats what a browser sends before a cross-origin request: the method and the headers it
    // intends to use, sent with OPTIONS.
    const preflight = (origin: string) =>
      server.fetch(`/api/v1/categories`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'content-type,accept',
        },
      });
    const allowed = await preflight('http://localhost:8081');
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /Content-Type/i);
    const other = await preflight('http://elsewhere.example');
    // The refusal is a missing header, not an error status; without it the browser does not go on
    // to the real request.
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });

  it('answers page addresses with a JSON 404 when there is no web build', async () => {
    // No webDir is passed, so there is no page to fall back on and a page address must be treated
    // like any unknown path.
    const bare = await startTestApp({ catalog: fixtureCatalog });
    try {
      const response = await bare.fetch(`/home`);
      assert.equal(response.status, 404);
      assert.equal((await response.json()).error.code, 'not_found');
    } finally {
      await bare.close();
    }
  });
});

describe('banner pictures', () => {
  it('carry a tag and answer a revalidation with 304', async () => {
    const server = await startTestApp({ catalog: fixtureCatalog });
    try {
      const first = await server.rawGet('/media/banner-display.png');
      // 86400 seconds are one day. The picture's name has no hash, so it may be kept for a while
      // but not marked immutable like the hashed build files.
      assert.equal(first.headers['cache-control'], 'public, max-age=86400');
      const again = await server.rawGet('/media/banner-display.png', {
        'if-none-match': first.headers.etag!,
      });
      // Sending back the tag just received must give 304 with an empty body, so once the day is
      // over an unchanged picture costs only headers.
      assert.deepEqual([again.status, again.body.length], [304, 0]);
    } finally {
      await server.close();
    }
  });
});
