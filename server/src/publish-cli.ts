/*
 * Takes exactly one file name, resolves it against the caller's folder and hands it to
 * `publishPackage` with the settings' update file as the target. Wrong usage exits with 2, a
 * failure with 1.
 */
import { resolve } from 'node:path';

import { publishPackage } from './downloads/publish-package.ts';
import { readSettings } from './settings.ts';

// npm runs workspace scripts inside server/, so a relative name means the caller's folder.
const callerDir = process.env.INIT_CWD ?? process.cwd();
const args = process.argv.slice(2);

if (args.length !== 1 || !args[0] || args[0].startsWith('-')) {
  console.error('usage: npm run server:publish -- FILE.apk   serve the file as the update package');
  process.exit(2);
}
try {
  const { updateFile } = readSettings();
  publishPackage(resolve(callerDir, args[0]), updateFile);
  console.log(`Published ${args[0]} as ${updateFile}`);
} catch (error) {
  console.error(`Nothing was published: ${(error as Error).message}`);
  process.exit(1);
}
