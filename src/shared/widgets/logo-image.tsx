/*
 * Renders a bundled image through React Native's Image, with the caller choosing the fit, corner
 * radius and failure handling.
 */
import { Image, StyleSheet } from 'react-native';

const logo = require('@assets/images/logo.png');

export type LogoImageProps = {
  resizeMode?: 'cover' | 'contain';
  borderRadius?: number;
  testID?: string;
  onError?: () => void;
};

/** The shop's logo, filling its box; decorative, so whatever holds it names it. */
export function LogoImage({ resizeMode = 'cover', borderRadius, testID, onError }: LogoImageProps) {
  return (
    <Image
      testID={testID}
      source={logo}
      resizeMode={resizeMode}
      style={[styles.fill, { borderRadius }]}
      onError={onError}
      accessible={false}
      importantForAccessibility="no"
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * Percentages take the size from the parent: in a 120 by 80 box the image is 120 by 80.
 */
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
