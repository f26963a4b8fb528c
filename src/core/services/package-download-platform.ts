import type { PackageDownload } from './package-download';

// Only Android installs packages the app downloads; a browser or iOS never stores one.
// (The browser downloads a package itself.)
export const platformPackageDownload = {
  exists: () => false,
  remove: async () => {},
  download: async (): Promise<void> => {
    throw new Error('This platform cannot store an update package');
  },
} satisfies PackageDownload;
