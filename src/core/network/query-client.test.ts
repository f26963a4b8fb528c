/*
 * Runs the query client's retry and caching rules on Jest's fake clock, so long pauses pass at
 * once. A helper watches one query and logs when each computation starts; the tests advance the
 * clock, then compare that log with the status the watcher sees.
 */
import { hashKey, QueryObserver } from '@tanstack/react-query';

import { DataShapeFailure, RequestFailure } from './failures';
import { createQueryClient, lastErrorOf, retryDelay } from './query-client';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Watches a query as a screen would and records when its computation ran. */
function watch(queryFn: () => Promise<string>) {
  const client = createQueryClient();
  const calls: number[] = [];
  // The fake timers replace `Date` as well, so the logged offsets are exact milliseconds.
  const start = Date.now();
  const queryKey = ['thing'];
  const observer = new QueryObserver(client, {
    queryKey,
    queryFn: () => {
      calls.push(Date.now() - start);
      return queryFn();
    },
  });
  const unsubscribe = observer.subscribe(() => {});
  return { client, calls, observer, unsubscribe, hash: hashKey(queryKey) };
}

// The pause doubles from 200 ms and stops growing at 6400 ms, reached at retry 5 (200 × 2^5).
it.each([
  [0, 200],
  [1, 400],
  [4, 3200],
  [5, 6400],
  [9, 6400],
])('retry %p waits %p ms', (n, ms) => {
  expect(retryDelay(n)).toBe(ms);
});

it('retries a failed request ten times with growing pauses, loading all along', async () => {
  const { calls, observer, unsubscribe } = watch(() =>
    Promise.reject(new RequestFailure('connection', 'down')),
  );
  await jest.advanceTimersByTimeAsync(12_000);
  // Six attempts have failed by now and the seventh is due at 12.6 s, yet the watcher must still
  // see loading rather than an error.
  expect(observer.getCurrentResult().status).toBe('pending');
  await jest.advanceTimersByTimeAsync(60_000);
  // Eleven entries are the first attempt plus ten retries; from 6200 on, each comes 6400 ms after
  // the one before.
  expect(calls).toEqual([0, 200, 600, 1400, 3000, 6200, 12600, 19000, 25400, 31800, 38200]);
  expect(observer.getCurrentResult().status).toBe('error');
  unsubscribe();
});

it('does not retry a wrong shape', async () => {
  const { calls, observer, unsubscribe } = watch(() =>
    Promise.reject(new DataShapeFailure('"data": expected a list')),
  );
  await jest.advanceTimersByTimeAsync(10_000);
  expect(calls).toEqual([0]);
  expect(observer.getCurrentResult().status).toBe('error');
  unsubscribe();
});

it('starts the series again after an invalidation and keeps the last error meanwhile', async () => {
  let fail = true;
  const { client, calls, observer, unsubscribe, hash } = watch(() =>
    fail ? Promise.reject(new RequestFailure('status', '500')) : Promise.resolve('ok'),
  );
  await jest.advanceTimersByTimeAsync(60_000);
  expect(observer.getCurrentResult().status).toBe('error');
  const before = calls.length;

  void client.invalidateQueries({ queryKey: ['thing'] });
  // Advancing by zero lets pending promises settle: the new first attempt runs and fails, while
  // its retry still waits 200 ms.
  await jest.advanceTimersByTimeAsync(0);
  expect(calls.length).toBe(before + 1);
  expect(lastErrorOf(client, hash)).toBeInstanceOf(RequestFailure);

  fail = false;
  await jest.advanceTimersByTimeAsync(200);
  expect(calls.at(-1)! - calls.at(-2)!).toBe(200);
  expect(observer.getCurrentResult().data).toBe('ok');
  expect(lastErrorOf(client, hash)).toBeUndefined();
  unsubscribe();
});

it('keeps a value for the whole run without refetching on a new watcher', async () => {
  const { client, calls, unsubscribe } = watch(() => Promise.resolve('ok'));
  await jest.advanceTimersByTimeAsync(0);
  unsubscribe();
  // An hour without a watcher is far beyond TanStack Query's default five minutes before unused
  // data is dropped.
  await jest.advanceTimersByTimeAsync(60 * 60_000);
  const again = new QueryObserver(client, {
    queryKey: ['thing'],
    queryFn: () => Promise.resolve('new'),
  });
  const stop = again.subscribe(() => {});
  await jest.advanceTimersByTimeAsync(0);
  // The second watcher's function does not write to `calls`, so it is the old value "ok" that
  // proves nothing was fetched again.
  expect(again.getCurrentResult().data).toBe('ok');
  expect(calls).toEqual([0]);
  stop();
});
