/*
 * Renders the store's about page from the store-info query, choosing between a spinner, an error
 * panel with a retry and the loaded page. The screen's hook owns the snack bar state and hands
 * down a single launch function; contact tiles, the address card, social chips and the credit line
 * send their links through it. A failed launch comes back as a snack bar message, drawn in the
 * screen's overlay rather than in the page, so it does not depend on which content is showing.
 * Optional sections are left out when their fields are empty strings.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appConfig } from '@/core/config/app-config';
import { useServices } from '@/core/services/services';
import { colors, space, withOpacity } from '@/core/theme';
import { instagramLink, launchSafe, telegramLink, type LaunchContext } from '@/shared/links';
import { useIsShown } from '@/shared/hooks/use-is-shown';
import type { StoreInfo } from '@/shared/models';
import { storeInfoKey, useStoreInfoState } from '@/shared/resources/store-info';
import { toPersianNum } from '@/shared/utils/persian-format';
import { rtlBase } from '@/shared/utils/rtl-base';
import { AppIcon } from '@/shared/widgets/app-icon';
import { AppText } from '@/shared/widgets/app-text';
import { ErrorView } from '@/shared/widgets/error-view';
import { GlassContainer } from '@/shared/widgets/glass-container';
import { LogoImage } from '@/shared/widgets/logo-image';
import type { IconName } from '@/shared/widgets/icon-glyphs';
import { nativeLabel } from '@/shared/widgets/native-label';
import { Screen } from '@/shared/widgets/screen';
import { buildAddressCard } from './about-address-card';
import { contactRows } from './about-contact-rows';
import { LtrText } from './ltr-text';

/**
 * Serves as both the visible text and the accessibility label of the credit link, so a screen
 * reader says what the page shows.
 */
export const creditText = 'طراحی و توسعه: آژانس دیجیتال ورتانیس';

/** Opens a link from the page; failures are reported by the screen itself. */
export type Launch = (url: string) => void;

/**
 * The id counts the messages shown so far and only grows; the message stays in place after the bar
 * is hidden, so the text does not vanish while the bar closes.
 */
type SnackBarState = { message: string; id: number; visible: boolean };

/** The screen's own state: the launch context (still shown? snack bar) and the retry. */
function useAboutScreenState() {
  const queryClient = useQueryClient();
  const state = useStoreInfoState();
  const { urlLauncher } = useServices();
  // Goes into the launch context, so that a launch which ends late can ask whether the screen is
  // still in front.
  const isShown = useIsShown();
  // Starts hidden with id 0; the first failure makes it id 1 and visible.
  const [snackBar, setSnackBar] = useState<SnackBarState>({ message: '', id: 0, visible: false });

  // Keeps the same function until one of its two dependencies changes. The state setter is stable,
  // so it is not listed. The id is derived from the last state inside the updater, so two failures
  // handled in one batch still count up separately, from 0 to 2.
  const launch = useMemo<Launch>(() => {
    const context: LaunchContext = {
      urlLauncher,
      isShown,
      // A new id restarts the 4 s when a second link fails while the bar is still up.
      showSnackBar: (message) =>
        setSnackBar((last) => ({ message, id: last.id + 1, visible: true })),
    };
    // The promise is dropped on purpose: press handlers expect nothing back, and the outcome
    // reaches the user only through the context.
    return (url) => void launchSafe(context, url);
  }, [isShown, urlLauncher]);

  // Invalidating marks the cached store info stale and refetches it, because the state hook above
  // keeps the query in use. Nothing is returned; the new result arrives through that hook, as it
  // does for other readers of the same key.
  const retry = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: storeInfoKey });
  }, [queryClient]);

  // Changes only the visible flag. A new id here would remount the bar through its key and cut its
  // closing animation short.
  const hideSnackBar = useCallback(() => setSnackBar((last) => ({ ...last, visible: false })), []);

  return { state, launch, retry, snackBar, hideSnackBar };
}

