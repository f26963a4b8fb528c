import type { ReactElement, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { BackdropBlurLayer } from './backdrop-blur-layer';

type BlurredProps = { sigma: number; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The child over a Gaussian blur of whatever was painted behind it; the child stays sharp. */
export function Blurred({ sigma, style, children }: BlurredProps) {
  return (
    <View style={style}>
      <BackdropBlurLayer sigma={sigma} />
      {children}
    </View>
  );
}

export function blurred(child: ReactElement, sigma: number, style?: StyleProp<ViewStyle>) {
  return (
    <Blurred sigma={sigma} style={style}>
      {child}
    </Blurred>
  );
}
