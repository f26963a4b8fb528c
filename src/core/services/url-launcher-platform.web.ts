import { isLaunchable, type UrlLauncher } from './url-launcher';

export const platformUrlLauncher = {
  async openExternal(url: string) {
    if (!isLaunchable(url)) return false;
    // A new browsing context for every link (tel: included: the browser hands it to the dialler).
    // With noopener, window.open returns null even when it opened, so its answer says nothing.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies UrlLauncher;
