/*
 * Runs the Android package download against a fake native task, through the shared download rules
 * down to the errors a caller sees. `download` starts a transfer and hands back its newest entry
 * in `tasks`, with which the test reports progress, finishes or fails it. The checks cover how
 * native error messages are sorted into kinds, that the native task is released, and that the file
 * is removed after a failure but kept after a success.
 */
import { RequestFailure } from '@/core/network/failures';
import { CancelToken } from './cancel-token';
import { StorageFailure } from './package-download';
import { platformPackageDownload } from './package-download-platform.android';

type Progress = { totalBytesWritten: number; totalBytesExpectedToWrite: number };

/** One fake native task per download, finished or failed by the test. */
const tasks: {
  report: (progress: Progress) => void;
  finish: (result: { status: number } | undefined) => void;
  fail: (error: unknown) => void;
  cancelAsync: jest.Mock;
}[] = [];

jest.mock('expo-file-system', () => ({ File: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({
  deleteAsync: jest.fn(async () => {}),
  createDownloadResumable: (
    _url: string,
    _path: string,
    _options: unknown,
    report: (progress: Progress) => void,
  ) => {
    // The promise executor runs at once, so both functions are assigned before the task is pushed
    // to `tasks`.
    let finish!: (result: { status: number } | undefined) => void;
    let fail!: (error: unknown) => void;
    const done = new Promise<{ status: number } | undefined>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
    // Cancelling resolves the download with undefined, which the transport turns into null. After
    // the task has finished or failed this changes nothing, since a promise settles once; the
    // release at the end therefore cannot alter the result.
    const cancelAsync = jest.fn(async () => finish(undefined));
    tasks.push({ report, finish, fail, cancelAsync });
    return { downloadAsync: () => done, cancelAsync };
  },
}));

const { deleteAsync } = jest.requireMock('expo-file-system/legacy') as { deleteAsync: jest.Mock };
const path = 'file:///cache/tavlino-update.apk';

function download() {
  const onProgress = jest.fn();
  const result = platformPackageDownload.download('https://shop.example/app.apk', path, {
    onProgress,
    token: new CancelToken(),
    receiveTimeoutMs: 300_000,
  });
  // No waiting is needed: the download runs synchronously up to its first await, and by then the
  // native task has been created.
  const task = tasks.at(-1);
  if (!task) throw new Error('no task started');
  return { result, onProgress, task };
}

beforeEach(() => {
  // Emptied in place, because the fake module holds on to this same array.
  tasks.length = 0;
  deleteAsync.mockClear();
});

it('passes the native progress on and releases the task once it has finished', async () => {
  const { result, onProgress, task } = download();
  // A total of -1 means the length is unknown, so this report must not reach `onProgress`; only
  // 400 of 1000 does.
  task.report({ totalBytesWritten: 10, totalBytesExpectedToWrite: -1 });
  task.report({ totalBytesWritten: 400, totalBytesExpectedToWrite: 1000 });
  task.finish({ status: 200 });
  await expect(result).resolves.toBeUndefined();
  expect(onProgress.mock.calls).toEqual([[400, 1000]]);
  expect(task.cancelAsync).toHaveBeenCalledTimes(1);
  expect(deleteAsync).not.toHaveBeenCalled();
});

// The first message matches neither the storage nor the time-out pattern and so falls through to
// 'connection'.
it.each([
  ['Failed to connect to shop.example/10.0.0.1:443', 'connection'],
  ['timeout', 'timeout'],
  ['Read timed out', 'timeout'],
])(
  'a native failure %j is a %s failure; the task is released and the file removed',
  async (message, kind) => {
    const { result, task } = download();
    task.fail(new Error(message));
    const failure = await result.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).kind).toBe(kind);
    expect(task.cancelAsync).toHaveBeenCalledTimes(1);
    expect(deleteAsync).toHaveBeenCalledWith(path, { idempotent: true });
  },
);

// Storage patterns are tested before the time-out one, and the transport's `StorageFailure` must
// pass through the download rules without being rewrapped as a connection failure.
it.each([
  'java.io.IOException: write failed: ENOSPC (No space left on device)',
  '/storage/emulated/0/cache/tavlino-update.apk: open failed: EROFS (Read-only file system)',
  'java.io.FileNotFoundException: /data/cache/tavlino-update.apk (Permission denied)',
])('a failure to write the file (%j) is a storage failure, not a network one', async (message) => {
  const { result, task } = download();
  task.fail(new Error(message));
  const failure = await result.catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(StorageFailure);
  expect(String(failure)).toContain(message);
  expect(deleteAsync).toHaveBeenCalledWith(path, { idempotent: true });
});

it('removes what a refused request stored', async () => {
  const { result, task } = download();
  // The native task succeeds with a 404, so the rejection comes from the status check in the
  // shared rules, not from the native error mapping.
  task.finish({ status: 404 });
  await expect(result).rejects.toMatchObject({ kind: 'status', status: 404 });
  expect(deleteAsync).toHaveBeenCalledWith(path, { idempotent: true });
});
