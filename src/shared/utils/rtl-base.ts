import { Platform } from 'react-native';

/** RIGHT-TO-LEFT MARK: a strong right-to-left letter that draws nothing. */
export const rightToLeftMark = '\u200f';

/**
 * A text from the server, laid out right to left as a paragraph whatever letter it starts with.
 * Android ignores `writingDirection` and takes a paragraph's direction from its first strong
 * letter, so "LCD Samsung … با فریم" would read left to right there; the web takes it from the
 * page's `dir`. Not for what is laid out left to right on purpose (phone numbers, SKUs).
 */
export function rtlBase(text: string): string {
  if (Platform.OS !== 'android' || text === '' || text.startsWith(rightToLeftMark)) return text;
  return rightToLeftMark + text;
}
