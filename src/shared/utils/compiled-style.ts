import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

const compiled = new Map<string, ViewStyle | TextStyle>();

/**
 * A style made from a few values (a colour, a size), registered once per key. The browser
 * then draws it with class names written once; an unregistered style is converted and set
 * property by property on every element and every render.
 */
export function compiledStyle<S extends ViewStyle | TextStyle>(key: string, make: () => S): S {
  let style = compiled.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ style: make() }).style;
    compiled.set(key, style);
  }
  return style as S;
}
