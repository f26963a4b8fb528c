/*
 * Checks how a dot gets from one width to the other: gradually on the focused screen, at once
 * under another, and without any animation at mount. A hand-made navigation object supplies
 * `isFocused`, the one method the dot calls on it, and fake timers let a test stop the 300 ms
 * animation partway.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import type { ContextType } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { BannerDot } from './banner-dot';

async function renderDot(active: boolean, focused: boolean) {
  const navigation = { isFocused: () => focused } as ContextType<typeof NavigationContext>;
  const dot = (on: boolean) => (
    <NavigationContext.Provider value={navigation}>
      <BannerDot active={on} testID="dot" />
    </NavigationContext.Provider>
  );
  // The first render has the opposite state because the dot moves only when `active` changes after
  // mount; starting in the wanted state would leave nothing to animate.
  const view = await render(dot(!active));
  await view.rerender(dot(active));
}

const width = () => StyleSheet.flatten(screen.getByTestId('dot').props.style).width as number;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  [true, 24],
  [false, 8],
])('on the screen shown, becoming active=%s widens or narrows over 300 ms', async (active, end) => {
  await renderDot(active, true);
  // Halfway, the width must lie strictly between 8 and 24; the next 200 ms bring the clock to 350,
  // past the animation's end.
  await act(async () => void jest.advanceTimersByTime(150));
  expect(width()).toBeGreaterThan(8);
  expect(width()).toBeLessThan(24);
  await act(async () => void jest.advanceTimersByTime(200));
  expect(width()).toBe(end);
});

it.each([
  [true, 24],
  [false, 8],
])('under another screen, becoming active=%s moves at once', async (active, end) => {
  await renderDot(active, false);
  expect(width()).toBe(end);
});

it.each([true, false])(
  'a dot shown at first with active=%s starts no animation',
  async (active) => {
    const timing = jest.spyOn(Animated, 'timing');
    const navigation = { isFocused: () => true } as ContextType<typeof NavigationContext>;
    await render(
      <NavigationContext.Provider value={navigation}>
        <BannerDot active={active} testID="dot" />
      </NavigationContext.Provider>,
    );
    expect(timing).not.toHaveBeenCalled();
    expect(width()).toBe(active ? 24 : 8);
    timing.mockRestore();
  },
);
