import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// What the web build is made from; a change to any of these makes the build stale.
const sourcePaths = [
  'src',
  'assets',
  'public',
  'app.json',
  'babel.config.js',
  'package.json',
  'package-lock.json',
];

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

export function isWebBuildStale(repoRoot: string, webDir: string): boolean {
  let built: number;
  try {
    built = statSync(join(webDir, 'index.html')).mtimeMs;
  } catch {
    return true;
  }
  return sourcePaths.some((path) => newestChange(join(repoRoot, path)) > built);
}

/** Runs the repository's web build; an empty shop origin makes the page use its own origin. */
export function buildWeb(repoRoot: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['run', 'build:web'], {
      cwd: repoRoot,
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_SHOP_ORIGIN: '' },
    });
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`the web build failed (${signal ?? `exit code ${code}`})`));
    });
  });
}
