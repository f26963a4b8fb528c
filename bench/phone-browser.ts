import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';

/** Debian's Chromium, headless, as the list benches measure in. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/** A phone's window: 390×844 at 2×, touch. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

const finger = (y: number) => ({ x: 195, y });

/**
 * Three quick flicks of a finger up the middle of the window; the list coasts on after each
 * release. (CDP's synthesised touch scroll gesture does not scroll in headless Chromium; touch
 * events do.)
 */
export async function threeFlicks(page: Page, cdp: CDPSession): Promise<void> {
  for (let flick = 0; flick < 3; flick++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger(700)] });
    for (let y = 650; y >= 250; y -= 50) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [finger(y)] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(700);
  }
}
