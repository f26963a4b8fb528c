import type { Database } from 'better-sqlite3';
import { LRUCache } from 'lru-cache';

import { Representation, type MadeAnswer } from '../http/representation.ts';

export type AnswerCache = {
  /** The answer for a key, computed by `read` unless the database is unchanged since it last was. */
  answer(key: string, read: () => unknown): Representation;
  /** The same, for an answer made elsewhere. */
  answerLater(
    key: string,
    read: () => Promise<string | MadeAnswer>,
  ): Representation | Promise<Representation>;
};

const jsonType = 'application/json; charset=utf-8';
const fromJson = (json: string) => new Representation(Buffer.from(json), jsonType, true, 'fast');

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

  // Read before an answer is made: a change that lands meanwhile then discards that answer on the
  // next request instead of keeping an old one under the new version.
  function currentVersion(): string {
    const version = `${dataVersion.get()}:${ownChanges.get()}`;
    if (version !== keptFor) {
      kept.clear();
      keptFor = version;
    }
    return version;
  }

  return {
    answer(key, read) {
      currentVersion();
      let representation = kept.get(key);
      if (!representation) {
        representation = fromJson(JSON.stringify(read()));
        kept.set(key, representation);
      }
      return representation;
    },
    answerLater(key, read) {
      const version = currentVersion();
      // A kept answer goes out without waiting for a turn of the event loop.
      const found = kept.get(key);
      if (found) return found;
      return read().then((made) => {
        const representation =
          typeof made === 'string' ? fromJson(made) : Representation.fromMade(made, jsonType);
        // Made from data at least as new as `version`; kept only while that is still current.
        if (keptFor === version) kept.set(key, representation);
        return representation;
      });
    },
  };
}
