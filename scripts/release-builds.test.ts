// What ships: web builds made one after another for different servers, their size, the build
// that `npm start` serves, one export for the web and Android together, and the Android project
// that `expo prebuild` writes for a shop's settings.
// Each test builds in a private temp folder, so only its own builds share Metro's cache.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  mkdirSync,
  readdirSync,
  readFileSync,
  realpathSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { before, describe, it } from 'node:test';

import { buildWeb, webBuildStaleness } from '../server/src/web/web-build.ts';
import { copyApp, root, sandbox } from './build-sandbox.ts';

/**
 * The output folders and app copies below are children of work, so the names joined to it must
 * differ from one describe to the next.
 */
const { work, metroTemp } = sandbox('release-builds');

/**
 * The caller's extra values are spread last and win over the fixed ones. The joint web and Android
 * export relies on this to put its own folder in TMPDIR.
 */
const env = (extra: Record<string, string> = {}) => ({
  ...process.env,
  TMPDIR: metroTemp,
  EXPO_OFFLINE: '1',
  CI: '1',
  ...extra,
});

/**
 * A command that is killed by a signal or can't start has a null status, so it counts as failed
 * like a non-zero exit. The two streams are joined so that callers can show or match a message
 * wherever it was printed; output that must be parsed needs its own spawnSync.
 */
function run(command: string, args: string[], cwd: string, extra?: Record<string, string>) {
  const result = spawnSync(command, args, { cwd, env: env(extra), encoding: 'utf8' });
  return { ok: result.status === 0, output: `${result.stdout}\n${result.stderr}` };
}

/**
 * Builds the app in the repository itself, not a copy, and hands over the shop's origin through
 * the environment, so no settings file changes between two builds. A failed build throws with its
 * whole output as the message.
 */
function buildFor(origin: string, dir: string) {
  const result = run('node', ['scripts/build-web.mjs', '--output-dir', dir], root, {
    EXPO_PUBLIC_SHOP_ORIGIN: origin,
  });
  assert.ok(result.ok, result.output);
}

/** The paths of the web build's scripts. */
function scriptsOf(dir: string): string[] {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  // A source map's name ends in .js.map, not .js, so the filter leaves maps out of both the text
  // searches and the byte counts.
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
  // The optional slash stays outside the capture, so "/_expo/static/js/web/entry-1.js" becomes a
  // path under dir. Preloaded chunks are named by link tags, which the pattern doesn't match, so
  // they don't count towards the page's budget.
  const scripts = [...html.matchAll(/<script src="\/?([^"]+\.js)"/g)].map(([, src = '']) =>
    join(dir, src),
  );
  // An empty list would add up to 0 bytes and pass any budget, so a page whose script tags no
  // longer fit the pattern has to fail here.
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

