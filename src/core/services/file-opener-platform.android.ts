import { getContentUriAsync } from 'expo-file-system/legacy';

import type { FileOpener } from './file-opener';
import { packageMimeType } from './apk-installer';

const grantReadUriPermission = 1;
// The installer's own answers (Activity.RESULT_OK and Activity.RESULT_CANCELED; RESULT_FIRST_USER
// when the installation failed).
const resultOk = -1;

// Loaded on first use: the module is only needed when an update is installed, and an eager load
// would make every user of the services need the native module.
function intentLauncher(): typeof import('expo-intent-launcher') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-intent-launcher');
}

/** How the system is asked to open a file of a type. */
function intentFor(contentUri: string, mimeType: string) {
  // Other applications cannot read our cache through a file URI; a content URI with a read
  // grant lets the installer read just this file.
  const params = { data: contentUri, type: mimeType, flags: grantReadUriPermission };
  // The installer answers with the installation's outcome only when asked to; a VIEW intent's
  // result says nothing about it. An update that installs replaces this process, so its
  // answer never comes back, and what does come back is a refusal, a cancel or a failure.
  return mimeType === packageMimeType
    ? {
        action: 'android.intent.action.INSTALL_PACKAGE',
        params: { ...params, extra: { 'android.intent.extra.RETURN_RESULT': true } },
      }
    : { action: 'android.intent.action.VIEW', params };
}

export const platformFileOpener = {
  async open(path: string, mimeType: string) {
    const contentUri = await getContentUriAsync(path);
    const { action, params } = intentFor(contentUri, mimeType);
    try {
      const { resultCode } = await intentLauncher().startActivityAsync(action, params);
      // A viewer took the file when it opened; only the installer reports what it did with it.
      return action === 'android.intent.action.VIEW' || resultCode === resultOk;
    } catch {
      // No activity for the type, or the system refused to start it.
      return false;
    }
  },
} satisfies FileOpener;
