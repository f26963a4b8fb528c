/*
 * Drives PromoBanner with a faked clock and a query cache filled by hand, so that each turn of the
 * carousel can be stepped to the millisecond. renderCarousel seeds the cache, renders, gives the
 * viewport a size and, unless told to stay staged, lets the remaining pages draw. The tests then
 * move time with tick and read the outcome from the glowing dot, the track's translateX and the
 * recorded setInterval calls. The clock must be faked before a carousel mounts, or its timer would
 * run in real time.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import type { ContextType } from 'react';

import { createQueryClient } from '@/core/network/query-client';
import { Banner } from '@/shared/models';
import { bannersKey } from '@/shared/resources/banners';
import { PromoBanner } from './promo-banner';

// Jest lifts this call above the imports, so the modules under test load with these empty
// functions in place of the router.
jest.mock('@/core/router/router-provider', () => ({
  routerProvider: { open: jest.fn(), goTo: jest.fn(), close: jest.fn() },
}));

/**
 * Numbers run over the whole list, not per placement: ('top', 'mid', 'top', 'top') gives b1 to b4,
 * of which the top carousel holds b1, b3 and b4.
 */
const banners = (...placements: string[]) =>
  placements.map((placement, i) => Banner.fromJson({ id: i + 1, title: `b${i + 1}`, placement }));

/**
 * The async act flushes state updates and effects after the clock has moved. A timer set by an
 * effect in that flush waits for the next tick, which is why staged pages need one tick(0) each.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function renderCarousel(
  list: Banner[],
  placement: 'top' | 'mid' = 'top',
  navigation?: { isFocused: () => boolean },
  { staged = false } = {},
) {
  const client = createQueryClient();
  // Filled before the render, so that the carousel appears at once and not the box that holds its
  // place while data is undefined.
  client.setQueryData(bannersKey, list);
  const view = await render(
    <QueryClientProvider client={client}>
      <NavigationContext.Provider value={navigation as ContextType<typeof NavigationContext>}>
        <PromoBanner placement={placement} />
      </NavigationContext.Provider>
    </QueryClientProvider>,
  );
  // Null when the placement has no banners; the layout step is then skipped.
  const viewport = screen.queryByTestId(`banner-viewport-${placement}`);
  if (viewport) {
    // Nothing lays views out in a test, so the size is handed over by hand. The width of 360
    // becomes the page width, hence the 360 the tests expect of translateX after one page.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 140 } } };
    await act(async () => viewport.props.onLayout(layout));
  }
  // The pages after the first come one per task.
  if (!staged) for (let i = 1; i < list.length; i += 1) await tick(0);
  return view;
}

// The dot of the current page is the one that glows.
const activeDot = (placement = 'top') =>
  screen
    .getAllByTestId(new RegExp(`^banner-dot-${placement}-`))
    .findIndex((dot) => dot.props.style.boxShadow !== undefined);

/**
 * The viewport's first child is the moving track, whose style carries the transform.
 */
const pageOffset = (placement = 'top') =>
  screen.getByTestId(`banner-viewport-${placement}`).children[0] as unknown as {
    props: { style: object };
  };
/**
 * Tests compare its absolute value, so they hold whichever way the track moves.
 */
const translateX = () =>
  (pageOffset().props.style as { transform: [{ translateX: number }] }).transform[0].translateX;

/**
 * The delays of all intervals set since the spy was placed, whoever set them; an empty list means
 * no repeating timer at all.
 */
const intervals = () => jest.mocked(setInterval).mock.calls.map(([, ms]) => ms);

beforeEach(() => {
  jest.useFakeTimers();
  // Placed after the clock is faked, so that it wraps the fake setInterval; in the other order the
  // fake would replace the spy and no calls would be recorded.
  jest.spyOn(global, 'setInterval');
});
afterEach(() => {
  // Undone in reverse order: the spy gives back the fake function first, then the real timers
  // return. The other way round, the fake would be put back over the real one.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('advances every 4 s over 600 ms and wraps to the first page', async () => {
  await renderCarousel(banners('top', 'mid', 'top', 'top'));
  expect(screen.queryByText('b2')).toBeNull();
  expect(activeDot()).toBe(0);
  await tick(3999);
  expect(activeDot()).toBe(0);
  // The first millisecond completes the 4000 and starts the slide; the other 300 are half of its
  // 600.
  await tick(1 + 300);
  // Half-way through the slide the second page becomes the current one.
  expect(activeDot()).toBe(1);
  expect(Math.abs(translateX())).toBeGreaterThan(0);
  expect(Math.abs(translateX())).toBeLessThan(360);
  await tick(300);
  expect(Math.abs(translateX())).toBe(360);
  // The clock stands at 4600 here. The next turn starts at 8000 and its slide ends at 8600, just
  // where this tick stops.
  await tick(4000);
  expect(activeDot()).toBe(2);
  await tick(4000);
  expect(activeDot()).toBe(0);
});

