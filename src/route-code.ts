/**
 * Fetches every route's code in the background. On the web a route's code otherwise comes only
 * when the route opens, and its page would slide in empty while it is on the way; in the phone's
 * single bundle this does nothing.
 */
export function fetchRouteCode(): void {
  Promise.all([
    import('@/app/home'),
    import('@/app/catalog/[categoryId]'),
    import('@/app/search'),
    import('@/app/about'),
  ]).catch(() => {});
}
