/*
 * Runs the state hook against a query client whose requests stay open until the test settles them.
 * Each test takes one query through load, failure, invalidation and reload by calling answer and
 * invalidate in turn, and compares the whole state object after each step. An answer must follow
 * the mount or the invalidation that started its request.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DataShapeFailure } from '@/core/network/failures';
import { createQueryClient } from '@/core/network/query-client';
import { useProviderState } from './provider-state';

const queryKey = ['thing'];

// The query cache tells its watchers on a timer (the fake clock's).
const settled = () => jest.advanceTimersByTimeAsync(10);

/** A provider whose answers the test releases one by one. */
async function watch() {
  const client = createQueryClient();
  const pending: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  // Each run adds an entry: the first load is entry 0, the reload after an invalidation entry 1,
  // so the last entry is the one still open.
  const queryFn = () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hook = await renderHook(() => useProviderState(useQuery({ queryKey, queryFn }), queryKey), {
    wrapper,
  });
  const answer = async (settle: (p: (typeof pending)[number]) => void) => {
    await act(async () => {
      settle(pending.at(-1)!);
      await settled();
    });
  };
  const invalidate = async () => {
    await act(async () => {
      // Not awaited: this promise waits for the refetch, which stays open until answer is called,
      // so awaiting it would hang the test.
      void client.invalidateQueries({ queryKey });
      await settled();
    });
  };
  return { hook, answer, invalidate };
}

const shapeFailure = new DataShapeFailure('"data": expected a list');

it('keeps an error on screen while a retry reloads, then shows the new value', async () => {
  const { hook, answer, invalidate } = await watch();
  expect(hook.result.current).toEqual({ kind: 'loading' });
  await answer((p) => p.reject(shapeFailure));
  expect(hook.result.current).toEqual({ kind: 'error', error: shapeFailure, isReloading: false });
  await invalidate();
  // A query that never had a value goes back to pending when it refetches, so this error comes
  // from the client's last-error record.
  expect(hook.result.current).toEqual({ kind: 'error', error: shapeFailure, isReloading: true });
  await answer((p) => p.resolve('ok'));
  expect(hook.result.current).toEqual({ kind: 'data', data: 'ok', isReloading: false });
});

it('keeps a value while a refresh runs and shows the error when the refresh fails', async () => {
  const { hook, answer, invalidate } = await watch();
  await answer((p) => p.resolve('ok'));
  await invalidate();
  expect(hook.result.current).toEqual({ kind: 'data', data: 'ok', isReloading: true });
  await answer((p) => p.reject(shapeFailure));
  expect(hook.result.current).toEqual({ kind: 'error', error: shapeFailure, isReloading: false });
  await invalidate();
  // Here the query holds the value 'ok', so its own error status stays during the refetch.
  expect(hook.result.current).toEqual({ kind: 'error', error: shapeFailure, isReloading: true });
  await answer((p) => p.resolve('again'));
  expect(hook.result.current).toEqual({ kind: 'data', data: 'again', isReloading: false });
});
