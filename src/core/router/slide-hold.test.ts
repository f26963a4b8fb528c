/*
 * Checks that a page's options follow the hold as it stands when they are asked for.
 */
import { transitionOptions } from './transitions';
import { holdSlides } from './slide-hold';

// The browser's hold: the phone's file holds nothing.
jest.mock('./slide-hold', () => jest.requireActual('./slide-hold.web'));

// The hold is module state: a test failing midway would otherwise leave it on for the next.
afterEach(() => holdSlides(false));

describe("a page opened under the page's splash frame", () => {
  it.each(['fade', 'slideFromLeft', 'slideUp'] as const)(
    'opens %s pages with no transition while held, and slides them again after',
    (kind) => {
      holdSlides(true);
      expect(transitionOptions(kind).animation).toBe('none');
      holdSlides(false);
      expect(transitionOptions(kind).animation).toBe('default');
    },
  );
});
