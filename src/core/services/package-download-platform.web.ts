import type { PackageDownload } from './package-download';

// The browser downloads packages itself; the app never stores one there.
export const platformPackageDownload = {
  exists: () => false,
  remove: async () => {},
  download: async (): Promise<void> => {
    throw new Error('The browser cannot store an update package');
  },
} satisfies PackageDownload;
