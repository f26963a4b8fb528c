import { Platform, StyleSheet, type TextProps } from 'react-native';

import { AppText } from '@/shared/widgets/app-text';

// The DOM needs the attribute; React Native's types do not declare it.
const webProps = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as unknown as TextProps;

/**
 * Text laid out left to right inside the right-to-left page, so that a phone number's digit groups
 * keep their natural order.
 */
export function LtrText({ style, ...props }: TextProps) {
  return <AppText {...webProps} {...props} style={[style, styles.ltr]} />;
}

const styles = StyleSheet.create({ ltr: { writingDirection: 'ltr' } });
