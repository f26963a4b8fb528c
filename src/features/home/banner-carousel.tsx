import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Banner, BannerPlacement } from '@/shared/models';
import { BannerCard } from './banner-card';
import { BannerDots } from './banner-dots';
import { Box } from './plain';
import { useAutoScroll } from './use-auto-scroll';
import { useBannerPager } from './use-banner-pager';

export const bannerPageHeight = 140;

/** Banners side by side, one page in view, that swipe and advance by themselves. */
export function BannerCarousel({
  banners,
  placement,
}: {
  banners: Banner[];
  placement: BannerPlacement;
}) {
  const count = banners.length;
  const { pager, width, currentPage, drawn, onLayout } = useBannerPager(count);
  useAutoScroll(count, pager.next);

  const translateX = pager.translateX(width);

  return (
    <Box>
      <View
        style={styles.viewport}
        onLayout={onLayout}
        testID={`banner-viewport-${placement}`}
        {...pager.pan.panHandlers}
      >
        {/* Laid out in fractions of the viewport, the page in view is drawn before the
            viewport is measured; only a move needs the width. */}
        <Animated.View style={[styles.track, { transform: [{ translateX }] }]}>
          {banners.map((banner, index) =>
            // It starts on the first page and moves on in order: the pages come in that order.
            index < drawn ? (
              <View
                key={`${banner.id}:${index}`}
                style={[styles.page, { start: `${index * 100}%` }]}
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
            ) : null,
          )}
        </Animated.View>
      </View>
      {count >= 2 ? <BannerDots count={count} current={currentPage} placement={placement} /> : null}
    </Box>
  );
}

// In a browser a horizontal drag would otherwise scroll or go back in history; the carousel
// takes it, vertical drags still scroll the page.
const webTouch: ViewStyle = Platform.OS === 'web' ? { touchAction: 'pan-y' } : {};

const styles = StyleSheet.create({
  viewport: { height: bannerPageHeight, overflow: 'hidden', ...webTouch },
  track: { height: bannerPageHeight, width: '100%' },
  page: { position: 'absolute', top: 0, width: '100%', height: bannerPageHeight },
});
