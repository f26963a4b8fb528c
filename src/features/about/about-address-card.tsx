/*
 * Draws the about page's address block: the filled lines on one side, and a directions button on
 * the other once both coordinates are known. It is a plain function that the page calls while
 * rendering, not a component, so it must not use hooks. A tap turns the coordinates into a link
 * and hands it to the caller's launch. The caller decides whether the card appears at all; with
 * neither address nor hours this code would still draw an empty frame.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, space, withOpacity } from '@/core/theme';
import { directionsLink } from '@/shared/links';
import type { StoreInfo } from '@/shared/models';
import { rtlBase } from '@/shared/utils/rtl-base';
import { BackdropBlurLayer } from '@/shared/widgets/backdrop-blur-layer';
import { toPersianNum } from '@/shared/utils/persian-format';
import { AppIcon } from '@/shared/widgets/app-icon';
import { AppText } from '@/shared/widgets/app-text';

type AddressCardContext = { launch: (url: string) => void };

/** Address and working hours, with a directions button when the shop's position is known. */
export function buildAddressCard(context: AddressCardContext, info: StoreInfo) {
  // Taken out as constants so that the undefined check below still narrows them inside the press
  // handler. Only undefined hides the button; a coordinate of 0 is a valid position and keeps it.
  const { latitude, longitude } = info;
  // Used twice: it shows the address line, and it gives the hours their 12 of top margin only when
  // that line stands above them.
  const hasAddress = info.address !== '';
  return (
    <View style={styles.card}>
      <BackdropBlurLayer sigma={15} />
      <View style={styles.fill}>
        <View style={styles.lines}>
          {hasAddress ? (
            <View style={styles.line}>
              <AppIcon name="location_on_rounded" size={20} color={colors.brandBright} />
              <AppText style={styles.address}>{rtlBase(info.address)}</AppText>
            </View>
          ) : null}
          {info.workingHours !== '' ? (
            <View style={[styles.line, hasAddress && { marginTop: space.sm }]}>
              <AppIcon name="access_time_rounded" size={20} color={colors.brandBright} />
              <AppText style={styles.hours}>{rtlBase(toPersianNum(info.workingHours))}</AppText>
            </View>
          ) : null}
        </View>
        {latitude !== undefined && longitude !== undefined ? (
          <View style={styles.end}>
            <View style={styles.separator} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="مسیریابی"
              onPress={() => context.launch(directionsLink(latitude, longitude))}
              style={({ pressed }) => [styles.directions, pressed && { opacity: 0.8 }]}
            >
              <View style={styles.directionsSquare}>
                <AppIcon name="directions_rounded" size={26} color={colors.text} />
              </View>
              <AppText style={styles.directionsLabel}>مسیریابی</AppText>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The lines start from a basis of 0 with a 128 minimum, and the button block needs at least 81:
 * the separator's 1, its two margins of 16 and the 48 square. With 34 for padding and borders, a
 * card narrower than about 243 wraps. The automatic start margin then keeps the button at the end
 * of its own row. Card and fill share the radius 16, as one clips the blur and the other draws the
 * border.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 16, overflow: 'hidden' },
  // In a narrow window (a phone zoomed to 200 %) the button moves under the lines, at the end.
  fill: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: space.md,
    alignItems: 'center',
    padding: space.md,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(colors.brand, 0.2),
    backgroundColor: withOpacity(colors.brand, 0.05),
  },
  lines: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 128, alignItems: 'flex-start' },
  end: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center', marginStart: 'auto' },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, alignSelf: 'stretch' },
  address: { flex: 1, fontSize: 14, lineHeight: 22, color: colors.text },
  hours: { flex: 1, fontSize: 13, lineHeight: 22, color: colors.textMuted },
  separator: {
    width: 1,
    alignSelf: 'stretch',
    marginHorizontal: space.md,
    backgroundColor: withOpacity(colors.white, 0.1),
  },
  directions: { alignItems: 'center' },
  directionsSquare: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: colors.brand,
    boxShadow: `0 4px 16px ${withOpacity(colors.brand, 0.45)}`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  directionsLabel: { marginTop: 6, fontSize: 12, fontWeight: '600', color: colors.brandBright },
});
