import type { TransitionKind } from './transitions';

/** The app's five locations; Expo Router maps the screen names to files under src/app. */
export const routeTable = [
  { name: 'splash', screen: 'index', path: '/', transition: 'fade' },
  { name: 'home', screen: 'home', path: '/home', transition: 'fade' },
  {
    name: 'catalog',
    screen: 'catalog/[categoryId]',
    path: '/catalog/:categoryId',
    transition: 'slideFromLeft',
  },
  { name: 'about', screen: 'about', path: '/about', transition: 'slideUp' },
  { name: 'search', screen: 'search', path: '/search', transition: 'slideUp' },
] as const satisfies readonly {
  name: string;
  screen: string;
  path: string;
  transition: TransitionKind;
}[];

type RouteName = (typeof routeTable)[number]['name'];

function pathOf(name: RouteName): string {
  return routeTable.find((route) => route.name === name)!.path;
}

/** The locations of the routes without parameters; the catalog's is `catalogLocation`. */
export const splashLocation = (): string => pathOf('splash');
export const homeLocation = (): string => pathOf('home');
export const aboutLocation = (): string => pathOf('about');
export const searchLocation = (): string => pathOf('search');

// encodeURIComponent throws on a lone surrogate; UTF-8 writes it as the replacement character.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      out += text[i]! + text[i + 1]!;
      i++;
    } else {
      out += unit >= 0xd800 && unit <= 0xdfff ? '\uFFFD' : text[i]!;
    }
  }
  return out;
}

/**
 * The catalog location of a category: the id as one path segment and the name as one query
 * value, each encoded once, so "#", "?" and "/" stay part of them.
 */
export function catalogLocation(categoryId: string, name?: string): string {
  const path = `/catalog/${encodeURIComponent(wellFormed(categoryId))}`;
  return name === undefined ? path : `${path}?name=${encodeURIComponent(wellFormed(name))}`;
}

/** The one text of a route parameter: the first of a list, "" when absent or not a text. */
export function firstParam(value: unknown): string {
  const one: unknown = Array.isArray(value) ? value[0] : value;
  return typeof one === 'string' ? one : '';
}

/**
 * The location a route of the table stands for, from its screen name and (decoded) parameters;
 * a location that matched no route keeps its own segments.
 */
export function routeLocation(
  screen: string,
  params: Readonly<Record<string, unknown>> = {},
): string {
  if (screen === 'catalog/[categoryId]') {
    const name = params.name === undefined ? undefined : firstParam(params.name);
    return catalogLocation(firstParam(params.categoryId), name);
  }
  const known = routeTable.find((route) => route.screen === screen);
  if (known) return known.path;
  const segments = params['not-found'];
  const list = Array.isArray(segments) ? segments : [segments];
  return `/${list
    .filter((segment): segment is string => typeof segment === 'string')
    .map((segment) => encodeURIComponent(wellFormed(segment)))
    .join('/')}`;
}
