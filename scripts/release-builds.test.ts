// What ships: web builds made one after another for different servers, their size, the build
// that `npm start` serves, one export for the web and Android together, and the Android project
// that `expo prebuild` writes for a shop's settings.
// Each test builds in a private temp folder, so only its own builds share Metro's cache.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import { buildWeb, webBuildStaleness } from '../server/src/web/web-build.ts';
import { copyApp, root, sandbox } from './build-sandbox.ts';

const { work, metroTemp } = sandbox('release-builds');

const env = (extra: Record<string, string> = {}) => ({
  ...process.env,
  TMPDIR: metroTemp,
  EXPO_OFFLINE: '1',
  CI: '1',
  ...extra,
});

function run(command: string, args: string[], cwd: string, extra?: Record<string, string>) {
  const result = spawnSync(command, args, { cwd, env: env(extra), encoding: 'utf8' });
  return { ok: result.status === 0, output: `${result.stdout}\n${result.stderr}` };
}

function buildFor(origin: string, dir: string) {
  const result = run('node', ['scripts/build-web.mjs', '--output-dir', dir], root, {
    EXPO_PUBLIC_SHOP_ORIGIN: origin,
  });
  assert.ok(result.ok, result.output);
}

/** The paths of the web build's scripts. */
function scriptsOf(dir: string): string[] {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => join(scripts, file));
}

/** The text of the web build's scripts. */
const bundleOf = (dir: string) =>
  scriptsOf(dir)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');

/** The scripts the page itself names; route chunks load later, when their route opens. */
function pageScriptsOf(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="\/?([^"]+\.js)"/g)].map(([, src = '']) =>
    join(dir, src),
  );
  assert.notEqual(scripts.length, 0, 'the page names no script');
  return scripts;
}

const bytesOf = (files: string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);

// Raw bytes, before compression. All web JavaScript has 1.2 MiB; today (Expo SDK 58) it is about
// 1 250 000 bytes, of which the page's scripts are about 1 037 000, and their budget leaves about
// 5 %. A lost optimisation (tree shaking, a web Babel plugin, a stand-in in metro/) turns one red
// rather than slipping by.
const budgets: [name: string, files: (dir: string) => string[], budget: number][] = [
  ['all web JavaScript', scriptsOf, 1_258_291],
  ['the scripts the page names', pageScriptsOf, 1_090_000],
];

/** The shop origins named by the app config that the bundle carries inlined. */
const originsIn = (bundle: string) =>
  [...bundle.matchAll(/\\"shopOrigin\\":\\"([^\\"]*)\\"/g)].map(([, origin]) => origin);

