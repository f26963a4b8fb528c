import { Linking } from 'react-native';

import { isLaunchable, type UrlLauncher } from './url-launcher';

export const platformUrlLauncher = {
  async openExternal(url: string) {
    if (!isLaunchable(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      // No application for the link is an answer, not a failure of the platform.
      if (
        error instanceof Error &&
        /no activity|unable to open|could not open/i.test(error.message)
      ) {
        return false;
      }
      throw error;
    }
  },
} satisfies UrlLauncher;
