import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { BannerPlacement } from '@/shared/models';
import { placementBanners, useBanners } from '@/shared/resources/banners';
import { BannerCarousel, bannerPageHeight } from './banner-carousel';
import { Box } from './plain';

/** The banners of one placement as a swiping carousel that advances by itself. */
export function PromoBanner({ placement }: { placement: BannerPlacement }) {
  const data = useBanners();
  const banners = useMemo(() => placementBanners(data ?? [], placement), [data, placement]);
  // Until the banners come, hold the place of a carousel with its dots, so the sections below
  // do not jump when it appears.
  if (data === undefined) return <Box style={styles.pending} />;
  if (banners.length === 0) return null;
  return <BannerCarousel banners={banners} placement={placement} />;
}

const styles = StyleSheet.create({
  pending: { height: bannerPageHeight + 12 + 8 },
});
