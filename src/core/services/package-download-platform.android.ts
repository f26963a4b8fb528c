import { File } from 'expo-file-system';
import { createDownloadResumable, deleteAsync } from 'expo-file-system/legacy';

import { RequestFailure } from '@/core/network/failures';
import {
  StorageFailure,
  downloadThrough,
  type DownloadOptions,
  type DownloadTransport,
  type PackageDownload,
} from './package-download';

// The native side reports its failures only in words: its own read time-outs, and the file
// system's refusals to write (which are no fault of the network).
const nativeTimeout = /timeout|timed out/i;
const nativeStorage =
  /ENOSPC|no space left|EROFS|read-only file system|EACCES|permission denied|EDQUOT|quota|write failed|FileNotFoundException|open failed/i;

function nativeFailure(url: string, message: string): Error {
  if (nativeStorage.test(message)) {
    return new StorageFailure(`the package could not be stored: ${message}`);
  }
  return nativeTimeout.test(message)
    ? new RequestFailure('timeout', `${url}: ${message}`)
    : new RequestFailure('connection', `${url}: ${message}`);
}

const nativeTransport = {
  start(url, path, onBytes) {
    const task = createDownloadResumable(url, path, {}, (progress) =>
      onBytes(progress.totalBytesWritten, progress.totalBytesExpectedToWrite),
    );
    return {
      done: task
        .downloadAsync()
        .then(
          (result) => (result ? { status: result.status } : null),
          (error: unknown) => {
            throw nativeFailure(url, error instanceof Error ? error.message : String(error));
          },
        )
        // The task keeps its progress listener until it is cancelled, even once it has ended.
        .finally(() => void task.cancelAsync().catch(() => {})),
      stop: () => task.cancelAsync(),
    };
  },
  remove: (path) => deleteAsync(path, { idempotent: true }),
} satisfies DownloadTransport;

export const platformPackageDownload = {
  exists: (path: string) => new File(path).exists,
  remove: (path: string) => deleteAsync(path, { idempotent: true }),
  download: (url: string, path: string, options: DownloadOptions) =>
    downloadThrough(nativeTransport, url, path, options),
} satisfies PackageDownload;
