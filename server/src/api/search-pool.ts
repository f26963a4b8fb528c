import { availableParallelism } from 'node:os';

import Piscina from 'piscina';

import type { MadeAnswer } from '../http/representation.ts';
import type { Paging } from './query-params.ts';
import type { SearchTask } from './search-worker.ts';

export type SearchPool = {
  /** The answer, searched and made on another thread so that other requests never wait for it. */
  search(text: string, paging: Paging): Promise<MadeAnswer>;
  close(): Promise<void>;
};

export function createSearchPool(dbPath: string): SearchPool {
  const pool = new Piscina<SearchTask, MadeAnswer>({
    filename: new URL('./search-thread.mjs', import.meta.url).href,
    // Threads start with the first searches and stop when idle, so a quiet server holds none.
    minThreads: 0,
    maxThreads: Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2))),
    idleTimeout: 30_000,
  });
  return {
    search: (text, paging) => pool.run({ dbPath, text, paging }),
    close: () => pool.destroy(),
  };
}
