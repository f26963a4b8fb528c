import type { AppDirectories } from './app-directories';

// The package cache is Android's alone; a browser gives the app no file system of its own.
export const platformAppDirectories = {
  async externalCacheDirectories() {
    return undefined;
  },
  async internalCacheDirectory(): Promise<string> {
    throw new Error('This platform has no package cache for the app');
  },
} satisfies AppDirectories;
