/*
 * Evaluates the card styles at chosen points of the opening progress, with no page rendered, and
 * compares the offsets with the easing curve computed directly. Opacity has to follow the progress
 * itself, while the slides follow the curve. The remaining tests cover the options around the
 * styles: the duration, the animation setting and what the native driver accepts.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from 'expo-router/js-stack';

import { easeOutCubic, transitionOptions, type TransitionKind } from './transitions';

const screen = { width: 390, height: 844 };

/** The page's style at one point of its own opening animation. */
function styleAt(kind: TransitionKind, progress: number) {
  const interpolate = transitionOptions(kind).cardStyleInterpolator!;
  const value = new Animated.Value(progress);
  // The covered page's progress is given but must not matter.
  const style = interpolate({
    current: { progress: value },
    next: { progress: new Animated.Value(0.5) },
    layouts: { screen },
  } as unknown as StackCardInterpolationProps).cardStyle as {
    opacity: Animated.AnimatedInterpolation<number>;
    transform?: { translateX?: Animated.AnimatedInterpolation<number> }[];
  };
  // `__getValue` is internal to Animated, hence the cast; it gives a node's present value without
  // a running animation.
  const read = (node: unknown) => (node as { __getValue(): number }).__getValue();
  // The transform is read by position, translateX first and translateY second, so reordering the
  // entries in `slide` breaks this helper. A fade has no transform and counts as offset 0.
  return {
    opacity: read(style.opacity),
    x: style.transform ? read(style.transform[0]!.translateX) : 0,
    y: style.transform ? read((style.transform[1] as { translateY: unknown }).translateY) : 0,
  };
}

describe('page transitions', () => {
  it.each([0, 0.25, 0.5, 1])('fade follows the opening animation linearly at %p', (p) => {
    expect(styleAt('fade', p)).toEqual({ opacity: p, x: 0, y: 0 });
  });

  it.each([0, 0.3, 0.5, 1])(
    'the catalog enters from one width off the physical left at %p',
    (p) => {
      const { opacity, x, y } = styleAt('slideFromLeft', p);
      expect(opacity).toBeCloseTo(p);
      // On the 390 wide screen x starts at -390; at 0.5 the curve has reached about 0.875, which
      // leaves about -48.7.
      expect(x).toBeCloseTo(-screen.width * (1 - easeOutCubic(p)));
      expect(y).toBeCloseTo(0);
    },
  );

  it('rises from 15 % of the height below for the pages that slide up', () => {
    // 15 % of 844 is 126.6, positive because y grows downwards.
    expect(styleAt('slideUp', 0).y).toBeCloseTo(0.15 * screen.height);
    expect(styleAt('slideUp', 0.5).y).toBeCloseTo(0.15 * screen.height * (1 - easeOutCubic(0.5)));
    expect(styleAt('slideUp', 1)).toEqual({ opacity: 1, x: 0, y: 0 });
  });

  it('runs 300 ms both ways and animates on the web too', () => {
    const options = transitionOptions('slideFromLeft');
    expect(options.animation).toBe('default');
    expect(options.transitionSpec?.open).toMatchObject({ config: { duration: 300 } });
    expect(options.transitionSpec?.close).toMatchObject({ config: { duration: 300 } });
  });

  it('uses the ease-out cubic curve', () => {
    expect(easeOutCubic(0.5)).toBeCloseTo(0.8751, 3);
  });

  it.each([0.123, 0.377, 0.615, 0.999])(
    'follows the curve between its table points (%p) within half a pixel',
    (p) => {
      // Precision 0 accepts a difference below 0.5, the room left for straight lines between the
      // table's points.
      expect(styleAt('slideFromLeft', p).x).toBeCloseTo(-screen.width * (1 - easeOutCubic(p)), 0);
    },
  );

  it.each(['slideFromLeft', 'slideUp'] as const)(
    '%s asks the native driver (Android) for nothing it lacks',
    (kind) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const style = transitionOptions(kind).cardStyleInterpolator!({
        current: { progress: new Animated.Value(0) },
        layouts: { screen },
      } as unknown as StackCardInterpolationProps).cardStyle as unknown as {
        transform: Record<string, { __getNativeConfig(): unknown }>[];
      };
      // Building the native config makes an interpolation check its settings, and an unsupported
      // one is reported through `console.error`, hence the spy.
      for (const node of style.transform.flatMap(Object.values)) node.__getNativeConfig();
      expect(error).not.toHaveBeenCalled();
      error.mockRestore();
    },
  );
});
