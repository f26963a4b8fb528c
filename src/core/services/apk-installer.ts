import { updatePackageFileName } from '@tavlino/shop-config/update-package';
import type { AppDirectories } from './app-directories';
import type { CancelToken } from './cancel-token';
import type { FileOpener } from './file-opener';
import type { PackageDownload } from './package-download';

/** The platform layers the installer works through. */
export type InstallerPlatform = {
  appDirectories: AppDirectories;
  packageDownload: PackageDownload;
  fileOpener: FileOpener;
};

export type InstallProgress = (fraction: number, received: number, total: number) => void;

/** There is only ever one package; each download replaces it. */
export const packageFileName = `/${updatePackageFileName}`;
export const packageMimeType = 'application/vnd.android.package-archive';
const receiveTimeoutMs = 300_000;

/** Fetches an update package into the cache and hands it to the system installer. */
export class ApkInstaller {
  private constructor() {}

  /** The stored package's path; rejects with the download's failure, leaving no package. */
  static async download(
    url: string,
    onProgress: InstallProgress,
    token: CancelToken,
    platform: InstallerPlatform,
  ): Promise<string> {
    const target = (await ApkInstaller.resolveCacheDir(platform.appDirectories)) + packageFileName;
    const files = platform.packageDownload;
    if (files.exists(target)) {
      // A stale package must not survive a failed new download; the download overwrites anyway.
      await files.remove(target).catch(() => {});
    }
    await files.download(url, target, {
      token,
      receiveTimeoutMs,
      onProgress: (received, total) => {
        if (total > 0) onProgress(received / total, received, total);
      },
    });
    return target;
  }

  /** True when the system accepted the package for installation. */
  static async launchInstall(file: string, platform: InstallerPlatform): Promise<boolean> {
    if (!platform.packageDownload.exists(file)) return false;
    return (await platform.fileOpener.open(file, packageMimeType)) === true;
  }

  private static async resolveCacheDir(directories: AppDirectories): Promise<string> {
    try {
      const external = await directories.externalCacheDirectories();
      const first = external?.[0];
      if (first) return first;
    } catch {
      // Shared storage may be missing or unmounted: the private cache serves instead.
    }
    return directories.internalCacheDirectory();
  }
}
