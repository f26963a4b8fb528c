import type { RouteScreen } from '@/core/router/routes';

/**
 * Each route file's code, for the web to fetch ahead. Metro splits the web bundle at each
 * literal `import()`, so the paths are written out; the type asks for one per declared route.
 * The splash's is left out: every start loads it first.
 */
export const routeModules = {
  home: () => import('@/app/home'),
  'catalog/[categoryId]': () => import('@/app/catalog/[categoryId]'),
  search: () => import('@/app/search'),
  about: () => import('@/app/about'),
  '+not-found': () => import('@/app/+not-found'),
} satisfies Record<Exclude<RouteScreen, 'index'> | '+not-found', () => Promise<unknown>>;
