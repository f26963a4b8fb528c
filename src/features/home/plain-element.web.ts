import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, unstable_createElement } from 'react-native-web';

// Copies of react-native-web's own resets under its own names: they compile to the classes a View
// and a Text carry, so these elements are styled exactly as those are.
const resets = {
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
};

const base = StyleSheet.create(resets as unknown as Record<keyof typeof resets, TextStyle>);

// As a Text draws a cut to two lines or more.
const clamped = StyleSheet.create({
  lines: {
    display: '-webkit-box',
    maxWidth: '100%',
    // The browser's own value, as a Text sets it.
    overflow: 'clip' as TextStyle['overflow'],
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
});

// The page is right to left: start and end resolve as a View's and a Text's do inside it.
const inPage = { writingDirection: 'rtl' } as const;

/**
 * A View's element without the View: no layout, responder or hover hooks, nothing a plain box
 * of a list's first view uses. For what is built many times before the first paint.
 */
export function plainView(style: StyleProp<ViewStyle>, children?: ReactNode) {
  return unstable_createElement('div', { style: [base.view$raw, style], children }, inPage);
}

/** A Text's element without the Text, for a text with no nested texts; `lines` cuts it. */
export function plainText(style: StyleProp<TextStyle>, children: ReactNode, lines?: number) {
  const clamp = lines !== undefined && lines > 1;
  return unstable_createElement(
    'div',
    {
      dir: 'auto',
      style: [clamp && { WebkitLineClamp: lines }, base.text$raw, clamp && clamped.lines, style],
      children,
    },
    inPage,
  );
}
