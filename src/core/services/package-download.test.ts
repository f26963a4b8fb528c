/*
 * Checks the platform-independent download rules with a transport held entirely in memory.
 * `fakeTransport` records which paths are stored and exposes the running transfer's callbacks,
 * `start` launches a download on it, and `failureOf` unwraps the expected rejection. The tests
 * then feed bytes, statuses, errors, cancellations or time, and look at the failure kind, the
 * reported progress and whether the file is still there.
 */
import { RequestFailure } from '@/core/network/failures';
import { CancelToken } from './cancel-token';
import { downloadThrough, type DownloadTransport, type Transfer } from './package-download';

/** A transport driven by the test: it feeds bytes, finishes or fails the transfer at will. */
function fakeTransport() {
  const files = new Set<string>();
  let finish!: (result: { status: number } | null) => void;
  let fail!: (error: unknown) => void;
  let onBytes!: (received: number, total: number) => void;
  // Stopping resolves with null instead of rejecting, as `Transfer` demands; the rules must then
  // report the failure that caused the stop.
  const stop = jest.fn(async () => finish(null));
  const transport: DownloadTransport = {
    start(_url, path, report) {
      // The path counts as stored from the start, so a test that finds it missing afterwards
      // proves that `remove` was called.
      files.add(path);
      onBytes = report;
      const done = new Promise<{ status: number } | null>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      });
      return { done, stop } satisfies Transfer;
    },
    remove: jest.fn(async (path: string) => {
      files.delete(path);
    }),
  };
  return {
    transport,
    files,
    stop,
    // These wrappers look the callbacks up when called. `onBytes`, `finish` and `fail` are
    // assigned only once `start` has run, so returning them directly would hand out undefined.
    bytes: (received: number, total: number) => onBytes(received, total),
    finish: (status: number) => finish({ status }),
    fail: (error: unknown) => fail(error),
  };
}

const path = 'file:///cache/tavlino-update.apk';

function start(fake: ReturnType<typeof fakeTransport>, token = new CancelToken()) {
  const onProgress = jest.fn();
  const result = downloadThrough(fake.transport, 'https://shop.example/app.apk', path, {
    onProgress,
    token,
    receiveTimeoutMs: 300_000,
  });
  return { result, onProgress, token };
}

async function failureOf(promise: Promise<unknown>): Promise<RequestFailure> {
  // A download that wrongly succeeds becomes undefined here and fails the instance check below, so
  // a missing rejection cannot go unnoticed.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(RequestFailure);
  return error as RequestFailure;
}

// The silence timer is an ordinary `setTimeout`; with fake timers the tests can pass minutes at
// once, and no real timer outlives a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('reports only the progress whose total is known and keeps the file', async () => {
  const fake = fakeTransport();
  const { result, onProgress } = start(fake);
  // Zero bytes received is still worth reporting, because only the total decides: 1000 passes,
  // while -1 and 0 are dropped.
  fake.bytes(0, 1000);
  fake.bytes(100, -1);
  fake.bytes(200, 0);
  fake.bytes(500, 1000);
  fake.finish(200);
  await expect(result).resolves.toBeUndefined();
  expect(onProgress.mock.calls).toEqual([
    [0, 1000],
    [500, 1000],
  ]);
  expect(fake.files.has(path)).toBe(true);
});

it('completes without any report when the server sends no length', async () => {
  const fake = fakeTransport();
  const { result, onProgress } = start(fake);
  fake.bytes(4096, -1);
  fake.finish(200);
  await expect(result).resolves.toBeUndefined();
  expect(onProgress).not.toHaveBeenCalled();
});

// Anything outside 200 to 299 fails, so a 302 that reaches the rules is refused just like a 404.
it.each([404, 500, 302])('fails on status %p and removes what was stored', async (status) => {
  const fake = fakeTransport();
  const { result } = start(fake);
  fake.finish(status);
  const failure = await failureOf(result);
  expect(failure.kind).toBe('status');
  expect(failure.status).toBe(status);
  expect(fake.files.has(path)).toBe(false);
});

it('turns a transport failure into a connection failure and removes the partial file', async () => {
  const fake = fakeTransport();
  const { result } = start(fake);
  fake.bytes(10, 100);
  fake.fail(new Error('Failed to connect to shop.example'));
  expect((await failureOf(result)).kind).toBe('connection');
  expect(fake.files.has(path)).toBe(false);
});

it('stops on cancellation with a cancellation failure and no file', async () => {
  const fake = fakeTransport();
  const { result, token, onProgress } = start(fake);
  fake.bytes(10, 100);
  token.cancel('user');
  // Bytes may still arrive after the stop. They must be ignored, which is why `onProgress` stays
  // at the single call made before the cancellation.
  fake.bytes(20, 100);
  const failure = await failureOf(result);
  expect(failure.kind).toBe('cancelled');
  expect(fake.stop).toHaveBeenCalledTimes(1);
  expect(onProgress).toHaveBeenCalledTimes(1);
  expect(fake.files.has(path)).toBe(false);
});

it('does not start with a token that is already cancelled', async () => {
  const fake = fakeTransport();
  const token = new CancelToken();
  token.cancel();
  // Hides the helper of the same name within this test; the spy proves that the token is checked
  // before the transport is touched.
  const start = jest.spyOn(fake.transport, 'start');
  const failure = await failureOf(
    downloadThrough(fake.transport, 'https://x/a.apk', path, {
      onProgress: jest.fn(),
      token,
      receiveTimeoutMs: 1000,
    }),
  );
  expect(failure.kind).toBe('cancelled');
  expect(start).not.toHaveBeenCalled();
});

it('times out after 300 s of silence but never cuts off a body that keeps arriving', async () => {
  const fake = fakeTransport();
  const { result } = start(fake);
  // Ten gaps of 299 s add up to nearly 50 minutes, far beyond the limit in total, yet each report
  // rearms the timer one second before it would fire.
  for (let second = 1; second <= 10; second += 1) {
    jest.advanceTimersByTime(299_000);
    fake.bytes(second * 100, 10_000);
  }
  expect(fake.stop).not.toHaveBeenCalled();
  // Nothing has arrived since the last report, so the full 300 s of silence elapse and the stop
  // fires exactly at the limit.
  jest.advanceTimersByTime(300_000);
  expect(fake.stop).toHaveBeenCalledTimes(1);
  const failure = await failureOf(result);
  expect(failure.kind).toBe('timeout');
  expect(fake.files.has(path)).toBe(false);
});
