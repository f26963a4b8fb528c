import { cacheDirectory } from 'expo-file-system/legacy';

import { withoutTrailingSeparator, type AppDirectories } from './app-directories';

export const platformAppDirectories = {
  // Expo offers no external cache directories; the private cache is also the one its file
  // provider can hand to the system installer.
  async externalCacheDirectories() {
    return undefined;
  },
  async internalCacheDirectory() {
    if (!cacheDirectory) throw new Error('The cache directory is not available');
    return withoutTrailingSeparator(cacheDirectory);
  },
} satisfies AppDirectories;
