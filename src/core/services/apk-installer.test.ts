/*
 * Exercises the package installer against a fake platform whose file system is a set of paths.
 * Each test describes only the platform behaviour it cares about; the fake fills in working
 * answers for the rest and records removals and downloads in order. The download tests follow the
 * choice of directory, the replacement of an old package, progress and failures. The launch tests
 * cover the opener's answer, a missing file and an opener that throws.
 */
import { RequestFailure } from '@/core/network/failures';
import { ApkInstaller, packageMimeType, type InstallerPlatform } from './apk-installer';
import { CancelToken } from './cancel-token';
import type { DownloadOptions } from './package-download';

/**
 * Whatever is left out succeeds: both caches exist, downloads complete, the opener accepts, and no
 * file is stored yet.
 */
type Plan = {
  external?: () => Promise<readonly string[] | undefined>;
  internal?: () => Promise<string>;
  download?: (url: string, path: string, options: DownloadOptions) => Promise<void>;
  opened?: () => Promise<boolean>;
  existing?: string[];
};

function platform(plan: Plan = {}) {
  const files = new Set(plan.existing ?? []);
  const events: string[] = [];
  const fake = {
    appDirectories: {
      externalCacheDirectories: plan.external ?? (async () => ['file:///sd/cache']),
      internalCacheDirectory: plan.internal ?? (async () => 'file:///data/cache'),
    },
    packageDownload: {
      // Reads the same set that remove and download change, so the installer sees the effect of
      // its own earlier steps.
      exists: (path: string) => files.has(path),
      remove: jest.fn(async (path: string) => {
        events.push(`remove ${path}`);
        files.delete(path);
      }),
      download: jest.fn(async (url: string, path: string, options: DownloadOptions) => {
        // Logged before the planned behaviour runs, so a download that fails still counts as
        // requested.
        events.push(`download ${url}`);
        if (plan.download) await plan.download(url, path, options);
        // Reached only when the planned download resolves; a rejected one stores nothing.
        files.add(path);
      }),
    },
    fileOpener: { open: jest.fn(plan.opened ?? (async () => true)) },
  } satisfies InstallerPlatform;
  return { fake, files, events };
}

describe('ApkInstaller.download', () => {
  it.each([
    [
      'the first external cache directory',
      async () => ['file:///sd/a', 'file:///sd/b'],
      'file:///sd/a',
    ],
    [
      'the internal cache when there is no external one',
      async () => undefined,
      'file:///data/cache',
    ],
    ['the internal cache when the list is empty', async () => [], 'file:///data/cache'],
    [
      'the internal cache when the external question fails',
      () => Promise.reject(new Error('unmounted')),
      'file:///data/cache',
    ],
  ])('stores the package in %s', async (_name, external, directory) => {
    const { fake } = platform({ external });
    const file = await ApkInstaller.download('https://x/a.apk', jest.fn(), new CancelToken(), fake);
    expect(file).toBe(`${directory}/tavlino-update.apk`);
    // The returned path must be the one the download wrote to, not merely one that looks right.
    expect(fake.packageDownload.download.mock.calls[0]?.[1]).toBe(file);
  });

  // The internal cache is the last resort, so its failure has nothing left to fall back on.
  it('lets a failing internal cache question reach the caller', async () => {
    const { fake } = platform({
      external: async () => undefined,
      internal: () => Promise.reject(new Error('no cache')),
    });
    await expect(
      ApkInstaller.download('https://x/a.apk', jest.fn(), new CancelToken(), fake),
    ).rejects.toThrow('no cache');
  });

  it('deletes the previous package before the request and survives a failed deletion', async () => {
    const previous = 'file:///sd/cache/tavlino-update.apk';
    const { fake, events } = platform({ existing: [previous] });
    // This replaces the fake's removal for one call, so the old path stays in the set and no
    // "remove" event is logged.
    fake.packageDownload.remove.mockRejectedValueOnce(new Error('busy'));
    await ApkInstaller.download('https://x/a.apk', jest.fn(), new CancelToken(), fake);
    expect(fake.packageDownload.remove).toHaveBeenCalledWith(previous);
    // The download is the only event: the rejected deletion was swallowed and did not stop it.
    expect(events).toEqual(['download https://x/a.apk']);
  });

  it('a failing new download leaves no package behind', async () => {
    const previous = 'file:///sd/cache/tavlino-update.apk';
    const { fake, files } = platform({
      existing: [previous],
      download: () => Promise.reject(new RequestFailure('status', 'answered 500', 500)),
    });
    // The failure arrives with its kind intact, so a caller can still tell a bad status from other
    // failures.
    await expect(
      ApkInstaller.download('https://x/a.apk', jest.fn(), new CancelToken(), fake),
    ).rejects.toMatchObject({ kind: 'status' });
    // The path is gone because the removal ran before the request; the failed download itself
    // deletes nothing.
    expect(files.has(previous)).toBe(false);
  });

  it('reports the fraction with the sizes, passes the token and the 300 s time-out', async () => {
    const token = new CancelToken();
    const { fake } = platform({
      download: async (_url, _path, options) => {
        expect(options.token).toBe(token);
        expect(options.receiveTimeoutMs).toBe(300_000);
        options.onProgress(250, 1000);
        // A total of -1 gives no usable fraction (300 / -1 would be -300), so this report must be
        // dropped.
        options.onProgress(300, -1);
        options.onProgress(1000, 1000);
      },
    });
    const onProgress = jest.fn();
    await ApkInstaller.download('https://x/a.apk', onProgress, token, fake);
    // Two of the three reports come through, the first as 250 / 1000 = 0.25, each followed by its
    // raw sizes.
    expect(onProgress.mock.calls).toEqual([
      [0.25, 250, 1000],
      [1, 1000, 1000],
    ]);
  });
});

describe('ApkInstaller.launchInstall', () => {
  const file = 'file:///data/cache/tavlino-update.apk';

  // A refusal is an ordinary false, not a rejection.
  it.each([
    [true, true],
    [false, false],
  ])('hands the package to the opener (accepted %p gives %p)', async (accepted, expected) => {
    const { fake } = platform({ existing: [file], opened: async () => accepted });
    await expect(ApkInstaller.launchInstall(file, fake)).resolves.toBe(expected);
    expect(fake.fileOpener.open).toHaveBeenCalledWith(file, packageMimeType);
    expect(packageMimeType).toBe('application/vnd.android.package-archive');
  });

  it('answers false without opening anything when the file is gone', async () => {
    // With no existing files in the plan, the path is unknown to the fake.
    const { fake } = platform();
    await expect(ApkInstaller.launchInstall(file, fake)).resolves.toBe(false);
    expect(fake.fileOpener.open).not.toHaveBeenCalled();
  });

  it('lets an error of the opener reach the caller', async () => {
    const { fake } = platform({
      existing: [file],
      opened: () => Promise.reject(new Error('no content uri')),
    });
    // Unlike a missing file, an opener that fails is not turned into false.
    await expect(ApkInstaller.launchInstall(file, fake)).rejects.toThrow('no content uri');
  });
});
