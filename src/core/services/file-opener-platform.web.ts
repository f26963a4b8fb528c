import type { FileOpener } from './file-opener';

// A browser cannot hand local files to other applications.
export const platformFileOpener = {
  async open() {
    return false;
  },
} satisfies FileOpener;
