import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppIcon } from '@/shared/widgets/app-icon';
import { AppText } from '@/shared/widgets/app-text';

/**
 * A box, a label, a glyph and a button of home's first view, with nothing a View, AppText,
 * AppIcon or Pressable offers beyond their look and a tap: no layout events, refs, press states
 * or long presses. The browser draws them as plain elements (plain.web.tsx).
 */
type BoxProps = { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string };

export function Box({ style, children, testID }: BoxProps): ReactNode {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

type LabelProps = {
  style?: StyleProp<TextStyle>;
  children: ReactNode;
  /** Cut to this many lines, with an ellipsis at the end. */
  lines?: number;
  role?: 'header';
};

export function Label({ style, children, lines, role }: LabelProps): ReactNode {
  return (
    <AppText
      style={style}
      numberOfLines={lines}
      ellipsizeMode={lines === undefined ? undefined : 'tail'}
      accessibilityRole={role}
    >
      {children}
    </AppText>
  );
}

export function Glyph(props: { name: string; size: number; color: string }): ReactNode {
  return <AppIcon {...props} />;
}

type TapProps = {
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  /** The spoken name; otherwise the texts it shows. */
  label?: string;
  /** The phone's ripple colour. */
  ripple?: string;
  children?: ReactNode;
};

export function Tap({ style, onPress, label, ripple, children }: TapProps): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={ripple === undefined ? undefined : { color: ripple }}
      style={style}
    >
      {children}
    </Pressable>
  );
}
