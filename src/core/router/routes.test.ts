/*
 * Holds the route table to the files under src/app, and the location builders to the exact text
 * they write. Awkward ids and names are also decoded once more, to prove that one encoding keeps
 * them whole. The type rules are left to the type checker: a line marked as an expected error
 * fails the check as soon as it compiles.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { router } from 'expo-router/build/imperative-api';

import {
  catalogLocation,
  locationOf,
  routeLocation,
  routeTable,
  type RouterLocation,
} from './routes';

const appDir = join(__dirname, '../../app');

/** The route files under src/app, as Expo Router names their screens. */
function routeFiles(dir = appDir, prefix = ''): string[] {
  // For `catalog/[categoryId].tsx` the inner call gets the prefix `catalog/` and yields
  // `catalog/[categoryId]`, the spelling the table's `screen` uses.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? routeFiles(join(dir, entry.name), `${prefix}${entry.name}/`)
      : [`${prefix}${entry.name.replace(/\.tsx?$/, '')}`],
  );
}

describe('the route table', () => {
  it('declares every route file, and has a file for every declaration', () => {
    // The root layout and the not-found page are the router's own.
    const files = routeFiles().filter((file) => !['_layout', '+not-found'].includes(file));
    // Both lists are sorted because only membership counts; a file without a declaration fails
    // here just as a declaration without a file does.
    expect(routeTable.map((route) => route.screen).sort()).toEqual(files.sort());
  });

  it('gives every route a name of its own', () => {
    const names = routeTable.map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each([
    ['splash', '/'],
    ['home', '/home'],
    ['about', '/about'],
    ['search', '/search'],
  ] as const)('%s is at %s', (name, location) => {
    expect(locationOf(name)).toBe(location);
  });

  // The parameters arrive decoded, so the percent sign in `50%2F50` is plain text and becomes
  // `%25`. A list gives its first value, a missing id leaves an empty segment, and `about` drops
  // `name` because it declares no query.
  it.each([
    [
      'catalog/[categoryId]',
      { categoryId: 'a#b/c', name: '50%2F50' },
      '/catalog/a%23b%2Fc?name=50%252F50',
    ],
    ['catalog/[categoryId]', { categoryId: ['42', '43'] }, '/catalog/42'],
    ['catalog/[categoryId]', {}, '/catalog/'],
    ['about', { name: 'x' }, '/about'],
    ['+not-found', { 'not-found': ['no', 'such #'] }, '/no/such%20%23'],
  ])('deep entry turns %s with %j back into %s', (screen, params, location) => {
    expect(routeLocation(screen, params)).toBe(location);
  });

  it('types the router to the declared locations', () => {
    // Never called, so nothing navigates: the body exists to be type-checked.
    const typed = (open: (location: RouterLocation) => void, push: typeof router.push) => {
      open('/about');
      open(catalogLocation('42', 'x'));
      push('/catalog/42');
      // @ts-expect-error a location no route declares
      open('/abuot');
      // @ts-expect-error the router's own push is held to the same locations
      push('/abuot');
      // @ts-expect-error an outside address must be checked first
      open(String('/about'));
      // @ts-expect-error the catalog's location needs its category
      locationOf('catalog');
    };
    expect(typed).toBeInstanceOf(Function);
  });
});

describe('catalogLocation', () => {
  it('encodes the name as one URI component', () => {
    const name = "ال سی دی (A10) & تاچ!~*'._-";
    const location = catalogLocation('c-42', name);
    expect(location).toBe(
      "/catalog/c-42?name=%D8%A7%D9%84%20%D8%B3%DB%8C%20%D8%AF%DB%8C%20(A10)%20%26%20%D8%AA%D8%A7%DA%86!~*'._-",
    );
    expect(decodeURIComponent(location.split('?name=')[1]!)).toBe(name);
  });

  it.each([
    ['a#b', '/catalog/a%23b'],
    ['x/y', '/catalog/x%2Fy'],
    ['q?name=z', '/catalog/q%3Fname%3Dz'],
    ['50%', '/catalog/50%25'],
    ['42', '/catalog/42'],
  ])('keeps the id %j one path segment: %s', (id, location) => {
    expect(catalogLocation(id)).toBe(location);
    expect(decodeURIComponent(location.slice('/catalog/'.length))).toBe(id);
  });

  it('writes a lone surrogate as the replacement character instead of throwing', () => {
    expect(catalogLocation('a\uD800', 'b\uDC00')).toBe('/catalog/a%EF%BF%BD?name=b%EF%BF%BD');
  });

  it('adds no query without a name', () => {
    expect(catalogLocation('42')).toBe('/catalog/42');
  });
});
