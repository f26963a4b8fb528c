import { View, type ViewProps } from 'react-native';

/**
 * A view laid out right to left. Android is right to left from the build; on the web the DOM
 * `dir` attribute is what flips start and end, and React Native's types do not declare it.
 */
export function RtlView(props: ViewProps) {
  const webProps = { dir: 'rtl', lang: 'fa' } as unknown as ViewProps;
  return <View {...webProps} {...props} />;
}
