import type { TextProps } from 'react-native';

/** One line, cut with an ellipsis. */
export const oneLine: TextProps = { numberOfLines: 1 };
