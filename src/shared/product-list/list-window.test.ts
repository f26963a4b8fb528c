// Which rows the product lists draw as they scroll, with each platform's list settings.
import { ConsecutiveNumbers } from '@shopify/flash-list/dist/recyclerview/helpers/ConsecutiveNumbers';
import type { RVEngagedIndicesTrackerImpl } from '@shopify/flash-list/dist/recyclerview/helpers/EngagedIndicesTracker';
import type { RVLayoutManager } from '@shopify/flash-list/dist/recyclerview/layout-managers/LayoutManager';

const rowHeight = 110;
const windowHeight = 650;

/** A list of equal rows: all the tracker asks of the list's layout. */
function rows(count: number) {
  const last = () => count - 1;
  return {
    resize(next: number) {
      count = next;
    },
    manager: {
      getWindowsSize: () => ({ width: 390, height: windowHeight }),
      isHorizontal: () => false,
      getLayoutSize: () => ({ width: 390, height: count * rowHeight }),
      getLayoutCount: () => count,
      getVisibleLayouts: (start: number, end: number) =>
        new ConsecutiveNumbers(
          Math.max(0, Math.floor(start / rowHeight)),
          Math.min(last(), Math.floor(end / rowHeight)),
        ),
    } as unknown as RVLayoutManager,
  };
}

function trackerFor(platform: 'web' | 'android'): RVEngagedIndicesTrackerImpl {
  let tracker: RVEngagedIndicesTrackerImpl | undefined;
  jest.isolateModules(() => {
    const config = jest.requireActual(
      `@shopify/flash-list/dist/native/config/PlatformHelper.${platform}`,
    ) as unknown;
    jest.doMock('@shopify/flash-list/dist/native/config/PlatformHelper', () => config);
    const { RVEngagedIndicesTrackerImpl: Tracker } = jest.requireActual(
      '@shopify/flash-list/dist/recyclerview/helpers/EngagedIndicesTracker',
    ) as typeof import('@shopify/flash-list/dist/recyclerview/helpers/EngagedIndicesTracker');
    tracker = new Tracker();
  });
  return tracker!;
}

/** Scrolls down in steps, noting every change of the rows drawn and the rows on screen then. */
function scrollDown(tracker: RVEngagedIndicesTrackerImpl, list: ReturnType<typeof rows>) {
  let renders = 0;
  let uncovered = 0;
  // The least of the drawn rows left past the screen's end when new rows were asked for: what
  // covers the screen while they are built.
  let leftAhead = Infinity;
  const step = 40;
  const distance = 60 * rowHeight;
  for (let offset = 0; offset <= distance; offset += step) {
    const before = tracker.getEngagedIndices();
    if (tracker.updateScrollOffset(offset, { x: 0, y: 1 }, list.manager)) {
      renders += 1;
      if (before.length > 0) {
        leftAhead = Math.min(leftAhead, (before.endIndex + 1) * rowHeight - offset - windowHeight);
      }
    }
    const drawn = tracker.getEngagedIndices();
    const onScreen = list.manager.getVisibleLayouts(offset, offset + windowHeight);
    if (onScreen.startIndex < drawn.startIndex || onScreen.endIndex > drawn.endIndex) {
      uncovered += 1;
    }
  }
  return { renders, uncovered, leftAhead, rowsPassed: distance / rowHeight };
}

describe('the rows a product list draws while it scrolls', () => {
  it('draws rows a few at a time in the browser, always covering the screen', () => {
    const { renders, uncovered, leftAhead, rowsPassed } = scrollDown(trackerFor('web'), rows(1000));
    expect(uncovered).toBe(0);
    expect(renders).toBeLessThanOrEqual(rowsPassed / 3);
    // A slow phone builds a few rows in well over a frame: a fling must not run past them.
    expect(leftAhead).toBeGreaterThanOrEqual(2 * rowHeight);
  });

  it('keeps the phone drawing a row as each one comes', () => {
    const { renders, uncovered, rowsPassed } = scrollDown(trackerFor('android'), rows(1000));
    expect(uncovered).toBe(0);
    expect(renders).toBeGreaterThanOrEqual(rowsPassed);
  });

  it('draws no row past the end of a list that got shorter', () => {
    const tracker = trackerFor('web');
    const list = rows(1000);
    tracker.updateScrollOffset(0, { x: 0, y: 1 }, list.manager);
    expect(tracker.getEngagedIndices().endIndex).toBeGreaterThan(3);
    list.resize(3);
    expect(tracker.updateScrollOffset(0, { x: 0, y: 1 }, list.manager)).toEqual(
      new ConsecutiveNumbers(0, 2),
    );
  });
});
