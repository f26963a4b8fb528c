// Finishes the web export. The page asks for the code of the root layout and the start screen
// together with the entry, instead of after it has run, then home's and a category's, and its
// scripts before its fonts. The
// fonts get their contents' hash in their names, so the server lets browsers keep them and the
// service worker finds them in the browser's cache instead of downloading them again. Then
// Workbox generates dist/sw.js, which precaches the build's own files, so a second start needs
// no network, and answers the app's page addresses with the cached page; the page and the logo
// (names without a hash) it takes from what the page has just loaded, when that is this build's.
// Nothing else is cached: API answers, downloads and media always come from the server.
// `node scripts/finish-web-build.mjs [dist] [--api URL]`: URL is the server's API address when
// the server is not the page's own origin (the page's start-up requests go there).
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { mapWithCompileHint, withCompileHint } from './compile-hints.mjs';
import { readModules, routeSteps } from './route-steps.mjs';

const args = process.argv.slice(2);
const apiAt = args.indexOf('--api');
const api = apiAt >= 0 ? (args[apiAt + 1] ?? '') : '';
const dist =
  args.find((arg, i) => !arg.startsWith('--') && (apiAt < 0 || i !== apiAt + 1)) ?? 'dist';
const escapeAttribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const chunkDir = '_expo/static/js/web';
const chunks = readdirSync(join(dist, chunkDir));
const page = join(dist, 'index.html');
// The root layout's and the start screen's code, then home's and a category's (for a page opened on
// one), all after the page's own scripts: on a slow link whatever comes with the scripts delays
// them, and none of it runs before they have.
const preload = (pattern, priority) =>
  chunks
    .filter((name) => pattern.test(name))
    .map(
      (name) =>
        `<link rel="preload" href="/${chunkDir}/${name}" as="script"${priority ? ` fetchpriority="${priority}"` : ''} />`,
    );
const links = [
  ...preload(/^(_layout|index)-[0-9a-f]+\.js$/, 'low'),
  ...preload(/^(home|\[categoryId\])-[0-9a-f]+\.js$/, 'low'),
].join('');
// Run twice on one build, the page still names each chunk once.
let html = readFileSync(page, 'utf8').replace(/<link rel="preload" href="\/_expo[^>]*>/g, '');
html = html.replace('</head>', `${links}</head>`);
// Deferred scripts would otherwise come after everything the page preloads.
html = html.replace(
  /<script src="([^"]+)" defer>/g,
  '<script src="$1" defer fetchpriority="high">',
);
html = html.replace(/<script data-api="[^"]*">/, `<script data-api="${escapeAttribute(api)}">`);

