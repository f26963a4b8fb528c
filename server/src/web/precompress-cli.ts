import { resolve } from 'node:path';

import { precompressBuild } from './precompress.ts';

// The web build's last step: `node --import tsx server/src/web/precompress-cli.ts DIR`.
const dir = process.argv[2];
if (!dir) {
  console.error('usage: precompress-cli DIR');
  process.exit(2);
}
const written = await precompressBuild(resolve(dir));
console.log(`${written} compressed copies written in ${dir}`);
