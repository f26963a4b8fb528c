import { availableParallelism } from 'node:os';

import Piscina from 'piscina';

import type { Encoding, MadeAnswer } from '../http/representation.ts';
import { ApiError } from './api-error.ts';
import type { Paging } from './query-params.ts';
import type { SearchTask } from './search-worker.ts';

export type SearchPool = {
  /**
   * The answer, searched and made on another thread so that other requests never wait for it.
   * Work whose `signal` aborts before a thread takes it is dropped; a full queue is a 503.
   */
  search(
    text: string,
    paging: Paging,
    options?: { signal?: AbortSignal; encoding?: Encoding | null },
  ): Promise<MadeAnswer>;
  close(): Promise<void>;
};

export type SearchPoolOptions = {
  threads?: number;
  /** Searches waiting for a thread beyond those running; more are refused at once. */
  maxQueue?: number;
  /** Start every thread now and keep it, so that no search waits for one to start. */
  warm?: boolean;
};

export const defaultSearchThreads = Math.max(
  2,
  Math.min(8, Math.floor(availableParallelism() / 2)),
);
// A search takes a few milliseconds, so a queue this long is worked off well within a second.
const queuePerThread = 32;
export const retryAfterSeconds = 1;

export class SearchBusyError extends ApiError {
  constructor() {
    super(503, 'busy', 'too many searches at once; try again in a moment');
  }
}

// Run compiled, the thread is the compiled file beside this one; run from the sources (tests,
// tools), it loads them through tsx.
const threadFile = import.meta.url.endsWith('.ts')
  ? new URL('./search-thread.mjs', import.meta.url).href
  : new URL('./search-worker.js', import.meta.url).href;

export function createSearchPool(dbPath: string, options: SearchPoolOptions = {}): SearchPool {
  const threads = options.threads ?? defaultSearchThreads;
  const pool = new Piscina<SearchTask, MadeAnswer>({
    filename: threadFile,
    workerData: { dbPath },
    minThreads: options.warm ? threads : 0,
    maxThreads: threads,
    // A warm pool keeps its threads; otherwise they stop when idle, so a quiet one holds none.
    idleTimeout: options.warm ? Number.POSITIVE_INFINITY : 30_000,
    maxQueue: options.maxQueue ?? threads * queuePerThread,
    // A search needs a few megabytes; a thread's heap may not grow past this however busy it is.
    resourceLimits: { maxOldGenerationSizeMb: 32, maxYoungGenerationSizeMb: 8 },
  });
  return {
    async search(text, paging, { signal, encoding = null } = {}) {
      try {
        return await pool.run({ dbPath, text, paging, encoding }, { signal });
      } catch (error) {
        if ((error as Error).message === 'Task queue is at limit') throw new SearchBusyError();
        throw error;
      }
    },
    close: () => pool.destroy(),
  };
}
