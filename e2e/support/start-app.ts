import { expect, type Page } from '@playwright/test';

/**
 * Opens an address as a person types it. Every address starts the app with its splash screen
 * (the page's own frame, which the page asked for may be built under); this waits until
 * start-up has handed over to the page asked for and the frame has gone from over it.
 */
export async function openAt(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await expect(page.locator('#splash-frame')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('splash-title')).toHaveCount(0, { timeout: 15_000 });
}
