import type { TransitionKind } from './transitions';

/**
 * The app's routes, one declaration each. `screen` is the route file under src/app without its
 * extension; its path follows from it (`index` is "/", `[x]` a parameter segment). `query` names
 * the query parameters the route takes. The stack's screens, their transitions, the locations,
 * deep entry and the web's route code all follow from this table.
 */
export const routeTable = [
  { name: 'splash', screen: 'index', transition: 'fade' },
  { name: 'home', screen: 'home', transition: 'fade' },
  {
    name: 'catalog',
    screen: 'catalog/[categoryId]',
    query: ['name'],
    transition: 'slideFromLeft',
  },
  { name: 'about', screen: 'about', transition: 'slideUp' },
  { name: 'search', screen: 'search', transition: 'slideUp' },
] as const satisfies readonly RouteDeclaration[];

type RouteDeclaration = {
  name: string;
  screen: string;
  query?: readonly string[];
  transition: TransitionKind;
};

type Declared = (typeof routeTable)[number];
export type RouteName = Declared['name'];
export type RouteScreen = Declared['screen'];

/** The route file a declared route's screen is, as the stack names it. */
export function screenOf(name: RouteName): RouteScreen {
  return routeTable.find((route) => route.name === name)!.screen;
}
type Route<N extends RouteName> = Extract<Declared, { name: N }>;

type Segment<S extends string> = S extends `[${string}]` ? string : S;
type Segments<S extends string> = S extends `${infer Head}/${infer Rest}`
  ? `${Segment<Head>}/${Segments<Rest>}`
  : Segment<S>;
type PathOf<S extends string> = S extends 'index'
  ? '/'
  : S extends `${infer Parent}/index`
    ? `/${Segments<Parent>}`
    : `/${Segments<S>}`;

type SegmentParams<S extends string> = S extends `${infer Head}/${infer Rest}`
  ? SegmentParams<Head> | SegmentParams<Rest>
  : S extends `[${infer Param}]`
    ? Param
    : never;
type QueryParams<N extends RouteName> =
  Route<N> extends { query: readonly (infer Q extends string)[] } ? Q : never;

/** What a route's location is built from: its path parameters, and its query's when given. */
export type RouteParams<N extends RouteName> = {
  [K in SegmentParams<Route<N>['screen']>]: string;
} & { [K in QueryParams<N>]?: string };

/** A location of a declared route, as its builder writes it. */
export type AppLocation = PathOf<RouteScreen>;

declare const received: unique symbol;
/**
 * A location named from outside the app (a quick action's), checked to be a path of the app
 * itself; it may match no route, and then shows the not-found page.
 */
export type ReceivedLocation = string & { readonly [received]: true };

/** Whatever the router may be sent to. */
export type RouterLocation = AppLocation | ReceivedLocation;

// The router's own `Href` is this app's locations: a mistyped one fails the type check.
declare module 'expo-router' {
  export namespace ExpoRouter {
    export interface __routes {
      href: RouterLocation;
    }
  }
}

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

const encoded = (text: string) => encodeURIComponent(wellFormed(text));

/**
 * The location of a route: each parameter segment and each query value encoded once as one URI
 * component, so "#", "?" and "/" stay part of them; a query value not given is left out.
 */
function buildLocation(
  route: RouteDeclaration,
  value: (param: string) => string | undefined,
): AppLocation {
  const segments = route.screen
    .split('/')
    .filter((segment, i, all) => !(segment === 'index' && i === all.length - 1))
    .map((segment) => {
      const param = /^\[(.+)\]$/.exec(segment)?.[1];
      return param === undefined ? segment : encoded(value(param) ?? '');
    });
  const query = (route.query ?? []).flatMap((param) => {
    const given = value(param);
    return given === undefined ? [] : [`${param}=${encoded(given)}`];
  });
  const path = `/${segments.join('/')}${query.length > 0 ? `?${query.join('&')}` : ''}`;
  // TypeScript cannot follow the filled segments into the declared path's template.
  return path as AppLocation;
}

function declared(name: RouteName): RouteDeclaration {
  return routeTable.find((route) => route.name === name)!;
}

/** The location of a declared route. */
export function locationOf<N extends RouteName>(
  name: N,
  ...[params]: keyof RouteParams<N> extends never ? [] : [RouteParams<N>]
): PathOf<Route<N>['screen']> {
  const given: Readonly<Record<string, string | undefined>> = params ?? {};
  return buildLocation(declared(name), (param) => given[param]) as PathOf<Route<N>['screen']>;
}

export const splashLocation = () => locationOf('splash');
export const homeLocation = () => locationOf('home');
export const aboutLocation = () => locationOf('about');
export const searchLocation = () => locationOf('search');

/** The catalog location of a category, with its name in the query when given. */
export function catalogLocation(categoryId: string, name?: string) {
  return locationOf('catalog', name === undefined ? { categoryId } : { categoryId, name });
}

/** The one text of a route parameter: the first of a list, "" when absent or not a text. */
export function firstParam(value: unknown): string {
  const one: unknown = Array.isArray(value) ? value[0] : value;
  return typeof one === 'string' ? one : '';
}

/**
 * The location a page of the stack stands for, from its screen name and (decoded) parameters;
 * a location that matched no route keeps its own segments.
 */
export function routeLocation(
  screen: string,
  params: Readonly<Record<string, unknown>> = {},
): RouterLocation {
  const route = routeTable.find((known) => known.screen === screen);
  if (route) {
    return buildLocation(route, (param) =>
      params[param] === undefined ? undefined : firstParam(params[param]),
    );
  }
  const segments = params['not-found'];
  const list = Array.isArray(segments) ? segments : [segments];
  const path = `/${list
    .filter((segment): segment is string => typeof segment === 'string')
    .map(encoded)
    .join('/')}`;
  // The not-found page's own path, which the router matched as a path of the app.
  return path as ReceivedLocation;
}
