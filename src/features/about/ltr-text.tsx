import { Platform, StyleSheet, type TextProps } from 'react-native';

import { AppText } from '@/shared/widgets/app-text';

// The page needs the attribute as well as the style.
const webProps: TextProps = Platform.OS === 'web' ? { dir: 'ltr' } : {};

/**
 * Text laid out left to right inside the right-to-left page, so that a phone number's digit groups
 * keep their natural order.
 */
export function LtrText({ style, ...props }: TextProps) {
  return <AppText {...webProps} {...props} style={[style, styles.ltr]} />;
}

const styles = StyleSheet.create({ ltr: { writingDirection: 'ltr' } });