it('under another screen the page moves at once; seen again, it slides', async () => {
  // Read through a closure at each turn, so changing it later is enough to bring the screen back
  // into view.
  let focused = false;
  await renderCarousel(banners('top', 'top'), 'top', { isFocused: () => focused });
  await tick(4000);
  expect(activeDot()).toBe(1);
  // A full page width with no slide time added: the page has jumped.
  expect(Math.abs(translateX())).toBe(360);
  focused = true;
  await tick(4000 + 300);
  expect(Math.abs(translateX())).toBeGreaterThan(0);
  expect(Math.abs(translateX())).toBeLessThan(360);
  await tick(300);
  expect(activeDot()).toBe(0);
  expect(Math.abs(translateX())).toBe(0);
});

it('one banner has no dots and no timer; none takes no space', async () => {
  await renderCarousel(banners('mid', 'top'), 'mid');
  expect(screen.getByText('b1')).toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^banner-dot-/)).toHaveLength(0);
  expect(intervals()).toEqual([]);
  // The list now has a top banner alone, so the mid placement is empty. From here screen refers to
  // this second render.
  await renderCarousel(banners('top'), 'mid');
  expect(screen.toJSON()).toBeNull();
});

it('one 4 s timer per carousel, cancelled when the carousel goes', async () => {
  const clear = jest.spyOn(global, 'clearInterval');
  const view = await renderCarousel(banners('top', 'top'));
  await tick(9000);
  // Two turns, at 4000 and 8000, have passed on one setInterval call: a page change must not
  // restart the timer, as an unstable advance callback would.
  expect(intervals()).toEqual([4000]);
  const timer = jest.mocked(setInterval).mock.results[0]!.value;
  await view.unmount();
  expect(clear).toHaveBeenCalledWith(timer);
});

it('lets only the page in view take focus and reach screen readers', async () => {
  const linked = [1, 2, 3].map((id) =>
    Banner.fromJson({ id, title: `b${id}`, placement: 'top', linkUrl: 'https://shop.example' }),
  );
  await renderCarousel(linked);
  // Hidden pages are left out of the queries, as a screen reader leaves them out.
  const reachable = () =>
    screen
      .getAllByRole('button')
      .map((button) => [button.props.accessibilityLabel, button.props.tabIndex]);
  expect(reachable()).toEqual([['b1', 0]]);
  await tick(4000 + 600);
  expect(reachable()).toEqual([['b2', 0]]);
  // With hidden elements included, all three buttons are still there; those out of view have
  // tabIndex -1, so the Tab key skips them.
  expect(screen.getAllByRole('button', { hidden: true }).map((b) => b.props.tabIndex)).toEqual([
    -1, 0, -1,
  ]);
});

it('draws the page in view first, each other page in a task of its own, all at once for a drag', async () => {
  const drawnPages = () =>
    screen
      .queryAllByTestId(/^banner-page-top-/, { includeHiddenElements: true })
      .map((page) => page.props.testID);
  await renderCarousel(banners('top', 'top', 'top'), 'top', undefined, { staged: true });
  // Before the viewport is measured too, the page in view is there.
  expect(screen.getByText('b1')).toBeOnTheScreen();
  expect(drawnPages()).toEqual(['banner-page-top-0']);
  await tick(0);
  expect(drawnPages()).toEqual(['banner-page-top-0', 'banner-page-top-1']);
  await tick(0);
  expect(drawnPages()).toHaveLength(3);

  await renderCarousel(banners('top', 'top', 'top', 'top'), 'top', undefined, { staged: true });
  expect(drawnPages()).toHaveLength(1);
  const grab = { touchHistory: { numberActiveTouches: 0, touchBank: [] } };
  const viewport = screen.getByTestId('banner-viewport-top');
  // The start of a drag: the three missing pages come within this act, with no tick in between.
  await act(async () => viewport.props.onResponderGrant(grab));
  expect(drawnPages()).toHaveLength(4);
});

// The last column is the page shown one period later: focus that matches as visible holds the
// carousel on 0, other focus lets it go on to 1.
it.each([
  ['the keyboard', true, 0],
  ['a tap in a browser', false, 1],
])('holds still while a page has the focus of %s', async (_by, focusVisible, page) => {
  const linked = [1, 2].map((id) =>
    Banner.fromJson({ id, title: `b${id}`, placement: 'top', linkUrl: 'https://shop.example' }),
  );
  await renderCarousel(linked);
  const first = screen.getByRole('button', { name: 'b1' });
  // The fake target gives the same answer for whatever selector it is asked about.
  await fireEvent(first, 'focus', { target: { matches: () => focusVisible } });
  await tick(4000 + 600);
  expect(activeDot()).toBe(page);
  await fireEvent(first, 'blur', {});
  await tick(4000 + 600);
  // After the blur both cases move one page on: 0 goes to 1, and 1 wraps round to 0.
  expect(activeDot()).toBe(1 - page);
});