export function AboutScreen() {
  const { state, launch, retry, snackBar, hideSnackBar } = useAboutScreenState();
  // The bottom inset is applied twice: it lifts the snack bar and lengthens the page's end
  // padding, so neither ends up under the system bar.
  const insets = useSafeAreaInsets();

  // One branch fills this on each render. Once loading and error are ruled out, the state's type
  // narrows to the one that carries data.
  let content;
  if (state.kind === 'loading') {
    content = (
      <View style={styles.center}>
        <ActivityIndicator color={colors.brand} size="large" accessibilityLabel="در حال بارگذاری" />
      </View>
    );
  } else if (state.kind === 'error') {
    content = <ErrorView onRetry={retry} />;
  } else {
    content = <AboutPage info={state.data} launch={launch} bottomInset={insets.bottom} />;
  }

  // The snack bar is keyed by id, so each new message mounts a fresh bar with its own timer, while
  // hiding keeps the key and lets the same bar animate out.
  return (
    <Screen
      testID="about-screen"
      glows={glows}
      overlay={
        <Snackbar
          key={snackBar.id}
          visible={snackBar.visible}
          onDismiss={hideSnackBar}
          duration={4000}
          wrapperStyle={{ bottom: insets.bottom }}
        >
          {snackBar.message}
        </Snackbar>
      }
    >
      <View style={styles.body}>{content}</View>
    </Screen>
  );
}

// Soft circles blurred at 80, placed by physical corners.
const glows = [
  { color: withOpacity(colors.brand, 0.12), size: 200, sigma: 80, top: -60, left: -60 },
  { color: withOpacity(colors.secondary, 0.12), size: 250, sigma: 80, bottom: -80, right: -80 },
];

/**
 * Lays out the loaded page from top to bottom. An empty string means that a field is missing: the
 * name then falls back to a general one, and the other fields take their part of the page with
 * them.
 */
