/*
 * Checks that icon keys match exactly, and that unknown, missing or inherited names such as
 * "constructor" give the default icon.
 */
import { iconFor } from './category-icons';

describe('iconFor', () => {
  it.each([
    ['lcd', 'tv_rounded'],
    ['tools', 'build_rounded'],
    ['tool', 'build_rounded'],
    ['wrench', 'handyman_rounded'],
    ['LCD', 'category_rounded'],
    ['constructor', 'category_rounded'],
    [undefined, 'category_rounded'],
  ])('%j gives %s', (key, icon) => expect(iconFor(key)).toBe(icon));
});
