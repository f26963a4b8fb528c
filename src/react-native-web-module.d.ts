// react-native-web ships no types. Declared here is what the app takes from it directly, where
// react-native's own types cannot say it.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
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

  /** Its own element maker: a DOM element with React Native's props and styles, without the
   * component a View or Text adds around it. */
  export function unstable_createElement(
    type: string,
    props: object,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement<Record<string, unknown>>;
}