function AboutPage({
  info,
  launch,
  bottomInset,
}: {
  info: StoreInfo;
  launch: Launch;
  /**
   * Added to the fixed 32 below the credit line: an inset of 34 gives 66.
   */
  bottomInset: number;
}) {
  // Each row brings its own link and divider flag, so a tile needs to know nothing of its place in
  // the card.
  const rows = contactRows(info);
  // One of the two is enough: a store with working hours but no address still gets the card.
  const hasAddressCard = info.address !== '' || info.workingHours !== '';
  // Guards the gap under the chips as well as the row, so without social links the version follows
  // after a single gap of 32, not two.
  const hasSocial = info.instagram !== '' || info.telegram !== '';
  // The spacers of 32, 24 and 32 stand outside the conditions. With neither contact rows nor an
  // address card they add up to 88 between the description and what follows.
  return (
    <ScrollView
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      contentContainerStyle={[styles.page, { paddingBottom: 32 + bottomInset }]}
    >
      <Logo />
      <AppText accessibilityRole="header" style={styles.name}>
        {rtlBase(info.nameFa || 'فروشگاه ما')}
      </AppText>
      {info.description !== '' ? (
        <AppText style={styles.description}>{rtlBase(info.description)}</AppText>
      ) : null}
      <View style={{ height: 32 }} />
      {rows.length > 0 ? (
        <GlassContainer borderRadius={16} paddingVertical={4} style={styles.card}>
          {rows.map((row) => (
            <ContactTile
              key={row.key}
              icon={row.icon}
              label={row.label}
              value={row.value}
              showDivider={row.showDivider}
              onTap={() => launch(row.url)}
            />
          ))}
        </GlassContainer>
      ) : null}
      <View style={{ height: 24 }} />
      {hasAddressCard ? buildAddressCard({ launch }, info) : null}
      <View style={{ height: 32 }} />
      {hasSocial ? (
        <>
          <View style={styles.socialRow}>
            {info.instagram !== '' ? (
              <SocialChip
                icon="camera_alt_rounded"
                label="اینستاگرام"
                onTap={() => launch(instagramLink(info.instagram))}
              />
            ) : null}
            {info.telegram !== '' ? (
              <SocialChip
                icon="send_rounded"
                label="تلگرام"
                onTap={() => launch(telegramLink(info.telegram))}
              />
            ) : null}
          </View>
          <View style={{ height: 32 }} />
        </>
      ) : null}
      <AppText style={styles.version}>{`نسخه ${toPersianNum(appConfig.versionName)}`}</AppText>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={creditText}
        hitSlop={8}
        onPress={() => launch(appConfig.creditLink)}
      >
        <AppText style={styles.credit}>{creditText}</AppText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The label sits on the outer view, which is one accessible element, so the image and its fallback
 * icon are announced alike.
 */
function Logo() {
  // Goes from false to true once and stays there while the logo is mounted, so a broken image is
  // not tried again on later renders.
  const [failed, setFailed] = useState(false);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="لوگوی فروشگاه"
      style={styles.logo}
    >
      {failed ? (
        <AppIcon name="storefront_rounded" size={40} color={colors.text} />
      ) : (
        <LogoImage testID="about-logo" resizeMode="contain" onError={() => setFailed(true)} />
      )}
    </View>
  );
}

/**
 * The whole tile is one link, read as "label: value". The divider lies outside the pressable part,
 * so it does not fade with the tile when pressed.
 */
function ContactTile({
  icon,
  label,
  value,
  onTap,
  showDivider,
}: {
  icon: IconName;
  label: string;
  /**
   * Drawn left to right whatever the page's direction, which keeps phone numbers in order; the
   * label follows the page.
   */
  value: string;
  /**
   * Already bound to the row's link by the page.
   */
  onTap: () => void;
  showDivider: boolean;
}) {
  return (
    <View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={nativeLabel(`${label}: ${value}`)}
        onPress={onTap}
        android_ripple={{ color: withOpacity(colors.brand, 0.15) }}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      >
        <View style={styles.tileIcon}>
          <AppIcon name={icon} size={20} color={colors.brand} />
        </View>
        <View style={styles.tileTexts}>
          <AppText style={styles.tileLabel}>{label}</AppText>
          <LtrText style={styles.tileValue}>{value}</LtrText>
        </View>
        <AppIcon
          name="arrow_forward_ios_rounded"
          size={14}
          color={withOpacity(colors.white, 0.25)}
        />
      </Pressable>
      {showDivider ? <View testID="contact-divider" style={styles.divider} /> : null}
    </View>
  );
}

/**
 * Dims while pressed and leaves the choice of link to the page.
 */
function SocialChip({ icon, label, onTap }: { icon: IconName; label: string; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={20} color={colors.text} />
      <AppText style={styles.chipLabel}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Chips start from a zero basis and grow equally, so two share the row evenly and a lone one fills
 * it. Side by side they need 268 (128 + 12 + 128); in less room the second wraps and both take the
 * full width.
 */
const styles = StyleSheet.create({
  // The screen frame paints the background, under the backdrop that the glass blurs.
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { alignItems: 'center', paddingHorizontal: space.xl, paddingTop: space.xs },
  logo: {
    width: 90,
    height: 90,
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: withOpacity(colors.brand, 0.6),
    backgroundColor: withOpacity(colors.brand, 0.08),
    boxShadow: `0 0 24px ${withOpacity(colors.brand, 0.35)}`,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { marginTop: space.md, fontSize: 24, fontWeight: '900', color: colors.text },
  description: {
    marginTop: space.xs,
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'center',
    color: colors.textMuted,
  },
  card: { alignSelf: 'stretch' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingVertical: 14,
  },
  pressed: { opacity: 0.8 },
  tileIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: withOpacity(colors.brand, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTexts: { flex: 1, marginStart: 14, alignItems: 'flex-start' },
  tileLabel: { fontSize: 12, color: colors.textMuted },
  tileValue: { marginTop: 2, fontSize: 15, fontWeight: '700', color: colors.text },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: space.md,
    backgroundColor: withOpacity(colors.white, 0.08),
  },
  // Side by side 12 apart; in a narrow window (a phone zoomed to 200 %) one above the other.
  socialRow: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  chip: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 128,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(colors.white, 0.1),
    backgroundColor: withOpacity(colors.white, 0.05),
  },
  chipLabel: { fontSize: 14, fontWeight: '600', color: colors.text },
  version: { fontSize: 12, color: colors.textDim },
  credit: {
    marginTop: 6,
    fontSize: 12,
    color: colors.textDim,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