describe('web builds', () => {
  const first = join(work, 'web-a');
  const second = join(work, 'web-b');

  it('made one after another for two servers each call their own', () => {
    buildFor('http://a.shop.test:8787', first);
    buildFor('https://b.shop.test', second);
    const [a, b] = [bundleOf(first), bundleOf(second)];
    assert.deepEqual(originsIn(a), ['http://a.shop.test:8787']);
    assert.equal(a.includes('b.shop.test'), false, 'the first build names the second server');
    assert.deepEqual(originsIn(b), ['https://b.shop.test']);
    assert.equal(b.includes('a.shop.test'), false, 'the second build names the first server');
  });

  for (const [name, files, budget] of budgets) {
    it(`keep ${name} within ${budget} bytes`, () => {
      const size = bytesOf(files(second));
      assert.ok(size <= budget, `${name}: ${size} bytes, over the budget of ${budget} bytes`);
    });
  }

  it('ask their own server for the start-up answers and name each font by its contents', () => {
    const page = readFileSync(join(second, 'index.html'), 'utf8');
    assert.match(page, /<script data-api="https:\/\/b\.shop\.test\/api\/v1">/);
    const fonts = new Set(
      [...page.matchAll(/\/assets\/fonts\/([^)"]+\.woff2)/g)].map(([, f]) => f),
    );
    assert.notEqual(fonts.size, 0, 'the page names no font');
    for (const name of fonts) {
      const body = readFileSync(join(second, 'assets', 'fonts', name ?? ''));
      const hash = createHash('sha256').update(body).digest('hex').slice(0, 20);
      assert.equal(name?.split('.').at(-2), hash, `${name} is not named by its contents`);
    }
  });

  it("made for another server are rebuilt by the start for the page's own origin", async () => {
    assert.match(webBuildStaleness(root, first) ?? '', /a\.shop\.test:8787/);
    await buildWeb(root, first);
    const bundle = bundleOf(first);
    assert.deepEqual(originsIn(bundle), ['']);
    assert.equal(bundle.includes('a.shop.test'), false, 'the rebuilt build names the old server');
    assert.equal(webBuildStaleness(root, first), undefined);
    assert.match(readFileSync(join(first, 'index.html'), 'utf8'), /<script data-api="">/);
  });
});

/** Every module a source map names, whether Metro wrote it flat or in sections. */
function sourcesIn(dir: string): string[] {
  type SourceMap = { sources?: string[]; sections?: { map: SourceMap }[] };
  const sources = (map: SourceMap): string[] =>
    map.sources ?? (map.sections ?? []).flatMap((section) => sources(section.map));
  const maps = readdirSync(dir).filter((file) => file.endsWith('.map'));
  assert.notEqual(maps.length, 0, `no source map in ${dir}`);
  return maps.flatMap((file) => sources(JSON.parse(readFileSync(join(dir, file), 'utf8'))));
}

// Package indexes that the web's Babel plugins route around (babel.config.js); Android, with
// none of them, goes through these.
const indexesSkippedOnWeb = [
  'node_modules/@shopify/flash-list/dist/index.js',
  'node_modules/@tanstack/query-core/build/modern/index.js',
  'node_modules/@tanstack/react-query/build/modern/index.js',
];

const naming = (sources: string[], files: string[]) =>
  files.filter((file) => sources.some((source) => source.endsWith(`/${file}`)));

describe('one export for the web and Android', () => {
  // One Metro process transforms for both platforms, so a Babel config cached without the
  // caller hands the second platform the first one's plugins. Its own Metro cache, or it would
  // reuse modules transformed by the web builds' processes.
  const dir = join(work, 'web-android');
  const js = (platform: string) => join(dir, '_expo', 'static', 'js', platform);
  let android: string[] = [];
  let web: string[] = [];

  before(() => {
    const metroCache = join(work, 'web-android-tmp');
    mkdirSync(metroCache);
    const result = run(
      'npx',
      ['expo', 'export', '-p', 'web', '-p', 'android', '--source-maps', '--output-dir', dir],
      root,
      { TMPDIR: metroCache },
    );
    assert.ok(result.ok, result.output);
    // Hermes compiled the Android bundle.
    assert.ok(readdirSync(js('android')).some((file) => file.endsWith('.hbc')));
    android = sourcesIn(js('android'));
    web = sourcesIn(js('web'));
  });

  it('carries react-native-web on the web only', () => {
    const reactNativeWeb = (sources: string[]) =>
      sources.filter((source) => source.includes('node_modules/react-native-web/'));
    assert.deepEqual(reactNativeWeb(android), []);
    assert.notEqual(reactNativeWeb(web).length, 0, 'the web bundle has no react-native-web');
  });

  it("runs the web's own Babel plugins on the web only", () => {
    assert.deepEqual(naming(web, indexesSkippedOnWeb), [], 'the web bundle reads these indexes');
    assert.deepEqual(naming(android, indexesSkippedOnWeb), indexesSkippedOnWeb);
  });
});

/** A copy of the app (without the server) with its own shop settings. */
function appCopy(name: string, settings: Record<string, unknown>): string {
  const dir = copyApp(join(work, name), (file) => file.startsWith('server/'));
  writeFileSync(join(dir, 'shop.config.json'), JSON.stringify(settings));
  return dir;
}

function prebuild(dir: string) {
  const result = run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], dir);
  assert.ok(result.ok, result.output);
  const main = join(dir, 'android', 'app', 'src', 'main');
  const read = (path: string) => readFileSync(path, 'utf8');
  return {
    manifest: read(join(main, 'AndroidManifest.xml')),
    security: read(join(main, 'res', 'xml', 'network_security_config.xml')),
    debugSecurity: read(
      join(dir, 'android', 'app', 'src', 'debug', 'res', 'xml', 'network_security_config.xml'),
    ),
    gradle: read(join(dir, 'android', 'app', 'build.gradle')),
  };
}

const permissions = (manifest: string, removed: boolean) =>
  [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"([^>]*)>/g)]
    .filter(([, , rest]) => /tools:node="remove"/.test(rest ?? '') === removed)
    .map(([, name]) => name)
    .sort();

describe('the Android package', () => {
  it('asks for the internet and installing packages only; plain HTTP to the shop alone', () => {
    const dir = appCopy('android-http', {
      shopOrigin: 'http://192.168.1.20:8787',
      androidPackage: 'ir.example.parts',
      versionCode: 7,
    });
    const { manifest, security, debugSecurity, gradle } = prebuild(dir);
    assert.deepEqual(permissions(manifest, false), ['INTERNET', 'REQUEST_INSTALL_PACKAGES']);
    assert.deepEqual(permissions(manifest, true), [
      'READ_EXTERNAL_STORAGE',
      'SYSTEM_ALERT_WINDOW',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
    assert.match(manifest, /android:networkSecurityConfig="@xml\/network_security_config"/);
    assert.match(security, /<base-config cleartextTrafficPermitted="false"/);
    assert.match(
      security,
      /<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">192\.168\.1\.20<\/domain>/,
    );
    // Debug builds load their JavaScript from Metro over plain HTTP.
    assert.match(debugSecurity, /<base-config cleartextTrafficPermitted="true"/);
    assert.match(gradle, /applicationId 'ir\.example\.parts'/);
    assert.match(gradle, /versionCode 7\b/);
  });

  it('allows no plain HTTP at all for an https:// shop', () => {
    const { security } = prebuild(appCopy('android-https', { shopOrigin: 'https://shop.example' }));
    assert.match(security, /<base-config cleartextTrafficPermitted="false"/);
    assert.doesNotMatch(security, /domain-config|cleartextTrafficPermitted="true"/);
  });
});

describe('the app config', () => {
  it('names the app and its bundle identifier on iOS from the settings file', () => {
    const dir = appCopy('ios-config', {
      appName: 'قطعات نمونه',
      androidPackage: 'ir.example.parts',
    });
    const result = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: dir,
      env: env(),
      encoding: 'utf8',
    });
    assert.equal(result.status, 0, result.stderr);
    const config = JSON.parse(result.stdout) as {
      name: string;
      ios: { bundleIdentifier: string };
      android: { package: string };
    };
    assert.equal(config.name, 'قطعات نمونه');
    assert.equal(config.ios.bundleIdentifier, 'ir.example.parts');
    assert.equal(config.android.package, 'ir.example.parts');
  });

  it('refuses a bad settings file with a message that names the field', () => {
    const dir = appCopy('bad-config', { versionCode: '7' });
    const result = run('npx', ['expo', 'config', '--type', 'public', '--json'], dir);
    assert.equal(result.ok, false);
    assert.match(result.output, /shop\.config\.json: "versionCode" must be a whole number/);
  });
});
