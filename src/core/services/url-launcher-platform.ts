import { Linking } from 'react-native';

import { isLaunchable, type UrlLauncher } from './url-launcher';

export const platformUrlLauncher = {
  async openExternal(url: string) {
    if (!isLaunchable(url)) return false;
    // React Native rejects with "Could not open URL ..." when no application takes the link:
    // that is a failed launch, which the caller reports (About shows its snack bar).
    await Linking.openURL(url);
    return true;
  },
} satisfies UrlLauncher;
