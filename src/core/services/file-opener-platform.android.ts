import { getContentUriAsync } from 'expo-file-system/legacy';
import { AppState } from 'react-native';

import type { FileOpener } from './file-opener';

const grantReadUriPermission = 1;

// Loaded on first use: the module is only needed when an update is installed, and an eager load
// would make every user of the services need the native module.
function intentLauncher(): typeof import('expo-intent-launcher') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-intent-launcher');
}

export const platformFileOpener = {
  async open(path: string, mimeType: string) {
    // Other applications cannot read our cache through a file URI; a content URI with a read
    // grant lets the installer read just this file.
    const contentUri = await getContentUriAsync(path);
    return new Promise<boolean>((resolve) => {
      let answered = false;
      const answer = (accepted: boolean) => {
        if (answered) return;
        answered = true;
        subscription.remove();
        resolve(accepted);
      };
      // The activity's promise settles only when the user comes back from the installer; the
      // installer has the file as soon as it covers the app.
      const subscription = AppState.addEventListener('change', (state) => {
        if (state !== 'active') answer(true);
      });
      intentLauncher()
        .startActivityAsync('android.intent.action.VIEW', {
          data: contentUri,
          type: mimeType,
          flags: grantReadUriPermission,
        })
        .then(
          () => answer(true),
          // No activity for the type, or the system refused to start it.
          () => answer(false),
        );
    });
  },
} satisfies FileOpener;
