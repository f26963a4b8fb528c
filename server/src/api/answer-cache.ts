import type { Database } from 'better-sqlite3';
import { LRUCache } from 'lru-cache';

import { exactCopy, Representation, type MadeAnswer } from '../http/representation.ts';

export type AnswerCache = {
  /** The answer for a key, computed by `read` unless the database is unchanged since it last was. */
  answer(key: string, read: () => unknown): Representation;
  /** The same, for an answer made elsewhere. */
  answerLater(
    key: string,
    read: () => Promise<string | MadeAnswer>,
  ): Representation | Promise<Representation>;
  /** The bytes the kept answers hold. */
  heldBytes(): number;
};

const jsonType = 'application/json; charset=utf-8';
const fromJson = (json: string) =>
  new Representation(exactCopy(Buffer.from(json)), jsonType, true, 'fast');

/**
 * Answers kept until the database changes. `PRAGMA data_version` moves when another connection
 * commits (the import, a shop's sqlite3 edit) and `total_changes()` when this one writes, so one
 * cheap read tells whether anything kept may be stale.
 */
export function createAnswerCache(db: Database, maxBytes = 32 * 1024 * 1024): AnswerCache {
  const dataVersion = db.prepare('PRAGMA data_version').pluck();
  const ownChanges = db.prepare('SELECT total_changes()').pluck();
  const kept = new LRUCache<string, Representation>({
    maxSize: maxBytes,
    // An answer too big for the cache is sent but not kept.
    maxEntrySize: maxBytes,
    sizeCalculation: (representation, answerKey) => representation.heldBytes + answerKey.length * 2,
    dispose: (representation) => {
      representation.onGrow = undefined;
    },
  });
  let keptFor = '';

  // A compressed form is made after the answer is kept: count it then, which may push older ones out.
  function keep(key: string, representation: Representation): void {
    kept.set(key, representation);
    representation.onGrow = () => {
      if (kept.peek(key) === representation) kept.set(key, representation);
    };
  }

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
    heldBytes: () => kept.calculatedSize,
    answer(key, read) {
      currentVersion();
      let representation = kept.get(key);
      if (!representation) {
        representation = fromJson(JSON.stringify(read()));
        keep(key, representation);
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
        if (keptFor === version) keep(key, representation);
        return representation;
      });
    },
  };
}
