import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routerProvider } from '@/core/router/router-provider';
import { useServices } from '@/core/services/services';
import type { StoreInfo } from '@/shared/models';
import { compiledStyle } from '@/shared/utils/compiled-style';
import { executeAction, resolveIcon } from '@/shared/utils/quick-action-resolver';
import { rtlBase } from '@/shared/utils/rtl-base';
import { GlassContainer } from '@/shared/widgets/glass-container';
import {
  type Argb,
  colors,
  fallbackColors,
  parseHexColor,
  space,
  toCss,
  withOpacityOf,
} from '@/core/theme';
import { Box, Glyph, Label, Tap } from './plain';
import { actionsAt } from './quick-action-positions';
import { actionSpokenName } from './spoken-names';

/**
 * Stands in for an action whose colour is missing or cannot be parsed.
 */
const bottomFallback = fallbackColors.bottomAction;

/** The bar of bottom quick actions; nothing at all when the shop has none. */
export function BottomActions({ info }: { info: StoreInfo | undefined }) {
  const { urlLauncher } = useServices();
  const insets = useSafeAreaInsets();
  const actions = actionsAt(info, 'bottom');
  if (info === undefined || actions.length === 0) return null;
  return (
    <Box style={[styles.outer, { paddingBottom: 16 + insets.bottom }]}>
      <GlassContainer borderRadius={24} padding={6}>
        {/* Equal shares of the width, but never narrower than a label: in a narrow window (a
            phone zoomed to 200 %) the bar scrolls sideways instead of cutting the labels. */}
        <ScrollView
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {actions.map((action, index) => (
            <ActionBtn
              key={index}
              // Neighbours sit 6 apart: the space is on each button's physical left.
              style={[styles.share, index < actions.length - 1 && styles.apart]}
              icon={resolveIcon(action.icon)}
              label={action.label}
              spokenName={actionSpokenName(action)}
              color={parseHexColor(action.color) ?? bottomFallback}
              onPress={() =>
                executeAction({ urlLauncher, open: routerProvider.open }, action, info)
              }
            />
          ))}
        </ScrollView>
      </GlassContainer>
    </Box>
  );
}

type ActionBtnProps = {
  icon: string;
  label: string;
  color: Argb;
  onPress: () => void;
  /** What a screen reader says; the label unless given. */
  spokenName?: string;
  /** Its place in the bar. */
  style?: StyleProp<ViewStyle>;
};

export function ActionBtn({ icon, label, color, onPress, spokenName, style }: ActionBtnProps) {
  return (
    <Tap
      label={spokenName ?? label}
      onPress={onPress}
      ripple={toCss(withOpacityOf(color, 0.25))}
      style={[
        style,
        styles.button,
        compiledStyle(`action:${color}`, () => ({
          backgroundColor: toCss(withOpacityOf(color, 0.12)),
          borderColor: toCss(withOpacityOf(color, 0.2)),
        })),
      ]}
    >
      <Glyph name={icon} size={22} color={toCss(color)} />
      <Label style={styles.label}>{rtlBase(label)}</Label>
    </Tap>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: space.md },
  row: { flexGrow: 1, flexDirection: 'row' },
  // Its own height in the row, as inside a cell of the row's height.
  share: { flexGrow: 1, flexShrink: 0, flexBasis: 0, minWidth: 60, alignSelf: 'flex-start' },
  apart: { marginLeft: 6 },
  button: {
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 18,
    borderWidth: 1,
    overflow: 'hidden',
    gap: 6,
  },
  label: { color: colors.text, fontSize: 11, fontWeight: '700', textAlign: 'center' },
});
