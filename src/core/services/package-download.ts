import { RequestFailure } from '@/core/network/failures';
import type { CancelToken } from './cancel-token';

/** The package could not be written to local storage (a full disk, a read-only volume ...). */
export class StorageFailure extends Error {
  override readonly name = 'StorageFailure';
}

export type DownloadOptions = {
  /** Called with (received, total) only while the total size is known (above 0). */
  onProgress: (received: number, total: number) => void;
  token: CancelToken;
  /** Longest silence allowed while waiting for data. */
  receiveTimeoutMs: number;
};

/** Downloads a file into local storage, streaming it to disk. */
export interface PackageDownload {
  /** Synchronous existence test of a local file. */
  exists(path: string): boolean;
  remove(path: string): Promise<void>;
  /**
   * Stores the body of a GET of `url` at `path`, following redirects. Fails with a
   * `RequestFailure` ('connection', 'timeout', 'status', 'cancelled') or a `StorageFailure`, and
   * then leaves no file at `path`.
   */
  download(url: string, path: string, options: DownloadOptions): Promise<void>;
}

/** One running transfer of the platform's HTTP stack. */
export type Transfer = {
  /** The final status once the body is stored; null when the transfer was stopped. */
  done: Promise<{ status: number } | null>;
  stop(): Promise<void>;
};

/** The thin platform part: start a transfer, report bytes as they arrive, remove a file. */
export interface DownloadTransport {
  /** `total` is -1 or 0 when the response states no usable length. */
  start(url: string, path: string, onBytes: (received: number, total: number) => void): Transfer;
  remove(path: string): Promise<void>;
}

/**
 * The download rules on top of a transport: a time-out that measures silence (a body that keeps
 * arriving is never cut off), cancellation by token, progress only with a known total, a non-2xx
 * status as a failure, and no partial file left behind.
 */
export async function downloadThrough(
  transport: DownloadTransport,
  url: string,
  path: string,
  { onProgress, token, receiveTimeoutMs }: DownloadOptions,
): Promise<void> {
  if (token.isCancelled) throw cancelled(token);
  let stoppedBy: RequestFailure | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let transfer: Transfer | undefined;
  const stop = (failure: RequestFailure) => {
    if (stoppedBy) return;
    stoppedBy = failure;
    clearTimeout(timer);
    void transfer?.stop().catch(() => {});
  };
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(
      () => stop(new RequestFailure('timeout', `${url}: no data for ${receiveTimeoutMs} ms`)),
      receiveTimeoutMs,
    );
  };

  const unsubscribe = token.onCancel(() => stop(cancelled(token)));
  arm();
  try {
    transfer = transport.start(url, path, (received, total) => {
      if (stoppedBy) return;
      arm();
      if (total > 0) onProgress(received, total);
    });
    let result: { status: number } | null;
    try {
      result = await transfer.done;
    } catch (error) {
      throw stoppedBy ?? asFailure(error, url);
    }
    if (stoppedBy) throw stoppedBy;
    if (result === null) throw cancelled(token);
    if (result.status < 200 || result.status > 299) {
      throw new RequestFailure(
        'status',
        `${url}: the server answered ${result.status}`,
        result.status,
      );
    }
  } catch (error) {
    await transport.remove(path).catch(() => {});
    throw error;
  } finally {
    clearTimeout(timer);
    unsubscribe();
  }
}

function cancelled(token: CancelToken): RequestFailure {
  return new RequestFailure(
    'cancelled',
    `download cancelled${token.reason ? `: ${token.reason}` : ''}`,
  );
}

/** A transport failure with no kind of its own is a failed connection. */
function asFailure(error: unknown, url: string): Error {
  if (error instanceof RequestFailure || error instanceof StorageFailure) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new RequestFailure('connection', `${url}: ${message}`);
}
