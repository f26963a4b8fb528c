/*
 * Checks the keys rowKeys gives to ids alone and repeated, first against exact results, then for
 * uniqueness over a tangled list.
 */
import { rowKeys } from './row-keys';

const list = (...ids: string[]) => ids.map((id) => ({ id }));

describe('rowKeys', () => {
  it.each([
    ['ids of their own', ['p1', 'p2', 'p3'], ['p1', 'p2', 'p3']],
    ['no products', [], []],
    ['an id sent twice', ['p1', 'p2', 'p1'], ['p1', 'p2', 'p1#2']],
    ['an id sent three times', ['a', 'a', 'a'], ['a', 'a#2', 'a#3']],
    // A repeat's key must not be an id the shop sent, nor the key of another repeat.
    ['a repeat whose first key is an id of the list', ['a', 'a', 'a#2'], ['a', 'a#3', 'a#2']],
    [
      'an id that looks like a repeat, repeated',
      ['a#2', 'a', 'a', 'a#2'],
      ['a#2', 'a', 'a#3', 'a#2#2'],
    ],
  ])('%s', (_what, ids, keys) => {
    expect(rowKeys(list(...ids))).toEqual(keys);
  });

  it('gives every row a key of its own, however the ids repeat', () => {
    // The third x skips x#2 and x#3, both ids of the list, and becomes x#4; the last x goes on to
    // x#5. The repeats of x#2 become x#2#3 and x#2#4.
    const ids = ['x', 'x#2', 'x', 'x#2', 'x#3', 'x', 'x#2#2', 'x#2'];
    const keys = rowKeys(list(...ids));
    expect(keys).toHaveLength(ids.length);
    expect(new Set(keys).size).toBe(ids.length);
  });
});
