/*
 * Compares the stored colour roles with a fresh derivation from the seed, so that neither changes
 * alone unnoticed.
 */
import { deriveSeedScheme, seedColor } from './derive-seed-scheme';
import { seedScheme } from './seed-scheme';

it('holds exactly what the seed derives (run scripts/build-color-scheme.mjs after a change)', () => {
  expect(seedScheme).toEqual(deriveSeedScheme(seedColor));
  expect(seedScheme.primary).toBe('#84d2e7');
});
