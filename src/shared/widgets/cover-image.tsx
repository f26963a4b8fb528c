import { Image, StyleSheet } from 'react-native';

/** A picture from the server covering its box (cropped to fill it); decorative. */
export function CoverImage({ uri }: { uri: string }) {
  return <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />;
}
