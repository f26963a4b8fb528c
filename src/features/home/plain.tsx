import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppIcon } from '@/shared/widgets/app-icon';
import { AppText } from '@/shared/widgets/app-text';

/**
 * A box, a label and a glyph of home's first view, with nothing a View, AppText or AppIcon
 * offers beyond their look: no layout events, refs or presses. The browser draws them as plain
 * elements (plain.web.tsx).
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
