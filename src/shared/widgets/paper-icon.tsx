import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { AppIcon } from './app-icon';

type IconSource = NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon'];

// Paper's own controls ask for community icon names; draw them with the app's glyphs instead.
const paperNames: Record<string, string> = {
  close: 'close_rounded',
  check: 'check_circle_rounded',
  magnify: 'search_rounded',
  'arrow-right': 'arrow_forward_rounded',
};

export const paperIcon: IconSource = ({ name, color, size }) => (
  <AppIcon
    name={paperNames[String(name)] ?? String(name)}
    color={typeof color === 'string' ? color : undefined}
    size={size}
  />
);
