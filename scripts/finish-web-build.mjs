// Finishes the web export. The page asks for the code of the root layout and the start screen
// together with the entry, instead of after it has run. Then Workbox generates dist/sw.js, which
// precaches the build's own files, so a second start needs no network, and answers the app's
// page addresses with the cached page. Nothing else is cached: API answers, downloads and media
// always come from the server. `node scripts/finish-web-build.mjs [dist]`.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

const dist = process.argv[2] ?? 'dist';

const chunkDir = '_expo/static/js/web';
const firstChunks = readdirSync(join(dist, chunkDir)).filter((name) =>
  /^(_layout|index)-[0-9a-f]+\.js$/.test(name),
);
const page = join(dist, 'index.html');
const links = firstChunks
  .map((name) => `<link rel="preload" href="/${chunkDir}/${name}" as="script" />`)
  .join('');
// Run twice on one build, the page still names each chunk once.
const html = readFileSync(page, 'utf8').replace(/<link rel="preload" href="\/_expo[^>]*>/g, '');
writeFileSync(page, html.replace('</head>', `${links}</head>`));

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,css,woff2,ttf,png,jpg,webp,ico,webmanifest}'],
  // The install icons are fetched by the browser when it installs the app, not by the app.
  globIgnores: ['sw.js', '**/*.map', 'icons/**'],
  swDest: `${dist}/sw.js`,
  mode: 'production',
  sourcemap: false,
  inlineWorkboxRuntime: true,
  // Expo puts a content hash in these names; the rest get a revision from their contents.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [/^\/api\//, /^\/downloads\//, /^\/media\//, /\/[^/]+\.[^/]+$/],
  cleanupOutdatedCaches: true,
  clientsClaim: true,
  skipWaiting: true,
});
for (const warning of warnings) console.warn(warning);
console.log(`${dist}/sw.js: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
