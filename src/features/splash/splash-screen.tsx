import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { startupEntry } from '@/core/router/startup-entry';
import { useServices } from '@/core/services/services';
import { colors, withOpacity } from '@/core/theme';
import { UpdateOptional, UpdateRequired } from '@/shared/models';
import { prefetchHomeData } from '@/shared/resources/home-prefetch';
import { useReadUpdateCheck } from '@/shared/resources/update-check';
import { blurred } from '@/shared/widgets/blurred';
import { AppText } from '@/shared/widgets/app-text';
import { LogoImage } from '@/shared/widgets/logo-image';
import { useUpdateDialog } from '@/shared/update/use-update-dialog';
import { hasStaticSplash, keepStaticSplashFor } from '@/shared/utils/static-splash';
import { splashTimeline, useSplashAnimation } from './splash-animation';

/** Animated logo and title while the update check runs; then home, or the update dialog. */
export function SplashScreen() {
  const readUpdateCheck = useReadUpdateCheck();
  const { show: showUpdateDialog, element: updateDialog } = useUpdateDialog();

  // On the web the page's own static frame, the same picture, stays up: drawing this screen's
  // frame too would only hold home up. It draws its own before a dialog shows over it.
  const [framed] = useState(hasStaticSplash);
  const [drawn, setDrawn] = useState(!framed);
  const animation = useSplashAnimation(drawn);
  const client = useQueryClient();
  const { apiClient } = useServices();

  useEffect(() => {
    // Per run of this effect, not per mount: a run that Fast Refresh replaces stops here too.
    let shown = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const pause = (ms: number) =>
      new Promise<void>((resolve) => {
        if (ms <= 0) {
          resolve();
          return;
        }
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
      });

    // Home usually opens next: its data comes during the splash, without waiting for the check
    // (under a mandatory update home never shows, whatever has arrived).
    prefetchHomeData(client, apiClient);
    // On the web the page's own splash frame may have run the start already: go on from there.
    const openedAgo = animation.sinceOpened();
    const showDialog = (result: UpdateRequired | UpdateOptional, forced: boolean) => {
      // Drawn first where the page's frame has got to, so that it takes over without a jump.
      animation.catchUp();
      setDrawn(true);
      return showUpdateDialog(result.version, result.currentCode, forced);
    };

    const startAnimations = async (ago: number): Promise<void> => {
      const { logo, text, handOver } = splashTimeline;
      await pause(logo - ago);
      if (!shown) return;
      animation.startLogo(Math.max(0, ago - logo));
      await pause(text - Math.max(ago, logo));
      if (!shown) return;
      animation.startText(Math.max(0, ago - text));
      const checked = readUpdateCheck();
      if (framed) {
        // Home is built under the page's frame as soon as the check allows it; the frame stays
        // until the minimum time is up, and home shows then.
        const early = await checked;
        if (!shown) return;
        if (!(early instanceof UpdateRequired || early instanceof UpdateOptional)) {
          keepStaticSplashFor(Math.max(0, handOver - animation.sinceOpened()));
          startupEntry.handOver(true);
          return;
        }
      }
      const [, result] = await Promise.all([
        pause(framed ? handOver - animation.sinceOpened() : handOver - Math.max(ago, text)),
        checked,
      ]);
      if (!shown) return;
      if (result instanceof UpdateRequired) {
        await showDialog(result, true);
        // The mandatory dialog is not meant to close; if it does, the prompt comes back.
        if (shown) void startAnimations(0);
        return;
      }
      if (result instanceof UpdateOptional) {
        await showDialog(result, false);
        if (shown) startupEntry.handOver();
        return;
      }
      startupEntry.handOver();
    };
    void startAnimations(openedAgo);

    return () => {
      shown = false;
      for (const timer of timers) clearTimeout(timer);
      animation.stop();
    };
  }, [animation, apiClient, client, framed, readUpdateCheck, showUpdateDialog]);

  useEffect(() => {
    if (drawn) animation.startGlow(animation.sinceOpened());
  }, [animation, drawn]);

  if (!drawn) {
    return (
      <View
        style={styles.screen}
        accessible
        accessibilityRole="header"
        accessibilityLabel="تاولینو، قطعات و تعمیرات تخصصی"
      >
        {updateDialog}
      </View>
    );
  }

  const { logoStyle, glowStyle, textStyle, measureText } = animation;

  return (
    <View style={styles.screen}>
      {/* Placed by physical edges on purpose: the glows are not mirrored for right to left. */}
      {glow(<View style={styles.cyanCircle} />, 100, styles.cyanGlow)}
      {glow(<View style={styles.blueCircle} />, 120, styles.blueGlow)}
      <View style={styles.column}>
        <Animated.View testID="splash-logo" style={[styles.logo, logoStyle]}>
          <Animated.View testID="splash-glow" style={[styles.logoShadow, glowStyle]} />
          <View style={styles.logoFrame}>
            <LogoImage />
          </View>
        </Animated.View>
        <View style={styles.gap} />
        <Animated.View
          testID="splash-title"
          style={[styles.titleBlock, textStyle]}
          onLayout={measureText}
          accessible
          accessibilityRole="header"
          accessibilityLabel="تاولینو، قطعات و تعمیرات تخصصی"
        >
          <AppText style={styles.title}>تاولینو</AppText>
          <View style={styles.titleGap} />
          <AppText style={styles.subtitle}>قطعات و تعمیرات تخصصی</AppText>
        </Animated.View>
      </View>
      {updateDialog}
    </View>
  );
}

// The browser blurs a backdrop only inside the glow's own box, over nothing but the flat
// background: no pixel changes, yet each animated frame would redo the blur in software.
const glow: typeof blurred =
  Platform.OS === 'web' ? (child, _sigma, style) => <View style={style}>{child}</View> : blurred;

const logoSize = 140;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  cyanGlow: { position: 'absolute', top: -50, left: -50, width: 300, height: 300 },
  cyanCircle: {
    width: 300,
    height: 300,
    borderRadius: 150,
    backgroundColor: withOpacity(colors.brand, 0.2),
  },
  blueGlow: { position: 'absolute', right: -50, bottom: -100, width: 350, height: 350 },
  blueCircle: {
    width: 350,
    height: 350,
    borderRadius: 175,
    backgroundColor: withOpacity(colors.secondary, 0.15),
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: logoSize, height: logoSize },
  // The shadow's opacity follows the glow: the layer carries a full-strength shadow and fades.
  logoShadow: {
    ...StyleSheet.absoluteFill,
    borderRadius: 32,
    backgroundColor: colors.background,
    boxShadow: `0px 0px 80px 10px ${colors.brand}`,
  },
  logoFrame: {
    width: logoSize,
    height: logoSize,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: withOpacity(colors.white, 0.1),
    overflow: 'hidden',
  },
  gap: { height: 32 },
  titleBlock: { alignItems: 'center' },
  title: { color: colors.text, fontSize: 28, fontWeight: '900', letterSpacing: -0.5 },
  titleGap: { height: 8 },
  subtitle: { color: colors.textSoft, fontSize: 14, fontWeight: '500', letterSpacing: 1.2 },
});
