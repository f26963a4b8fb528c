import { expect, type Page } from '@playwright/test';

/**
 * Opens an address as a person types it. Every address starts the app with its splash screen;
 * this waits until start-up has handed over to the page asked for.
 */
export async function openAt(page: Page, address: string): Promise<void> {
  await page.goto(address);
  const splash = page.getByTestId('splash-title');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCount(0, { timeout: 15_000 });
}
