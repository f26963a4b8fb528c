/*
 * Draws a text input in the dark theme's look, with optional overrides for each field. A focus
 * flag in state chooses between the resting and the focused outline; the input's focus and blur
 * events set it and then call the caller's own handlers. The caller's style comes last and so wins
 * over both the theme and the decoration.
 */
import { forwardRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { AppTheme } from '@/core/theme/app-theme';
import { vazirmatnFamily } from '@/core/theme/fonts';

const { inputDecoration: d, bodyTextColor } = AppTheme.darkModernTheme;

// The designed outline shows the focus: the browser's own ring would draw over it.
const noBrowserRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/**
 * Parts left out fall back to the theme one by one, and a 0 counts as given. `hintSize` sets the
 * font size of the whole field, so typed text follows it too.
 */
export type FieldDecoration = {
  borderRadius?: number;
  borderColor?: string;
  focusedBorderColor?: string;
  focusedBorderWidth?: number;
  fillColor?: string;
  hintColor?: string;
  hintSize?: number;
};

type AppTextFieldProps = TextInputProps & { decoration?: FieldDecoration };

/**
 * A text field with the theme's decoration: a faint fill and outline, cyan when focused.
 * A screen that wants its own outline passes a decoration.
 */
export const AppTextField = forwardRef<TextInputInstance, AppTextFieldProps>(function AppTextField(
  { decoration = {}, style, onFocus, onBlur, ...props },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const look: TextStyle = {
    backgroundColor: decoration.fillColor ?? d.fillColor,
    borderRadius: decoration.borderRadius ?? d.borderRadius,
    borderWidth: focused ? (decoration.focusedBorderWidth ?? d.focusedBorderWidth) : d.borderWidth,
    borderColor: focused
      ? (decoration.focusedBorderColor ?? d.focusedBorderColor)
      : (decoration.borderColor ?? d.borderColor),
    fontSize: decoration.hintSize ?? d.hintStyle.fontSize,
  };
  // The order of props matters: the colours stand before the spread, so a caller can replace them,
  // while the focus handlers and style stand after it, so they cannot be lost.
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={decoration.hintColor ?? d.hintStyle.color}
      cursorColor={d.focusedBorderColor}
      selectionColor={d.focusedBorderColor}
      {...props}
      onFocus={(event) => {
        // The caller's handler was taken out of `props`, where this one would replace it, so it
        // has to be called by hand.
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[styles.input, look, style]}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    color: bodyTextColor,
    fontFamily: vazirmatnFamily(400),
    paddingHorizontal: d.paddingHorizontal,
    paddingVertical: d.paddingVertical,
    textAlign: 'right',
    writingDirection: 'rtl',
    ...noBrowserRing,
  },
});
