import { parsesAsUri, type UrlLauncher } from '@/core/services/url-launcher';

export const launchErrorMessage = 'امکان باز کردن این لینک وجود ندارد';

/**
 * Hands a link to another application. A text that does not read as a URI opens nothing, and a
 * launcher's refusal shows nothing; only a launch that fails (no application takes the link, or
 * the platform fails) reaches `onFailure`.
 */
// A double click (or a double tap) hands the same link over once: a second dialler or tab would
// open for it otherwise.
const repeatWindowMs = 1000;
let lastLaunch: { url: string; at: number } | undefined;

function isRepeat(url: string): boolean {
  const now = Date.now();
  const repeat = lastLaunch?.url === url && now - lastLaunch.at < repeatWindowMs;
  if (!repeat) lastLaunch = { url, at: now };
  return repeat;
}

async function launch(launcher: UrlLauncher, url: string, onFailure: () => void): Promise<void> {
  if (!parsesAsUri(url) || isRepeat(url)) return;
  try {
    await launcher.openExternal(url);
  } catch {
    onFailure();
  }
}

/** A launch whose every failure ends quietly; only About reports one. */
export function launchQuietly(launcher: UrlLauncher, url: string): Promise<void> {
  return launch(launcher, url, () => {});
}

/** What a link launch needs from the screen it was started on. */
export type LaunchContext = {
  urlLauncher: UrlLauncher;
  /** False once the screen has closed: a late failure must not touch it. */
  isShown(): boolean;
  showSnackBar(message: string): void;
};

/** A launch whose failure the screen reports, and only while the screen is still there. */
export function launchSafe(context: LaunchContext, url: string): Promise<void> {
  return launch(context.urlLauncher, url, () => {
    if (context.isShown()) context.showSnackBar(launchErrorMessage);
  });
}
