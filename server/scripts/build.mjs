// Compiles the server to plain JavaScript in dist/, so that it and its search threads run under
// Node alone, with no TypeScript loader starting in each. Packages stay outside the bundles.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const serverRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const outdir = join(serverRoot, 'dist');

const { outputFiles } = await build({
  absWorkingDir: serverRoot,
  // One flat folder: the search pool finds its thread's file beside itself.
  entryPoints: [
    'src/index.ts',
    'src/main.ts',
    'src/start-all.ts',
    'src/import-cli.ts',
    'src/check-cli.ts',
    'src/publish-cli.ts',
    'src/api/search-worker.ts',
  ],
  entryNames: '[name]',
  outdir,
  bundle: true,
  packages: 'external',
  platform: 'node',
  format: 'esm',
  target: 'node24',
  sourcemap: true,
  logLevel: 'warning',
  write: false,
});

// A server may be running from dist/ (another process on the same machine, a search thread
// starting): each file is replaced whole, by a rename, and only when it changed.
mkdirSync(outdir, { recursive: true });
for (const file of outputFiles) {
  let current;
  try {
    current = readFileSync(file.path);
  } catch {
    current = undefined;
  }
  if (current?.equals(file.contents)) continue;
  const partial = `${file.path}.${process.pid}.partial`;
  writeFileSync(partial, file.contents);
  renameSync(partial, file.path);
}
