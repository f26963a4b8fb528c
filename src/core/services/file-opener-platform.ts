import type { FileOpener } from './file-opener';

// Only Android lets the app hand a package to the system installer; a browser or iOS cannot.
export const platformFileOpener = {
  async open() {
    return false;
  },
} satisfies FileOpener;
