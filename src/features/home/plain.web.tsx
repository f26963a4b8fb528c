import { cloneElement } from 'react';
import type { TextStyle } from 'react-native';
import { StyleSheet, unstable_createElement } from 'react-native-web';

import { iconGlyph } from '@/shared/widgets/app-icon';
import { appTextBase, textFace } from '@/shared/widgets/app-text';
import type {
  Box as boxContract,
  Glyph as glyphContract,
  Label as labelContract,
  Tap as tapContract,
} from './plain';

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

// As a Text draws a cut to one line, and to two or more; as AppText and AppIcon draw theirs.
const looks = StyleSheet.create({
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as TextStyle,
  lines: {
    display: '-webkit-box',
    maxWidth: '100%',
    // The browser's own value, as a Text sets it.
    overflow: 'clip' as TextStyle['overflow'],
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  // As a Pressable draws itself.
  tap: { cursor: 'pointer', touchAction: 'manipulation' },
  unselectable: { userSelect: 'none' },
});

// The page is right to left: start and end resolve as a View's and a Text's do inside it.
const inPage = { writingDirection: 'rtl' } as const;

/*
 * A View's and a Text's own elements without the View and the Text: none of their layout,
 * responder, hover or ref hooks, which a box or a label in home's first view never uses, and
 * which cost several components each before the first paint.
 */

export const Box: typeof boxContract = ({ style, children, testID }) =>
  unstable_createElement('div', { style: [base.view$raw, style], children, testID }, inPage);

function textElement(style: unknown, children: unknown, lines?: number, role?: 'header') {
  const clamp = lines !== undefined && lines > 1;
  const element = unstable_createElement(
    'div',
    {
      accessibilityRole: role,
      style: [
        clamp && { WebkitLineClamp: lines },
        base.text$raw,
        lines === 1 && looks.oneLine,
        clamp && looks.lines,
        style,
      ],
      children,
    },
    inPage,
  );
  // A Text's own direction, from its words. Given to the element maker, it would also wrap the
  // element in a locale for what lies inside, and only words do.
  return cloneElement(element, { dir: 'auto' });
}

// The style AppText would give its Text.
export const Label: typeof labelContract = ({ style, children, lines, role }) =>
  textElement([appTextBase.base, style, textFace(style)], children, lines, role);

export const Glyph: typeof glyphContract = ({ name, size, color }) => {
  const icon = iconGlyph(name, size, color);
  return icon ? textElement([icon.style, looks.unselectable], icon.glyph) : null;
};

// A button as a Pressable makes it, pressed by the browser's click (a tap, Enter or Space) as a
// Pressable's is; a click with Alt held does nothing, and none reaches a pressable around it.
export const Tap: typeof tapContract = ({ style, onPress, label, children }) =>
  unstable_createElement(
    'div',
    {
      accessibilityRole: 'button',
      accessibilityLabel: label,
      tabIndex: 0,
      onClick: (event: { altKey: boolean; stopPropagation(): void }) => {
        event.stopPropagation();
        if (!event.altKey) onPress();
      },
      style: [base.view$raw, looks.tap, style],
      children,
    },
    inPage,
  );
