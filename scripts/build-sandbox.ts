// What the build tests share: a private temp folder (Metro's cache in it too, so only this
// file's own builds share one) and copies of the app that link its node_modules.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after } from 'node:test';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A temp folder removed after the file's tests, with Metro's own temp folder inside it. */
export function sandbox(name: string) {
  const work = mkdtempSync(join(tmpdir(), `${name}-`));
  const metroTemp = join(work, 'tmp');
  mkdirSync(metroTemp);
  after(() => rmSync(work, { recursive: true, force: true }));
  return { work, metroTemp };
}

/** A copy of the app's files in `dir`, but those `left` says stay out, with its node_modules. */
export function copyApp(dir: string, left: (file: string) => boolean): string {
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((file) => file !== '' && !left(file));
  for (const file of files) {
    try {
      cpSync(join(root, file), join(dir, file));
    } catch {
      // a file deleted in the working tree
    }
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}
