import type { AppDirectories } from './app-directories';

// A browser gives the app no file system of its own.
export const platformAppDirectories = {
  async externalCacheDirectories() {
    return undefined;
  },
  async internalCacheDirectory(): Promise<string> {
    throw new Error('The browser has no cache directory for the app');
  },
} satisfies AppDirectories;
