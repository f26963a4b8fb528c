/*
 * Renders glows and frosted surfaces inside a BlurTargetScreen, with expo-blur replaced by plain
 * views, and inspects the resulting tree. The tests check that glows land in the backdrop layer,
 * that blur views outside it point at that layer, and that removed glows leave it.
 * BlurTargetScreen picks its variant from Platform.OS when its module loads, so the suite has to
 * run as Android.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import { AmbientGlow } from './ambient-glow';
import { GlassContainer } from './glass-container';
import { BlurTargetScreen } from './blur-target';
import { Blurred } from './blurred';

// The native views, faked: a blur view records the target it was given.
jest.mock('expo-blur', () => {
  // Jest hoists this mock above the imports, so the factory loads React and the views itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View: FakeView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BlurTargetView: (props: object) => createElement(FakeView, props),
    BlurView: (props: object) => createElement(FakeView, { ...props, testID: 'blur-view' }),
  };
});

type BlurProps = { blurTarget?: { current: unknown }; blurMethod?: string; intensity?: number };

function Screen({ children }: { children: ReactNode }) {
  return <BlurTargetScreen>{children}</BlurTargetScreen>;
}

// Puts the real Platform.Version back, so one test's API level does not leak into the next.
afterEach(() => jest.restoreAllMocks());

it('blurs the screen backdrop that holds the glows, from every frosted surface', async () => {
  // BackdropBlurLayer reads the version at each render and blurs from 31 up, so 34 passes.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  await render(
    <Screen>
      <AmbientGlow color="#06B6D4" size={300} top={-100} right={-50} />
      <GlassContainer borderRadius={20}>
        <Text>card</Text>
      </GlassContainer>
      <Blurred sigma={10}>
        <Text>chip</Text>
      </Blurred>
    </Screen>,
  );
  // The glow is rendered in the target, outside the context provider. Its own Blurred therefore
  // finds no target and draws no blur layer.
  const backdrop = screen.getByTestId('screen-backdrop');
  const blurs = screen.getAllByTestId('blur-view');
  // The glass and the chip blur; the glow inside the target does not (it may not blur itself).
  expect(blurs).toHaveLength(2);
  for (const blur of blurs) {
    const props = blur.props as BlurProps;
    expect(props.blurTarget?.current).toBeTruthy();
    expect(props.blurMethod).toBe('dimezisBlurViewSdk31Plus');
    expect(backdrop).not.toContainElement(blur);
  }
  // The glass comes first in the tree, so this is its own default strength; the chip's would be
  // 10.
  expect((blurs[0]!.props as BlurProps).intensity).toBe(15);
  // The glow went into the target, behind the content, and nowhere else.
  expect(backdrop.children).toHaveLength(1);
  expect(screen.getByText('card')).toBeTruthy();
});

it('paints no grey stand-in where Android cannot blur (below API 31)', async () => {
  // The screen still supplies a target here, so the version check alone removes the blur.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
  await render(
    <Screen>
      <GlassContainer borderRadius={20}>
        <Text>card</Text>
      </GlassContainer>
    </Screen>,
  );
  expect(screen.queryByTestId('blur-view')).toBeNull();
  expect(screen.getByText('card')).toBeTruthy();
});

it('takes a glow out of the backdrop when it goes away', async () => {
  const glows = (count: number) => (
    <Screen>
      {Array.from({ length: count }, (_, index) => (
        <AmbientGlow key={index} color="#3B82F6" size={400} bottom={-50} left={index} />
      ))}
    </Screen>
  );
  await render(glows(2));
  expect(screen.getByTestId('screen-backdrop').children).toHaveLength(2);
  // The glow with key 1 unmounts and its layout-effect cleanup removes its layer by id. Glow 0
  // keeps the same signature, so it is not placed again.
  await screen.rerender(glows(1));
  expect(screen.getByTestId('screen-backdrop').children).toHaveLength(1);
});
