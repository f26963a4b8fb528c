import { expect, type Locator, type Page } from '@playwright/test';

/** How a person scrolls: the mouse wheel, or a finger dragging across the screen. */
export type Scrolling = 'wheel' | 'touch';

export type ReachOptions = {
  by?: Scrolling;
  /** Where the pointer or finger scrolls; the middle of the window unless given. */
  at?: { x: number; y: number };
  /** Gives up after this many scroll steps. */
  maxSteps?: number;
  /**
   * The target is a few screens down at most: short strides, never a fling. A virtualised list
   * drops a row it has left far behind, and a search for an absent row only goes on down.
   */
  near?: boolean;
};

type Point = { x: number; y: number };

/** The box's centre, when the box lies wholly inside the window and the element is on top there. */
async function reachablePoint(
  target: Locator,
): Promise<Point | 'above' | 'below' | 'absent' | 'aside' | 'unsettled'> {
  // One look that never waits: a virtualised list may drop the row between two calls.
  return target.evaluateAll((els) => {
    const el = els[0];
    if (el === undefined) return 'absent';
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return 'absent';
    // Not yet seen (a sheet's first frame is transparent) or still sliding in by an animation:
    // a person waits for it, and a scroll meanwhile would move what lies behind it instead.
    const seen = el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const sliding = document.getAnimations().some((animation) => {
      const effect = animation.effect;
      return (
        animation.playState === 'running' &&
        effect instanceof KeyframeEffect &&
        effect.target?.contains(el) === true &&
        Number.isFinite(effect.getComputedTiming().endTime)
      );
    });
    if (!seen || sliding) return 'unsettled';
    if (box.top < 0) return 'above';
    if (box.bottom > window.innerHeight) return 'below';
    // Partly off the side: its page is still sliding in, so wait rather than scroll.
    if (box.left < 0 || box.right > window.innerWidth) return 'aside';
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    if (hit && (el === hit || el.contains(hit))) return { x, y };
    // Covered (by a bar over the list's end, for one): scroll on and look again.
    return 'below';
  });
}

async function movesByItself(page: Page, target: Locator): Promise<boolean> {
  const before = await target.boundingBox();
  await page.waitForTimeout(100);
  const after = await target.boundingBox();
  return before !== null && after !== null && (before.x !== after.x || before.y !== after.y);
}

async function dragBy(page: Page, from: Point, dy: number, fling: boolean) {
  const cdp = await page.context().newCDPSession(page);
  // The finger keeps its own clock, one touch event each 8 ms (120 Hz): the browser takes a
  // fling's speed from the events' times, so how far it carries must not depend on how fast a
  // loaded machine passes them on.
  const start = Date.now() / 1000;
  let elapsedMs = 0;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number | null, afterMs = 8) => {
    elapsedMs += afterMs;
    return cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === null ? [] : [{ x: from.x, y }],
      timestamp: start + elapsedMs / 1000,
    });
  };
  try {
    await touch('touchStart', from.y, 0);
    const steps = 10;
    for (let step = 1; step <= steps; step++) {
      await touch('touchMove', from.y + (dy * step) / steps);
    }
    if (!fling) {
      // The finger rests before it lifts, so the list does not coast on.
      await page.waitForTimeout(150);
      await touch('touchMove', from.y + dy, 150);
    }
    await touch('touchEnd', null);
  } finally {
    await cdp.detach();
  }
}

/**
 * Scrolls as a person would, by wheel or by finger, until the element lies wholly inside the
 * window and is the topmost element at its centre; returns that centre. The element may not exist
 * yet (a virtualised list builds it when it comes near); the search then scrolls down.
 */
