import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AmbientGlow, type AmbientGlowProps } from './ambient-glow';
import { ScreenAppBar } from './screen-app-bar';

type ScreenProps = {
  children?: ReactNode;
  /** The app bar's title; the bar always has its back button. */
  title?: string;
  /** False for a screen that draws its own header in place of the app bar. */
  appBar?: boolean;
  /** The soft circles behind everything; keep the list stable, as a module constant. */
  glows?: readonly AmbientGlowProps[];
  /** Keeps the content above the system's bottom bar; a screen whose list scrolls under it pads the list itself. */
  bottomInset?: boolean;
  /** Drawn over the content and outside the safe area: sheets, dialogs, bars, snack bars. */
  overlay?: ReactNode;
  testID?: string;
};

/**
 * A screen's frame: its glows, then a column inside the safe area with the app bar on top. The
 * root frame paints the background, under the glows that frosted surfaces blur.
 */
export function Screen({
  children,
  title,
  appBar = true,
  glows,
  bottomInset = false,
  overlay,
  testID,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={styles.root}>
      {glows ? <Glows glows={glows} /> : null}
      <View
        style={[
          styles.column,
          { paddingTop: insets.top, paddingBottom: bottomInset ? insets.bottom : 0 },
        ]}
      >
        {appBar ? <ScreenAppBar title={title} /> : null}
        {children}
      </View>
      {overlay}
    </View>
  );
}

// The same glows are not drawn again when the screen renders.
const Glows = memo(function Glows({ glows }: { glows: readonly AmbientGlowProps[] }) {
  return glows.map((glow, index) => <AmbientGlow key={index} {...glow} />);
});

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  column: { flex: 1 },
});
