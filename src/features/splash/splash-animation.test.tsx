/*
 * Runs the splash's three animations for 100 ms on a fake clock and fails if anything is logged
 * through `console.error`.
 */
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useSplashAnimation } from './splash-animation';

function Logo() {
  const animation = useSplashAnimation();
  animation.startGlow();
  animation.startLogo();
  animation.startText();
  return (
    <>
      <Animated.View style={animation.logoStyle} />
      <Animated.View style={animation.glowStyle} />
      <Animated.View style={animation.textStyle} />
    </>
  );
}

it('hands the native driver only what it follows: no easing inside an interpolation', async () => {
  jest.useFakeTimers();
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    await render(<Logo />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(error).not.toHaveBeenCalled();
  } finally {
    // Restored in `finally`, so a failed expectation cannot leave the console muted or the clock
    // faked for later tests.
    error.mockRestore();
    jest.useRealTimers();
  }
});
