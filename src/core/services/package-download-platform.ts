import { File } from 'expo-file-system';
import { createDownloadResumable, deleteAsync } from 'expo-file-system/legacy';

import { RequestFailure } from '../network/failures';
import {
  downloadThrough,
  type DownloadOptions,
  type DownloadTransport,
  type PackageDownload,
} from './package-download';

// The native HTTP stack reports its own read time-outs only in words.
const nativeTimeout = /timeout|timed out/i;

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
            const message = error instanceof Error ? error.message : String(error);
            throw nativeTimeout.test(message)
              ? new RequestFailure('timeout', `${url}: ${message}`)
              : new RequestFailure('connection', `${url}: ${message}`);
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
