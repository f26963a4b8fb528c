import type { Database } from 'better-sqlite3';
import { LRUCache } from 'lru-cache';

import { Representation } from '../http/representation.ts';

export type AnswerCache = {
  /** The answer for a key, computed by `read` unless the database is unchanged since it last was. */
  answer(key: string, read: () => unknown): Representation;
};

const jsonType = 'application/json; charset=utf-8';

/**
 * Answers kept until the database changes. `PRAGMA data_version` moves when another connection
 * commits (the import, a shop's sqlite3 edit) and `total_changes()` when this one writes, so one
 * cheap read tells whether anything kept may be stale.
 */
export function createAnswerCache(db: Database, maxBytes = 64 * 1024 * 1024): AnswerCache {
  const dataVersion = db.prepare('PRAGMA data_version').pluck();
  const ownChanges = db.prepare('SELECT total_changes()').pluck();
  const kept = new LRUCache<string, Representation>({
    maxSize: maxBytes,
    // The compressed forms come on top; a quarter more is a fair guess for JSON.
    sizeCalculation: (representation, answerKey) =>
      Math.ceil(representation.size * 1.25) + answerKey.length,
  });
  let keptFor = '';

  return {
    answer(answerKey, read) {
      // Read before the answer is made: a change that lands while it is made then discards it on
      // the next request instead of keeping an old answer under the new version.
      const version = `${dataVersion.get()}:${ownChanges.get()}`;
      if (version !== keptFor) {
        kept.clear();
        keptFor = version;
      }
      let representation = kept.get(answerKey);
      if (!representation) {
        representation = new Representation(Buffer.from(JSON.stringify(read())), jsonType, true);
        kept.set(answerKey, representation);
      }
      return representation;
    },
  };
}
