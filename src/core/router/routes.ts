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

/** The catalogue location of a category, its name encoded as one URI component. */
export function catalogLocation(categoryId: string, name?: string): string {
  return name === undefined
    ? `/catalog/${categoryId}`
    : `/catalog/${categoryId}?name=${encodeURIComponent(name)}`;
}
