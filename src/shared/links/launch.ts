import { parsesAsUri, type UrlLauncher } from '../../core/services/url-launcher';

export const launchErrorMessage = 'امکان باز کردن این لینک وجود ندارد';

/** Hands a link to another application; every failure ends quietly. */
export async function launchQuietly(launcher: UrlLauncher, url: string): Promise<void> {
  if (!parsesAsUri(url)) return;
  try {
    await launcher.openExternal(url);
  } catch {
    // Unparseable, refused or no application: nothing to tell the user.
  }
}

/** What a link launch needs from the screen it was started on. */
export type LaunchContext = {
  urlLauncher: UrlLauncher;
  /** False once the screen has closed: a late failure must not touch it. */
  isShown(): boolean;
  showSnackBar(message: string): void;
};

/**
 * Opens a link in another application. A link of a refused kind shows nothing; a launch that
 * fails (no application takes the link, or the platform fails) is reported, and only while the
 * screen is still there.
 */
export async function launchSafe(context: LaunchContext, url: string): Promise<void> {
  if (!parsesAsUri(url)) return;
  try {
    await context.urlLauncher.openExternal(url);
  } catch {
    if (context.isShown()) context.showSnackBar(launchErrorMessage);
  }
}
