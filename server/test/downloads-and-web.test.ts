import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { demoPackageSize, ensureDemoPackage } from '../src/downloads/demo-package.ts';
import { fixtureCatalogue, startTestServer, tempDir, type TestServer } from './support.ts';

const sha = (bytes: Buffer | Uint8Array) => createHash('sha256').update(bytes).digest('hex');
const dir = tempDir();

describe('the update package', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ catalogue: fixtureCatalogue });
  });
  after(() => server.close());

  it("is served at the version document's address with its length and exact bytes", async () => {
    const version = await (await fetch(`${server.url}/api/v1/app-version?platform=android`)).json();
    const response = await fetch(`${server.url}${version.data.downloadUrl}`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/vnd.android.package-archive');
    assert.equal(response.headers.get('content-length'), String(demoPackageSize));
    const body = new Uint8Array(await response.arrayBuffer());
    assert.equal(body.length, demoPackageSize);
    assert.equal(sha(body), sha(readFileSync(join(server.dir, 'tavlino-update.apk'))));
  });

  it('answers HEAD with the length and no body', async () => {
    const response = await fetch(`${server.url}/downloads/tavlino-update.apk`, { method: 'HEAD' });
    assert.equal(response.headers.get('content-length'), String(demoPackageSize));
  });

  it('is the same demo file on every machine', async () => {
    const a = join(dir, 'a.apk');
    const b = join(dir, 'b.apk');
    await ensureDemoPackage(a);
    await ensureDemoPackage(b);
    assert.equal(sha(readFileSync(a)), sha(readFileSync(b)));
  });

  it("serves a shop's own file as it is, and a missing one as a JSON 404", async () => {
    const own = join(dir, 'own.apk');
    writeFileSync(own, 'PK not really');
    const withOwn = await startTestServer({ updateFile: own });
    const missing = await startTestServer({ updateFile: join(dir, 'missing.apk') });
    try {
      const response = await fetch(`${withOwn.url}/downloads/tavlino-update.apk`);
      assert.equal(response.headers.get('content-length'), '13');
      assert.equal(await response.text(), 'PK not really');
      const gone = await fetch(`${missing.url}/downloads/tavlino-update.apk`);
      assert.equal(gone.status, 404);
      assert.equal((await gone.json()).error.code, 'not_found');
    } finally {
      await withOwn.close();
      await missing.close();
    }
  });
});

describe('the web build and CORS', () => {
  let server: TestServer;
  const webDir = join(dir, 'dist');
  before(async () => {
    mkdirSync(join(webDir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(webDir, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
    writeFileSync(join(webDir, 'favicon.ico'), 'icon');
    server = await startTestServer({
      catalogue: fixtureCatalogue,
      webDir,
      corsOrigins: ['http://localhost:8081'],
    });
  });
  after(() => server.close());

  // [path, body, cache-control]
  const pages: [string, string, string][] = [
    ['/', '<!doctype html><title>app</title>', 'no-cache'],
    ['/home', '<!doctype html><title>app</title>', 'no-cache'],
    ['/catalog/c-lcd?name=%D8%A7%D9%84', '<!doctype html><title>app</title>', 'no-cache'],
    ['/_expo/static/js/entry-abc.js', 'console.log(1)', 'public, max-age=31536000, immutable'],
    ['/favicon.ico', 'icon', 'no-cache'],
  ];
  for (const [path, body, cache] of pages) {
    it(`serves ${path}`, async () => {
      const response = await fetch(`${server.url}${path}`);
      assert.equal(response.status, 200);
      assert.equal(await response.text(), body);
      assert.equal(response.headers.get('cache-control'), cache);
    });
  }

  it('keeps unknown API paths a JSON 404, not the app page', async () => {
    const response = await fetch(`${server.url}/api/v1/about`);
    assert.equal(response.status, 404);
    assert.match(response.headers.get('content-type') ?? '', /json/);
  });

  it('answers an API preflight from an allowed origin and not from another', async () => {
    const preflight = (origin: string) =>
      fetch(`${server.url}/api/v1/categories`, {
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
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });

  it('answers page addresses with a JSON 404 when there is no web build', async () => {
    const bare = await startTestServer({ catalogue: fixtureCatalogue });
    try {
      const response = await fetch(`${bare.url}/home`);
      assert.equal(response.status, 404);
      assert.equal((await response.json()).error.code, 'not_found');
    } finally {
      await bare.close();
    }
  });
});
