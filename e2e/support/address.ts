import { expect, type Page } from '@playwright/test';

/**
 * A location as the app reads it. The router may write a space in the query as "+" or "%20":
 * both read back the same, so addresses are compared this way.
 */
export function readAddress(page: Page, location = page.url()) {
  const url = new URL(location, page.url());
  return {
    path: decodeURIComponent(url.pathname),
    query: [...url.searchParams].sort(([a], [b]) => a.localeCompare(b)),
  };
}

/** The address bar names this location (now or soon). */
export async function expectAddress(page: Page, location: string): Promise<void> {
  await expect.poll(() => readAddress(page)).toEqual(readAddress(page, location));
}