// What the page loads or preloads runs during start-up: compiled whole, off the main thread.
const startupChunks = new Set(
  [...html.matchAll(/\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((match) => match[1]),
);
for (const name of startupChunks) {
  const file = join(dist, chunkDir, name);
  const code = readFileSync(file, 'utf8');
  if (existsSync(`${file}.map`)) {
    const map = mapWithCompileHint(code, readFileSync(`${file}.map`, 'utf8'));
    if (map) writeFileSync(`${file}.map`, map);
  }
  writeFileSync(file, withCompileHint(code));
}

// The shared modules the screens opened later need, for the page to build them ahead while it
// is idle (src/route-steps.web.ts); each screen lists those that an earlier one did not.
const idleScreens = ['[categoryId]', 'search', 'about', '+not-found'];
const modules = readModules(
  Object.fromEntries(
    chunks
      .filter((name) => /-[0-9a-f]{32}\.js$/.test(name) && !name.startsWith('__expo-metro-runtime'))
      .map((name) => [
        name.replace(/-[0-9a-f]{32}\.js$/, ''),
        readFileSync(join(dist, chunkDir, name), 'utf8'),
      ]),
  ),
);
const steps = routeSteps(modules, ['__common']);
const planned = new Set();
const plan = {};
for (const screen of idleScreens) {
  plan[screen] = (steps[screen] ?? []).filter((id) => !planned.has(id));
  for (const id of plan[screen]) planned.add(id);
}
html = html.replace(/<script id="route-steps"[^>]*>[^<]*<\/script>/, '');
html = html.replace(
  '</head>',
  `<script id="route-steps" type="application/json">${JSON.stringify(plan)}</script></head>`,
);

const fontDir = join(dist, 'fonts');
if (existsSync(fontDir)) {
  const hashedDir = join(dist, 'assets/fonts');
  mkdirSync(hashedDir, { recursive: true });
  for (const name of readdirSync(fontDir).filter((n) => n.endsWith('.woff2'))) {
    const hash = createHash('sha256')
      .update(readFileSync(join(fontDir, name)))
      .digest('hex')
      .slice(0, 20);
    const hashed = name.replace(/\.woff2$/, `.${hash}.woff2`);
    renameSync(join(fontDir, name), join(hashedDir, hashed));
    html = html.replaceAll(`/fonts/${name}`, `/assets/fonts/${hashed}`);
  }
  if (readdirSync(fontDir).length === 0) rmSync(fontDir, { recursive: true });
}
writeFileSync(page, html);

const sha256 = (path) => createHash('sha256').update(readFileSync(path)).digest('hex');
const imageDir = join(dist, 'images');
const images = existsSync(imageDir) ? readdirSync(imageDir).map((name) => `/images/${name}`) : [];

/**
 * Runs in the worker before Workbox. Files without a hash in their names Workbox downloads again
 * on install: this hands it the browser's cached copy instead (the page's by any address it was
 * opened at), when its contents are this build's. The logo's densities are kept once drawn, and
 * those the page has drawn already are taken from the browser's cache at install.
 */
function adoptPageCopies(files, imageUrls, imageCache) {
  const network = globalThis.fetch.bind(globalThis);
  const cached = (url) =>
    network(url, { cache: 'only-if-cached', mode: 'same-origin' }).then(
      (answer) => (answer.ok ? answer : null),
      () => null,
    );
  const hex = (buffer) =>
    [...new Uint8Array(buffer)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  async function pageCopy(request, path) {
    const urls = [request.url];
    if (path === '/index.html') {
      const windows = await globalThis.clients.matchAll({
        type: 'window',
        includeUncontrolled: true,
      });
      urls.push(...windows.map((w) => w.url.split('#')[0]));
    }
    const origin = globalThis.location.origin;
    for (const url of new Set(urls.filter((url) => url.startsWith(origin)))) {
      const answer = await cached(url);
      if (!answer) continue;
      const body = await answer.arrayBuffer();
      if (hex(await globalThis.crypto.subtle.digest('SHA-256', body)) !== files[path]) continue;
      return new Response(body, {
        headers: { 'Content-Type': answer.headers.get('Content-Type') },
      });
    }
    return null;
  }
  globalThis.fetch = async (input, init) => {
    const request = new Request(input, init);
    const path = new URL(request.url).pathname;
    if (request.cache === 'reload' && request.method === 'GET' && files[path]) {
      const copy = await pageCopy(request, path).catch(() => null);
      if (copy) return copy;
    }
    return network(request);
  };
  globalThis.addEventListener('install', (event) => {
    event.waitUntil(
      (async () => {
        const cache = await globalThis.caches.open(imageCache);
        for (const url of imageUrls) {
          const answer = await cached(url);
          if (answer) await cache.put(url, answer);
        }
      })().catch(() => {}),
    );
  });
}
const imageCache = 'page-images';
let manifestEntries = [];

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,css,woff2,ttf,png,jpg,webp,ico}'],
  // The install icons are fetched by the browser when it installs the app, not by the app.
  // The logo comes at three densities, of which a phone draws one: kept once drawn (below).
  // The manifest is read by the browser when it installs the app, not by the app; Expo Router's
  // error picture shows only on its error screen.
  globIgnores: [
    'sw.js',
    '**/*.map',
    'icons/**',
    'images/**',
    '*.webmanifest',
    'assets/node_modules/expo-router/**',
  ],
  swDest: `${dist}/sw.js`,
  mode: 'production',
  sourcemap: false,
  inlineWorkboxRuntime: true,
  // Expo puts a content hash in these names; the rest get a revision from their contents.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [/^\/api\//, /^\/downloads\//, /^\/media\//, /\/[^/]+\.[^/]+$/],
  runtimeCaching: [
    {
      urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/images/'),
      handler: 'StaleWhileRevalidate',
      options: { cacheName: imageCache },
    },
  ],
  manifestTransforms: [
    async (entries) => {
      manifestEntries = entries;
      return { manifest: entries, warnings: [] };
    },
  ],
  cleanupOutdatedCaches: true,
  clientsClaim: true,
  skipWaiting: true,
});
for (const warning of warnings) console.warn(warning);
const worker = join(dist, 'sw.js');
const unhashed = manifestEntries.filter((entry) => entry.revision);
const files = Object.fromEntries(unhashed.map(({ url }) => [`/${url}`, sha256(join(dist, url))]));
writeFileSync(
  worker,
  `(${adoptPageCopies})(${JSON.stringify(files)}, ${JSON.stringify(images)}, ${JSON.stringify(imageCache)});\n${readFileSync(worker, 'utf8')}`,
);
console.log(`${dist}/sw.js: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
