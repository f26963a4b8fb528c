import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import type { FileOpener } from './file-opener';

const grantReadUriPermission = 1;

export const platformFileOpener = {
  async open(path: string, mimeType: string) {
    // Other applications cannot read our cache through a file URI; a content URI with a read
    // grant lets the installer read just this file.
    const contentUri = await getContentUriAsync(path);
    try {
      await startActivityAsync('android.intent.action.VIEW', {
        data: contentUri,
        type: mimeType,
        flags: grantReadUriPermission,
      });
      return true;
    } catch {
      // No activity for the type, or the system refused to start it.
      return false;
    }
  },
} satisfies FileOpener;
