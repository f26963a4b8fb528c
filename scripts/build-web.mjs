// Builds the web app and records in the build what it was made with (build-settings.json), so
// that `npm start` can tell a build for another server from its own.
// `node scripts/build-web.mjs [--output-dir DIR]`; the shop settings come from shop.config.json
// and EXPO_PUBLIC_SHOP_ORIGIN.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { buildRecordFile, readShopSettings } = require('@tavlino/shop-config/shop-settings-file');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outputDir = resolve(root, at >= 0 && args[at + 1] ? args[at + 1] : 'dist');

// Read first: a bad settings file fails here with its own message, before Metro starts.
let shop;
try {
  shop = readShopSettings(root, process.env);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const result = spawnSync(
  'npx',
  // --source-maps for a look at what the bundles hold (bench/web-modules.mjs).
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outputDir,
    ...(args.includes('--source-maps') ? ['--source-maps'] : []),
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
if (result.status !== 0) process.exit(result.status ?? 1);
// The page's chunk preloads and the service worker last: the worker precaches the final page.
// An empty origin is the page's own, where the page's start-up requests need no address.
const api = shop.shopOrigin ? `${shop.shopOrigin.trim().replace(/\/+$/, '')}/api/v1` : '';
const finish = spawnSync(
  'node',
  [join(root, 'scripts/finish-web-build.mjs'), outputDir, ...(api ? ['--api', api] : [])],
  { stdio: 'inherit' },
);
if (finish.status !== 0) process.exit(finish.status ?? 1);
// Brotli and gzip copies of the text files, made once here at the highest levels, for the server.
const compress = spawnSync(
  'node',
  ['--import', 'tsx', join(root, 'server/src/web/precompress-cli.ts'), outputDir],
  { cwd: root, stdio: 'inherit' },
);
if (compress.status !== 0) process.exit(compress.status ?? 1);
writeFileSync(join(outputDir, buildRecordFile), `${JSON.stringify({ shop }, null, 2)}\n`);
console.log(`Web build in ${outputDir} for ${shop.shopOrigin || "the page's own origin"}`);
