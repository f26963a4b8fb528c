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

// A finger's pace: one move a frame, 50 px each (about 3000 px/s), each sent at its own time and
// stamped with it. Sent as fast as the page answered, the moves came in bursts and at the page's
// pace: a slow page was flung slower, and from one run to the next a fling went 3,000 px or 11,000.
const moveMs = 16;

const until = (at: number) => new Promise((done) => setTimeout(done, Math.max(0, at - Date.now())));

/**
 * Three quick flicks of a finger up the middle of the window; the list coasts on after each
 * release. (CDP's synthesised touch scroll gesture does not scroll in headless Chromium; touch
 * events do.)
 */
export async function threeFlicks(page: Page, cdp: CDPSession): Promise<void> {
  const touch = async (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: { x: number; y: number }[],
    at: number,
  ) => {
    await until(at);
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: at / 1000 });
  };
  for (let flick = 0; flick < 3; flick++) {
    let at = Date.now();
    await touch('touchStart', [finger(700)], at);
    for (let y = 650; y >= 250; y -= 50) {
      at += moveMs;
      await touch('touchMove', [finger(y)], at);
    }
    await touch('touchEnd', [], at + 1);
    await page.waitForTimeout(700);
  }
}
