// Generates dist/sw.js with Workbox after the web export: it precaches the build's own files, so
// a second start needs no network, and answers the app's page addresses with the cached page.
// Nothing else is cached: API answers, downloads and media always come from the server.
// `node scripts/build-service-worker.mjs [dist]`.
import { generateSW } from 'workbox-build';

const dist = process.argv[2] ?? 'dist';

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
