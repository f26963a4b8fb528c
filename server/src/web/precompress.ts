import { readdir, readFile, stat, writeFile, rename } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { compressible } from 'compressible';
import { contentType } from 'mime-types';

// Below this a compressed file is hardly smaller than its headers.
const minSize = 1024;
const encodings = [
  [
    '.br',
    (body: Buffer) =>
      promisify(brotliCompress)(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
  ],
  ['.gz', (body: Buffer) => promisify(gzip)(body, { level: constants.Z_BEST_COMPRESSION })],
] as const;

async function filesIn(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

export function isCompressibleFile(path: string): boolean {
  if (/\.(br|gz)$/.test(path)) return false;
  const type = contentType(path.slice(path.lastIndexOf('/') + 1));
  return type !== false && compressible(type) === true;
}

/**
 * Writes a brotli and a gzip copy beside every text file of a web build (`x.js.br`, `x.js.gz`), at
 * the highest levels, made once when the build is. Copies at least as new as their file are kept.
 */
export async function precompressBuild(dir: string): Promise<number> {
  let written = 0;
  for (const file of await filesIn(dir)) {
    if (!isCompressibleFile(file)) continue;
    const info = await stat(file);
    if (info.size < minSize) continue;
    let body: Buffer | undefined;
    for (const [extension, compress] of encodings) {
      const copy = `${file}${extension}`;
      const made = await stat(copy).catch(() => null);
      if (made && made.mtimeMs >= info.mtimeMs) continue;
      body ??= await readFile(file);
      const partial = `${copy}.${process.pid}.partial`;
      await writeFile(partial, await compress(body));
      await rename(partial, copy);
      written += 1;
    }
  }
  return written;
}
