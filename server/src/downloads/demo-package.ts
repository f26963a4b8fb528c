import { createWriteStream, existsSync, mkdirSync, renameSync } from 'node:fs';
import { dirname } from 'node:path';

import { seededRandom } from '../demo/seeded-random.ts';

export const demoPackageSize = 2 * 1024 * 1024;
const chunkSize = 64 * 1024;
const header = Buffer.from('TAVLINO DEMO UPDATE PACKAGE: not an installable Android package\n');

/**
 * Writes a stand-in update package of fixed size and content when there is none, so the
 * in-app download can be tried without a real build. Written beside and then renamed, so a
 * half-written file is never served.
 */
export async function ensureDemoPackage(file: string): Promise<void> {
  if (existsSync(file)) return;
  mkdirSync(dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}.partial`;
  const random = seededRandom(0x7a71);
  const out = createWriteStream(partial);
  for (let written = 0; written < demoPackageSize; written += chunkSize) {
    const chunk = Buffer.alloc(Math.min(chunkSize, demoPackageSize - written));
    for (let i = 0; i < chunk.length; i++) chunk[i] = Math.floor(random() * 256);
    if (written === 0) header.copy(chunk);
    if (!out.write(chunk)) await new Promise<void>((resolve) => out.once('drain', () => resolve()));
  }
  await new Promise<void>((resolve, reject) => {
    out.once('error', reject);
    out.end(() => resolve());
  });
  renameSync(partial, file);
}
