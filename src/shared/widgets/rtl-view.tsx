import { View, type ViewProps } from 'react-native';

/**
 * A view laid out right to left. Android is right to left from the build; on the web the DOM
 * `dir` attribute is what flips start and end.
 */
export function RtlView(props: ViewProps) {
  return <View dir="rtl" lang="fa" {...props} />;
}
