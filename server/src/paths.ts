/*
 * Finds the project's folders from this module's location, whatever the working directory.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const serverRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
export const repoRoot = join(serverRoot, '..');
export const defaultDataDir = join(serverRoot, 'data');
