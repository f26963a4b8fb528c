import { forwardRef } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { colors, space, withOpacity } from '@/core/theme';
import { Blurred } from '@/shared/widgets/blurred';
import { AppIcon } from '@/shared/widgets/app-icon';
import { AppTextField, type FieldDecoration } from '@/shared/widgets/app-text-field';

const decoration: FieldDecoration = {
  borderRadius: 16,
  borderColor: colors.hairline,
  focusedBorderColor: withOpacity(colors.brand, 0.5),
  focusedBorderWidth: 1.5,
  fillColor: colors.fieldFill,
  hintColor: colors.textMuted,
  hintSize: 14,
};

type FrostedSearchFieldProps = Omit<TextInputProps, 'onChangeText'> & {
  onChangeText: (text: string) => void;
  /** The field holds text: the clear button shows. */
  hasText: boolean;
  /** Runs when the clear button, shown only while there is text, is pressed. */
  onClear: () => void;
};

/** A one-line field on frosted glass with a search icon and, while it holds text, a clear button. */
export const FrostedSearchField = forwardRef<TextInputInstance, FrostedSearchFieldProps>(
  function FrostedSearchField({ onChangeText, hasText, onClear, style, ...props }, ref) {
    return (
      <Blurred sigma={10} style={styles.frame}>
        {/* Its own view keeps the field above the blur layer on the web. */}
        <View>
          <AppTextField
            ref={ref}
            onChangeText={onChangeText}
            decoration={decoration}
            multiline={false}
            numberOfLines={1}
            {...props}
            style={[styles.input, style]}
          />
        </View>
        <View pointerEvents="none" style={[styles.icon, styles.startIcon]}>
          <AppIcon name="search_rounded" size={22} color={colors.textMuted} />
        </View>
        {hasText ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="پاک کردن"
            hitSlop={8}
            onPress={onClear}
            style={[styles.icon, styles.endIcon]}
          >
            <AppIcon name="clear_rounded" size={20} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </Blurred>
    );
  },
);

const styles = StyleSheet.create({
  frame: { borderRadius: 16, overflow: 'hidden', marginHorizontal: space.md },
  input: { paddingHorizontal: 44, minHeight: 50 },
  icon: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startIcon: { start: 0 },
  endIcon: { end: 0 },
});
