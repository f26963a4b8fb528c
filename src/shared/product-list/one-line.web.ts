import type { TextProps } from 'react-native';
// The same StyleSheet as react-native's on the web, typed for the page's own display values.
import { StyleSheet } from 'react-native-web';

/**
 * One line cut with an ellipsis at a word's edge. The browser's one-line cut falls anywhere, and
 * in right-to-left text it takes the start of a Latin word ("…LED" of AMOLED); a clamp to one
 * line breaks between words first.
 */
export const oneLine: TextProps = {
  // Compiled to a class: an inline style is resolved again on every render of every row.
  style: StyleSheet.create({
    clamp: {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: 1,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      maxWidth: '100%',
    },
  }).clamp,
};
