import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { useContext, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { colors, space, withOpacity } from '@/core/theme';
import type { Banner, BannerPlacement } from '@/shared/models';
import { placementBanners, useBanners } from '@/shared/resources/banners';
import { BannerCard } from './banner-card';

export const autoScrollPeriodMs = 4000;
const advanceMs = 600;
const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);
const pageHeight = 140;

// Pages run in the reading direction; transforms are physical, so right to left moves the other
// way. React Native Web's I18nManager does not know the direction: the page is always dir="rtl".
const rtl = Platform.OS === 'web' || I18nManager.isRTL;
const sign = rtl ? 1 : -1;

/** The banners of one placement as a swiping carousel that advances by itself. */
export function PromoBanner({ placement }: { placement: BannerPlacement }) {
  const data = useBanners();
  const banners = useMemo(() => placementBanners(data ?? [], placement), [data, placement]);
  // Until the banners come, hold the place of a carousel with its dots, so the sections below
  // do not jump when it appears.
  if (data === undefined) return <View style={styles.pending} />;
  if (banners.length === 0) return null;
  return <Carousel banners={banners} placement={placement} />;
}

/** The page view's controller: the position in pages, the page last shown, swipes. */
class Pager {
  /** 0 is the first page; fractions lie between pages. */
  readonly position = new Animated.Value(0);
  private width = 0;
  private count = 1;
  private now = 0;
  private current = 0;
  private listener: string | undefined;
  /** A page with the keyboard's focus stays in view: its link is what Enter would open. */
  focused = false;

  constructor(
    private readonly onPage: (page: number) => void,
    private readonly seen: () => boolean,
  ) {}

  attach(): () => void {
    this.listener = this.position.addListener(({ value }) => {
      this.now = value;
      const page = Math.min(Math.max(Math.round(value), 0), this.count - 1);
      if (page !== this.current) {
        this.current = page;
        this.onPage(page);
      }
    });
    return () => {
      if (this.listener !== undefined) this.position.removeListener(this.listener);
      this.position.stopAnimation();
    };
  }

  setSize(width: number, count: number): void {
    this.width = width;
    this.count = count;
  }

  animateTo(page: number, duration: number): void {
    Animated.timing(this.position, {
      toValue: page,
      duration,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
  }

  /**
   * One auto-advance step; from the last page it runs back to the first. Under another screen it
   * moves at once: a slide nobody sees would take frames from the screen on top.
   */
  readonly next = () => {
    if (this.focused) return;
    const page = (this.current + 1) % this.count;
    if (this.seen()) this.animateTo(page, advanceMs);
    else this.position.setValue(page);
  };

  private start = 0;

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.position.stopAnimation();
      this.start = this.now;
    },
    onPanResponderMove: (_, g) => {
      const last = this.count - 1;
      const raw = this.start + (sign * g.dx) / Math.max(this.width, 1);
      // Past either end the page follows the finger reluctantly, then bounces back.
      const over = raw < 0 ? raw : raw > last ? raw - last : 0;
      this.position.setValue(raw - over + over / 3);
    },
    onPanResponderRelease: (_, g) => {
      const moved = this.now - this.start;
      const flung = sign * g.vx;
      let target = Math.round(this.start);
      if (moved > 0.3 || flung > 0.3) target += 1;
      else if (moved < -0.3 || flung < -0.3) target -= 1;
      this.animateTo(Math.min(Math.max(target, 0), this.count - 1), 300);
    },
    onPanResponderTerminate: () => this.animateTo(this.current, 300),
  });
}

function Carousel({ banners, placement }: { banners: Banner[]; placement: BannerPlacement }) {
  const count = banners.length;
  const [width, setWidth] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);
  // The screen's navigation, absent outside a navigator; its own screen is seen when focused.
  const navigation = useContext(NavigationContext);
  const [pager] = useState(() => new Pager(setCurrentPage, () => navigation?.isFocused() ?? true));

  useEffect(() => pager.attach(), [pager]);
  useEffect(() => pager.setSize(width, count), [pager, width, count]);
  useAutoScroll(count, pager.next);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = Animated.multiply(pager.position, sign * width);

  return (
    <View>
      <View
        style={styles.viewport}
        onLayout={onLayout}
        testID={`banner-viewport-${placement}`}
        {...pager.pan.panHandlers}
      >
        {width > 0 ? (
          <Animated.View style={[styles.track, { width, transform: [{ translateX }] }]}>
            {banners.map((banner, index) => (
              <View
                key={`${banner.id}:${index}`}
                style={[styles.page, { width, start: index * width }]}
                testID={`banner-page-${placement}-${index}`}
                // Only the page in view is there for the keyboard and for screen readers.
                aria-hidden={index !== currentPage}
              >
                <BannerCard
                  banner={banner}
                  shown={index === currentPage}
                  onFocusChange={(focused) => (pager.focused = focused)}
                />
              </View>
            ))}
          </Animated.View>
        ) : null}
      </View>
      {count >= 2 ? <Dots count={count} current={currentPage} placement={placement} /> : null}
    </View>
  );
}

/**
 * One repeating timer per carousel of two or more pages, kept while the number of pages stays
 * the same and cancelled when the carousel goes.
 */
export function useAutoScroll(count: number, advance: () => void): void {
  useEffect(() => {
    if (count <= 1) return;
    const timer = setInterval(advance, autoScrollPeriodMs);
    return () => clearInterval(timer);
  }, [count, advance]);
}

function Dots({
  count,
  current,
  placement,
}: {
  count: number;
  current: number;
  placement: BannerPlacement;
}) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} active={index === current} testID={`banner-dot-${placement}-${index}`} />
      ))}
    </View>
  );
}

function Dot({ active, testID }: { active: boolean; testID: string }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.dot,
        active && styles.activeDot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [withOpacity(colors.white, 0.2), withOpacity(colors.brand, 1)],
          }),
        },
      ]}
    />
  );
}

// In a browser a horizontal drag would otherwise scroll or go back in history; the carousel
// takes it, vertical drags still scroll the page.
const webTouch = (Platform.OS === 'web' ? { touchAction: 'pan-y' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  viewport: { height: pageHeight, overflow: 'hidden', ...webTouch },
  track: { height: pageHeight },
  page: { position: 'absolute', top: 0, height: pageHeight },
  dots: { marginTop: space.sm, flexDirection: 'row', justifyContent: 'center' },
  pending: { height: pageHeight + 12 + 8 },
  dot: { height: 8, borderRadius: 4, marginHorizontal: space.xxs },
  activeDot: { boxShadow: `0px 0px 8px ${withOpacity(colors.brand, 0.5)}` },
});