export async function reach(page: Page, target: Locator, options: ReachOptions = {}) {
  const { by = 'touch', maxSteps = 120, near = false } = options;
  const size = page.viewportSize()!;
  const at = options.at ?? { x: size.width / 2, y: size.height / 2 };
  const one = target.first();
  let absentFor = 0;
  let scrolled = false;
  // Waiting for the page to settle takes no scroll step, but has its own limit.
  let settling = 0;
  for (let step = 0; step <= maxSteps; step++) {
    const where = await reachablePoint(one);
    if (typeof where === 'object') return where;
    if (where === 'aside' || where === 'unsettled') {
      if (settling++ > 100) throw new Error(`${String(target)} did not come to rest`);
      await page.waitForTimeout(80);
      step -= 1;
      continue;
    }
    // Out of the window and moving by itself before anything scrolled (a sheet sliding in by
    // script): wait for it too.
    if (!scrolled && where !== 'absent' && settling++ <= 100 && (await movesByItself(page, one))) {
      step -= 1;
      continue;
    }
    scrolled = true;
    // Far away: scroll in long strides; near: in short ones, so it is not passed by.
    absentFor = where === 'absent' && !near ? absentFor + 1 : 0;
    const stride = absentFor > 0 ? Math.min(size.height * 4, 300 * 2 ** absentFor) : 200;
    const down = where !== 'above';
    if (by === 'wheel') {
      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(0, down ? stride : -stride);
    } else {
      // A finger moves at most about half the screen in one drag; far targets take a fling.
      const drag = Math.min(stride, size.height * 0.4);
      await dragBy(page, at, down ? -drag : drag, absentFor > 0);
    }
    await page.waitForTimeout(absentFor > 0 && by === 'touch' ? 400 : 80);
  }
  throw new Error(`could not scroll ${String(target)} into reach in ${maxSteps} steps`);
}

/**
 * Resolves once nothing on the page has scrolled for a moment: a tap while a list still coasts
 * only stops the list (the browser swallows it), as it does for a person.
 */
async function scrollingStopped(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const quietMs = 150;
        let timer = setTimeout(done, quietMs);
        const giveUp = setTimeout(done, 3000);
        function onScroll() {
          clearTimeout(timer);
          timer = setTimeout(done, quietMs);
        }
        function done() {
          clearTimeout(timer);
          clearTimeout(giveUp);
          document.removeEventListener('scroll', onScroll, true);
          resolve();
        }
        document.addEventListener('scroll', onScroll, true);
      }),
  );
}

/**
 * Waits until the element stops moving (a page sliding in), as a person waits to tap it; gives
 * its box where it rests.
 */
export async function atRest(target: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await target.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [50], timeout: 10_000 },
    )
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

/**
 * Reaches the element, waits for the page to come to rest (a tap or a press while a list still
 * coasts only stops it), and gives its centre where it rests, still whole in the window and on top.
 */
async function reachAtRest(page: Page, target: Locator, options: ReachOptions) {
  await reach(page, target, options);
  await scrollingStopped(page);
  await atRest(target);
  return reach(page, target, { ...options, maxSteps: 0 });
}

/** Reaches the element as a person would, waits for the page to come to rest, taps its centre. */
export async function tap(page: Page, target: Locator, options: ReachOptions = {}) {
  const point = await reachAtRest(page, target, options);
  if ((options.by ?? 'touch') === 'touch') await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
}

/** Holds a finger still on a point for a long press, then lifts it there. */
export async function holdFinger(page: Page, point: Point) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(800);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Reaches the element and holds a finger on it for a long press (the mouse button when it was
 * reached by wheel).
 */
export async function longPress(page: Page, target: Locator, options: ReachOptions = {}) {
  const point = await reachAtRest(page, target, options);
  if ((options.by ?? 'touch') === 'touch') return holdFinger(page, point);
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** A finger drags down from the middle of the screen, lifted or taken over by the system. */
export async function pullDown(page: Page, end: 'touchEnd' | 'touchCancel' = 'touchEnd') {
  const cdp = await page.context().newCDPSession(page);
  try {
    const at = (y: number) => [{ x: page.viewportSize()!.width / 2, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(400) });
    for (let y = 420; y <= 520; y += 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: end, touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
