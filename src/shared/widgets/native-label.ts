import { Platform } from 'react-native';

/**
 * A control's spoken name for the phone's screen reader only. A browser names it by the texts it
 * shows; an explicit name that differs from those (a separator the control does not show) is a
 * mismatch for people who speak the visible words to their assistive tools.
 */
export function nativeLabel(label: string): string | undefined {
  return Platform.OS === 'web' ? undefined : label;
}
