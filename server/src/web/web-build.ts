import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { ShopSettings } from '@tavlino/shop-config/shop-settings';
import { buildRecordFile, readShopSettings } from '@tavlino/shop-config/shop-settings-file';

// What the web build is made from; a change to any of these makes the build stale.
const sourcePaths = [
  'src',
  'packages',
  'assets',
  'public',
  'app.json',
  'app.config.ts',
  'shop.config.json',
  'metro.config.js',
  'babel.config.js',
  '.env',
  'package.json',
  'package-lock.json',
];

/** The environment of the build that the shop server serves: the page talks to its own origin. */
export const ownOriginEnv = { EXPO_PUBLIC_SHOP_ORIGIN: '' };

function newestChange(path: string): number {
  let stat;
  try {
    stat = statSync(path);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules') continue;
    newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

/** The settings a web build says it was made with; undefined when it says nothing readable. */
export function recordedSettings(webDir: string): ShopSettings | undefined {
  try {
    const record = JSON.parse(readFileSync(join(webDir, buildRecordFile), 'utf8')) as {
      shop?: ShopSettings;
    };
    return record.shop;
  } catch {
    return undefined;
  }
}

/**
 * Why the build in `webDir` cannot be served as the shop server's own web app, or undefined when
 * it can: missing, older than its sources, or made with other settings (another server's origin).
 */
export function webBuildStaleness(repoRoot: string, webDir: string): string | undefined {
  let built: number;
  try {
    built = statSync(join(webDir, 'index.html')).mtimeMs;
  } catch {
    return 'there is no web build yet';
  }
  const wanted = readShopSettings(repoRoot, { ...process.env, ...ownOriginEnv });
  const recorded = recordedSettings(webDir);
  if (JSON.stringify(recorded) !== JSON.stringify(wanted)) {
    return recorded
      ? `the web build was made for ${recorded.shopOrigin || 'its own origin'} with other settings`
      : 'the web build does not say what it was made with';
  }
  if (sourcePaths.some((path) => newestChange(join(repoRoot, path)) > built)) {
    return 'the sources changed since the last web build';
  }
  return undefined;
}

export function isWebBuildStale(repoRoot: string, webDir: string): boolean {
  return webBuildStaleness(repoRoot, webDir) !== undefined;
}

/** Builds the web app into `webDir` so that the page uses its own origin. */
export function buildWeb(repoRoot: string, webDir = join(repoRoot, 'dist')): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('node', ['scripts/build-web.mjs', '--output-dir', webDir], {
      cwd: repoRoot,
      stdio: 'inherit',
      env: { ...process.env, ...ownOriginEnv },
    });
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`the web build failed (${signal ?? `exit code ${code}`})`));
    });
  });
}
