// react-native-web ships no types. Its StyleSheet is react-native's on the web; declared here is
// the one use React Native's style types cannot express: a display value of the page's own.
declare module 'react-native-web' {
  import type { TextStyle } from 'react-native';

  /** A text style as the browser takes it: the legacy box a line clamp needs. */
  type WebTextStyle = Omit<TextStyle, 'display'> & {
    display?: TextStyle['display'] | '-webkit-box';
  };

  export const StyleSheet: {
    create<S extends Record<string, WebTextStyle>>(
      styles: S,
    ): { readonly [K in keyof S]: TextStyle };
  };
}