// These tests depend on their order. The first one builds both folders, the size and page tests
// read the second folder, and the last test rebuilds the first one. Run alone, a later test finds
// no build to read.
describe('web builds', () => {
  const first = join(work, 'web-a');
  const second = join(work, 'web-b');

  it('made one after another for two servers each call their own', () => {
    buildFor('http://a.shop.test:8787', first);
    buildFor('https://b.shop.test', second);
    const [a, b] = [bundleOf(first), bundleOf(second)];
    // The config sits in the bundle as JSON inside a string, hence the escaped quotes that
    // originsIn looks for. Comparing whole lists also requires the origin to be inlined exactly
    // once: a second copy of the config would fail even with the right address.
    assert.deepEqual(originsIn(a), ['http://a.shop.test:8787']);
    // This looks for the bare host in all the script text, so it also catches an address that
    // reached the bundle by another way than the inlined config.
    assert.equal(a.includes('b.shop.test'), false, 'the first build names the second server');
    assert.deepEqual(originsIn(b), ['https://b.shop.test']);
    assert.equal(b.includes('a.shop.test'), false, 'the second build names the first server');
  });

  for (const [name, files, budget] of budgets) {
    it(`keep ${name} within ${budget} bytes`, () => {
      // The folder is read inside the test body because the loop runs while tests are being
      // registered, before anything has been built.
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
    // The finishing script puts the first 20 hex digits of the contents' SHA-256 before the
    // extension. For "Face.<hash>.woff2", splitting at the dots makes the hash the last part but
    // one. Hashing the shipped file again would reveal contents that changed after it was named.
    for (const name of fonts) {
      const body = readFileSync(join(second, 'assets', 'fonts', name ?? ''));
      const hash = createHash('sha256').update(body).digest('hex').slice(0, 20);
      assert.equal(name?.split('.').at(-2), hash, `${name} is not named by its contents`);
    }
  });

  it("made for another server are rebuilt by the start for the page's own origin", async () => {
    // The staleness check must give a reason naming the old server before the rebuild and
    // undefined after it. Asking on both sides means a check that called every build stale, or
    // none, would fail.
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
  // A map with its own sources is read directly; otherwise its sections are walked, and these may
  // be nested again. A map with neither adds nothing.
  const sources = (map: SourceMap): string[] =>
    map.sources ?? (map.sections ?? []).flatMap((section) => sources(section.map));
  const maps = readdirSync(dir).filter((file) => file.endsWith('.map'));
  // Some tests below expect certain modules to be absent. With no maps to read, the lists would be
  // empty and those tests would pass without having checked anything.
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

/**
 * Returns entries of files, in their own order, so a result can be compared directly with the
 * constant list. The slash put before the name makes the match begin at a folder boundary.
 */
const naming = (sources: string[], files: string[]) =>
  files.filter((file) => sources.some((source) => source.endsWith(`/${file}`)));

describe('one export for the web and Android', () => {
  // One Metro process transforms for both platforms, so a Babel config cached without the
  // caller hands the second platform the first one's plugins. Its own Metro cache, or it would
  // reuse modules transformed by the web builds' processes.
  const dir = join(work, 'web-android');
  const js = (platform: string) => join(dir, '_expo', 'static', 'js', platform);
  // Both lists stay empty until before() has filled them, so read them inside a test and not while
  // the describe block is being set up.
  let android: string[] = [];
  let web: string[] = [];

  before(() => {
    const metroCache = join(work, 'web-android-tmp');
    // TMPDIR has to name an existing folder before the export starts.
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
    // Finding the package on the web shows that the path filter still works, so Android's empty
    // list can't merely come from a path that has changed.
    assert.notEqual(reactNativeWeb(web).length, 0, 'the web bundle has no react-native-web');
  });

  it("runs the web's own Babel plugins on the web only", () => {
    assert.deepEqual(naming(web, indexesSkippedOnWeb), [], 'the web bundle reads these indexes');
    // Android must read all three indexes. That proves the names are still current, and gives
    // meaning to their absence from the web bundle.
    assert.deepEqual(naming(android, indexesSkippedOnWeb), indexesSkippedOnWeb);
  });

  // Today (Expo SDK 58) 36 files of 644 413 bytes: five faces of Vazirmatn cut to the app's
  // scripts, the logo at three densities, the icon subsets and Expo Router's small images.
  it('carries on Android assets of 660 000 bytes at most, and no font face whole', () => {
    type Metadata = { fileMetadata: { android: { assets: { path: string; ext: string }[] } } };
    const { assets } = (JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as Metadata)
      .fileMetadata.android;
    // The metadata gives asset paths relative to the export folder. The extension is a separate
    // field, which the font check below uses instead of the file name.
    const size = bytesOf(assets.map(({ path }) => join(dir, path)));
    assert.ok(size <= 660_000, `${assets.length} assets of ${size} bytes`);
    const require = createRequire(join(root, 'package.json'));
    const wholeFaces = ['400Regular', '500Medium', '600SemiBold', '700Bold', '900Black'].map(
      (face) =>
        readFileSync(require.resolve(`@expo-google-fonts/vazirmatn/${face}/Vazirmatn_${face}.ttf`)),
    );
    const fonts = assets.filter(({ ext }) => ext === 'ttf');
    assert.notEqual(fonts.length, 0, 'no font in the Android export');
    for (const { path } of fonts) {
      // Whole files are compared byte for byte, so a face that was exported uncut is found
      // whatever name the export gave it.
      const font = readFileSync(join(dir, path));
      assert.ok(!wholeFaces.some((face) => face.equals(font)), `${path} is a whole Vazirmatn face`);
    }
  });
});

/** A copy of the app (without the server) with its own shop settings. */
function appCopy(name: string, settings: Record<string, unknown>): string {
  const dir = copyApp(join(work, name), (file) => file.startsWith('server/'));
  // The settings replace the whole file and are not merged with what the copy brought along, so a
  // field a test leaves out is really absent.
  writeFileSync(join(dir, 'shop.config.json'), JSON.stringify(settings));
  return dir;
}

/**
 * Writes the Android project into dir and returns its main files as text, read once: later changes
 * on disk don't show in them. A missing file throws, so each call also proves that the main, debug
 * and debugOptimized network configs were all written. The paths dir and gradleFile are for tests
 * that go on to run something there.
 */
function prebuild(dir: string, extraEnv?: Record<string, string>) {
  const result = run(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install'],
    dir,
    extraEnv,
  );
  assert.ok(result.ok, result.output);
  const app = join(dir, 'android', 'app');
  const main = join(app, 'src', 'main');
  const read = (path: string) => readFileSync(path, 'utf8');
  const securityOf = (sourceSet: string) =>
    read(join(app, 'src', sourceSet, 'res', 'xml', 'network_security_config.xml'));
  return {
    dir,
    manifest: read(join(main, 'AndroidManifest.xml')),
    security: securityOf('main'),
    debugSecurity: securityOf('debug'),
    debugOptimizedSecurity: securityOf('debugOptimized'),
    gradleFile: join(app, 'build.gradle'),
    gradle: read(join(app, 'build.gradle')),
    gradleProperties: read(join(dir, 'android', 'gradle.properties')),
    proguard: read(join(app, 'proguard-rules.pro')),
    res: (path: string) => join(main, 'res', path),
  };
}

/**
 * A permission marked tools:node="remove" is one the manifest merger must take out, even if a
 * library asks for it. With removed false this lists what the app requests, with true what it
 * strips: VIBRATE with that mark appears only in the second list. Names are sorted so that their
 * order in the file doesn't matter.
 */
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
    const { manifest, security, debugSecurity, debugOptimizedSecurity, gradle } = prebuild(dir);
    assert.deepEqual(permissions(manifest, false), ['INTERNET', 'REQUEST_INSTALL_PACKAGES']);
    assert.deepEqual(permissions(manifest, true), [
      'READ_EXTERNAL_STORAGE',
      'SYSTEM_ALERT_WINDOW',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
    assert.match(manifest, /android:networkSecurityConfig="@xml\/network_security_config"/);
    assert.match(security, /<base-config cleartextTrafficPermitted="false"/);
    // Android matches these rules by host, so the port 8787 from the settings doesn't appear, and
    // subdomains stay excluded.
    assert.match(
      security,
      /<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">192\.168\.1\.20<\/domain>/,
    );
    // Debuggable builds load their JavaScript from Metro over plain HTTP.
    for (const config of [debugSecurity, debugOptimizedSecurity]) {
      assert.match(config, /<base-config cleartextTrafficPermitted="true"/);
    }
    assert.match(gradle, /applicationId 'ir\.example\.parts'/);
    // The word boundary keeps a version code such as 70 from passing as 7.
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
    // run() would add stderr to the text, and a single warning there would break JSON.parse, so
    // stdout is kept apart here.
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
    // The settings give no separate iOS identifier: androidPackage serves both platforms.
    assert.equal(config.ios.bundleIdentifier, 'ir.example.parts');
    assert.equal(config.android.package, 'ir.example.parts');
  });

  it('refuses a bad settings file with a message that names the field', () => {
    // The version code is a string of digits here, so the check must look at the type and not just
    // at whether the value reads as a number.
    const dir = appCopy('bad-config', { versionCode: '7' });
    const result = run('npx', ['expo', 'config', '--type', 'public', '--json'], dir);
    assert.equal(result.ok, false);
    assert.match(result.output, /shop\.config\.json: "versionCode" must be a whole number/);
  });
});

/** Where Groovy can run (Debian's `groovy` package), with the JDK the `java` on PATH belongs to. */
function groovyEnv(): Record<string, string> | undefined {
  // The shell prints one path per line and fails if either program is missing. The Java path is
  // usually a link, so it is resolved first: for /jdk/bin/java, taking the parent folder twice
  // leaves /jdk. A JAVA_HOME that is already set takes precedence.
  const found = spawnSync('sh', ['-c', 'command -v groovy && command -v java'], {
    encoding: 'utf8',
  });
  const [groovy, java] = found.stdout.trim().split('\n');
  if (found.status !== 0 || !groovy || !java) return undefined;
  return { JAVA_HOME: process.env.JAVA_HOME ?? dirname(dirname(realpathSync(java))) };
}
/**
 * Looked up once at load, because the skip option has to be known when the tests are registered.
 */
const groovy = groovyEnv();
const needsGroovy = groovy
  ? {}
  : { skip: 'needs groovy and java on PATH (apt-get install groovy)' };

/**
 * A missing error means the build was allowed to go on.
 */
type ReleaseOutcome = { error?: string; environment: Record<string, string> };

/**
 * What the release settings in a prebuilt app/build.gradle do when Gradle runs `tasks` with
 * these Gradle properties and environment (scripts/release-settings-harness.groovy).
 */
function gradleRun(
  gradleFile: string,
  tasks: string[],
  properties: Record<string, string> = {},
  environment: Record<string, string> = {},
): ReleaseOutcome {
  // The environment is built from nothing rather than copied from process.env, so signing
  // variables, EAS_BUILD or a shop origin set on the developer's machine can't change an outcome.
  // The HARNESS_ values come last, so a test's own variables can't replace them.
  const result = spawnSync('groovy', [join(root, 'scripts', 'release-settings-harness.groovy')], {
    cwd: dirname(gradleFile),
    env: {
      PATH: process.env.PATH,
      ...groovy,
      ...environment,
      HARNESS_GRADLE: gradleFile,
      HARNESS_TASKS: tasks.join(','),
      HARNESS_PROPERTIES: JSON.stringify(properties),
    },
    encoding: 'utf8',
  });
  // A refused release still ends with status 0 and reports its reason in error. Any other status
  // means that the harness itself failed.
  assert.equal(result.status, 0, result.stderr);
  return JSON.parse(result.stdout) as ReleaseOutcome;
}

/**
 * The names serve both as Gradle properties and as environment variables. The keystore that
 * before() writes is plain text, so these tests cover the checks made ahead of signing, not
 * signing itself.
 */
const signing = {
  SHOP_UPLOAD_STORE_FILE: 'upload.keystore',
  SHOP_UPLOAD_STORE_PASSWORD: 'store secret',
  SHOP_UPLOAD_KEY_ALIAS: 'shop-upload',
  SHOP_UPLOAD_KEY_PASSWORD: 'key secret',
};
/**
 * Splits off the key password, so that one case can leave it out and another can supply it through
 * the environment alone.
 */
const { SHOP_UPLOAD_KEY_PASSWORD, ...signingButOne } = signing;
const release = ['preReleaseBuild', 'createBundleReleaseJsAndAssets', 'packageRelease'];
const bundle = ['bundleRelease', 'packageReleaseBundle', 'signReleaseBundle'];
const debug = ['preDebugBuild', 'packageDebug'];

describe('the Android release', () => {
  // The shop's origin from the environment at prebuild only; shop.config.json keeps the demo's.
  let shop: ReturnType<typeof prebuild>;
  let demo: ReturnType<typeof prebuild>;
  before(() => {
    shop = prebuild(appCopy('android-release', {}), {
      EXPO_PUBLIC_SHOP_ORIGIN: 'https://shop.example',
    });
    demo = prebuild(appCopy('android-demo', {}));
    // Both projects get a keystore, so when the demo's release is refused, a missing file can't be
    // the cause.
    for (const { dir } of [shop, demo]) {
      writeFileSync(join(dir, 'android', 'app', signing.SHOP_UPLOAD_STORE_FILE), 'a keystore');
    }
  });

  it('is signed with the upload key named by Gradle properties or the environment alone', () => {
    // The capture ends at the first closing brace inside the release block. If nothing matches,
    // the empty fallback makes the next assertion fail.
    const releaseType = /buildTypes \{[\s\S]*?release \{([^}]*)/.exec(shop.gradle)?.[1] ?? '';
    assert.match(releaseType, /signingConfig signingConfigs\.release\b/);
    assert.doesNotMatch(releaseType, /signingConfigs\.debug/);
    // This block may hold nested braces, so the match runs to a closing brace indented by exactly
    // eight spaces. A change in the generated indentation would break it.
    const releaseSigning = /signingConfigs \{\s*release \{([\s\S]*?)\n {8}\}/.exec(shop.gradle);
    assert.ok(releaseSigning, 'no release signing config');
    for (const [field, name] of [
      ['storeFile file', 'SHOP_UPLOAD_STORE_FILE'],
      ['storePassword', 'SHOP_UPLOAD_STORE_PASSWORD'],
      ['keyAlias', 'SHOP_UPLOAD_KEY_ALIAS'],
      ['keyPassword', 'SHOP_UPLOAD_KEY_PASSWORD'],
    ]) {
      // Accepts a space or an opening parenthesis before the value, since Groovy lets a call be
      // written either way.
      assert.match(releaseSigning[1] ?? '', new RegExp(`${field}[ (]shopSigning\\.${name}\\b`));
    }
  });

  const cases: [name: string, tasks: string[], props: object, env: object, stops?: RegExp][] = [
    ['an APK without a key', release, {}, {}, /keytool -genkeypair .*-keystore/],
    ['an app bundle without a key', bundle, {}, {}, /upload key.*SHOP_UPLOAD_STORE_FILE/s],
    ['one without the key password', release, signingButOne, {}, /SHOP_UPLOAD_KEY_PASSWORD/],
    [
      'one whose keystore is missing',
      release,
      { ...signing, SHOP_UPLOAD_STORE_FILE: 'elsewhere.keystore' },
      {},
      /no file at .*elsewhere\.keystore/,
    ],
    ['one with the key in Gradle properties', release, signing, {}],
    [
      'one with the key password in the environment',
      bundle,
      signingButOne,
      { SHOP_UPLOAD_KEY_PASSWORD },
    ],
    ['a debug build without a key', debug, {}, {}],
    [
      'one on an EAS build server, which signs with the key it keeps',
      release,
      {},
      { EAS_BUILD: 'true' },
    ],
  ];
  // A case with a pattern must be stopped with a matching message, and one without must go on. The
  // "(went on)" text gives a failed match something readable to show.
  for (const [name, tasks, properties, environment, stops] of cases) {
    it(`${stops ? 'stops' : 'goes on with'} ${name}`, needsGroovy, () => {
      const outcome = gradleRun(shop.gradleFile, tasks, { ...properties }, { ...environment });
      if (stops) assert.match(outcome.error ?? '(went on)', stops);
      else assert.equal(outcome.error, undefined);
    });
  }

  it(
    "hands Gradle's app config step the prebuilt origin, whatever its environment",
    needsGroovy,
    () => {
      const { environment } = gradleRun(shop.gradleFile, release, signing);
      // Comparing the whole object also makes sure that no other variable, such as a signing
      // password, is handed on.
      assert.deepEqual(environment, { EXPO_PUBLIC_SHOP_ORIGIN: 'https://shop.example' });
      // The step itself, with the environment a plain `./gradlew assembleRelease` gives it.
      const plain: NodeJS.ProcessEnv = { ...env() };
      // env() copies the test process's own variables, so the origin is removed first. Otherwise
      // the step could succeed on an inherited value instead of the one Gradle hands it.
      delete plain.EXPO_PUBLIC_SHOP_ORIGIN;
      const out = join(shop.dir, 'expo-constants');
      mkdirSync(out);
      const script = join(
        dirname(createRequire(join(root, 'package.json')).resolve('expo-constants/package.json')),
        'scripts',
        'getAppConfig.js',
      );
      const step = spawnSync('node', [script, shop.dir, out, 'android', 'false', 'production'], {
        cwd: shop.dir,
        env: { ...plain, ...environment },
        encoding: 'utf8',
      });
      assert.equal(step.status, 0, step.stderr);
      const config = JSON.parse(readFileSync(join(out, 'app.config'), 'utf8')) as {
        extra: { shop: { shopOrigin: string } };
      };
      assert.equal(config.extra.shop.shopOrigin, 'https://shop.example');
    },
  );

  it('stops a build asked for another origin than the prebuilt one', needsGroovy, () => {
    // Debug tasks with no signing values show that a differing origin stops every kind of build,
    // not just a release.
    const outcome = gradleRun(
      shop.gradleFile,
      debug,
      {},
      { EXPO_PUBLIC_SHOP_ORIGIN: 'http://10.0.0.2' },
    );
    assert.match(outcome.error ?? '', /prebuilt for https:\/\/shop\.example.*npx expo prebuild/);
    // The same origin written another way is the same origin.
    const same = gradleRun(
      shop.gradleFile,
      debug,
      {},
      { EXPO_PUBLIC_SHOP_ORIGIN: 'https://shop.example/' },
    );
    assert.equal(same.error, undefined);
  });

  it("stops a release for the demo's server, yet builds it for debugging", needsGroovy, () => {
    // A complete set of signing values leaves the origin as the reason for stopping.
    assert.match(gradleRun(demo.gradleFile, release, signing).error ?? '', /demo default/);
    assert.equal(gradleRun(demo.gradleFile, debug).error, undefined);
  });

  it('calls a loopback server no release', () => {
    // The plugin's function is called directly, so this test also runs where Groovy is missing.
    const { releaseOriginProblem } = createRequire(import.meta.url)(
      '../plugins/with-release-build.js',
    ) as { releaseOriginProblem: (origin: string) => string | undefined };
    // The whole 127.x.x.x range is refused, but 127.example is an ordinary host name, so checking
    // for a leading "127." is not enough. Private network addresses pass, since a shop may run on
    // its own local network.
    const table: [origin: string, refused: boolean][] = [
      ['http://127.0.0.1:8787', true],
      ['http://127.1.2.3', true],
      ['http://localhost:8787', true],
      ['http://LOCALHOST', true],
      ['http://[::1]:8787', true],
      ['http://0.0.0.0', true],
      ['', true],
      ['http://192.168.1.20:8787', false],
      ['http://10.0.2.2:8787', false],
      ['https://shop.example', false],
      ['https://127.example', false],
    ];
    for (const [origin, refused] of table) {
      assert.equal(releaseOriginProblem(origin) !== undefined, refused, origin || '(empty)');
    }
  });

  it("opens on the splash screen's own dark background and logo", () => {
    const styles = readFileSync(shop.res('values/styles.xml'), 'utf8');
    const theme = /<style name="Theme\.App\.SplashScreen"[^>]*>([\s\S]*?)<\/style>/.exec(styles);
    assert.ok(theme, 'no launch theme');
    assert.match(theme[1] ?? '', /windowSplashScreenBackground">@color\/splashscreen_background</);
    assert.match(theme[1] ?? '', /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
    const colors = readFileSync(shop.res('values/colors.xml'), 'utf8');
    assert.match(colors, /<color name="splashscreen_background">#050B14<\/color>/i);
    type Png = { width: number; height: number; data: Buffer };
    const { PNG } = createRequire(import.meta.url)('pngjs') as {
      PNG: { sync: { read: (data: Buffer) => Png } };
    };
    // Takes x and y as fractions from 0 to 1, so images of different sizes can be compared at the
    // same spot. Pixels are stored row by row, four bytes each: in a 5 by 5 image the middle is
    // column 2 of row 2, at byte (2 * 5 + 2) * 4 = 48. Multiplying by the size less one keeps 1 on
    // the last pixel.
    const pixel = (png: Png, x: number, y: number) => {
      const at =
        (Math.round(y * (png.height - 1)) * png.width + Math.round(x * (png.width - 1))) * 4;
      return [...png.data.subarray(at, at + 4)];
    };
    const logo = PNG.sync.read(readFileSync(join(root, 'assets', 'images', 'logo@3x.png')));
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const drawn = PNG.sync.read(
        readFileSync(shop.res(`drawable-${density}/splashscreen_logo.png`)),
      );
      // The logo in the middle, on nothing that could flash white around it.
      const [r = 0, g = 0, b = 0, a = 0] = pixel(drawn, 0.5, 0.5);
      const [lr = 0, lg = 0, lb = 0] = pixel(logo, 0.5, 0.5);
      // Scaling shifts colours slightly, so the three channel differences may add up to at most
      // 23: 5 on each channel gives 15 and passes, 8 on each gives 24 and fails. Opacity must be
      // full.
      assert.ok(
        a === 255 && Math.abs(r - lr) + Math.abs(g - lg) + Math.abs(b - lb) < 24,
        `${density}: the middle is ${[r, g, b, a]}, the logo's ${[lr, lg, lb]}`,
      );
      assert.deepEqual(pixel(drawn, 0, 0).at(3), 0, `${density}: the corner is not transparent`);
    }
  });

  it('builds for phones alone, with R8, resource shrinking and the keep rules it needs', () => {
    // The dots in a key are escaped to match literally, and the m flag ties the match to a whole
    // line. A missing key gives undefined, which fails the comparison.
    const property = (key: string) =>
      new RegExp(`^${key.replace(/\./g, '\\.')}=(.*)$`, 'm').exec(shop.gradleProperties)?.[1];
    // These are the two ARM architectures; the x86 ones, which emulators often use, are left out.
    assert.equal(property('reactNativeArchitectures'), 'armeabi-v7a,arm64-v8a');
    assert.equal(property('android.enableMinifyInReleaseBuilds'), 'true');
    assert.equal(property('android.enableShrinkResourcesInReleaseBuilds'), 'true');
    // R8 can remove or rename classes it sees no use of in the bytecode, so classes reached by
    // name, for instance from native code, need a rule that keeps them.
    assert.match(shop.proguard, /^-keep class com\.swmansion\.gesturehandler\.\*\* \{ \*; \}$/m);
    assert.match(shop.proguard, /^-keep class com\.swmansion\.reanimated\.\*\* \{ \*; \}$/m);
  });
});

it("lets the native update download wait out the update's 300 s of silence", () => {
  // What Gradle compiles: the package as npm installed and patch-package mended it.
  const source = readFileSync(
    join(
      dirname(createRequire(join(root, 'package.json')).resolve('expo-file-system/package.json')),
      'android/src/main/java/expo/modules/filesystem/legacy/FileSystemLegacyModule.kt',
    ),
    'utf8',
  );
  // Matches the builder and the chained calls on the lines after it. The repeated group holds just
  // its last call, so the time-outs are read from the whole match.
  const client = /val builder = OkHttpClient\.Builder\(\)([^\n]*\n\s*\.\w+\([^)]*\))+/.exec(source);
  assert.ok(client, 'the download client is no longer built here');
  // Only values given in seconds are collected. A time-out dropped from the chain would be missing
  // here and fall back to OkHttp's default of 10 seconds, while an extra one such as callTimeout
  // would fail the comparison as well.
  const timeouts = Object.fromEntries(
    [...client[0].matchAll(/\.(\w+Timeout)\((\d+), TimeUnit\.SECONDS\)/g)].map(([, name, s]) => [
      name,
      Number(s),
    ]),
  );
  // No connect time-out of its own (0: the system's), 300 s for data.
  assert.deepEqual(timeouts, { connectTimeout: 0, readTimeout: 300, writeTimeout: 300 });
});
