import { queryOptions, useQuery } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/network/api-client-provider';
import { fallbackColors } from '@/core/theme';
import { Banner, type BannerPlacement } from '@/shared/models';

const defaultBanners: readonly Banner[] = [
  new Banner(
    1,
    'ارسال به سراسر کشور',
    'تحویل سریع و مطمئن در محل شما',
    undefined,
    'local_shipping_rounded',
    fallbackColors.builtInBanners[0],
    undefined,
    undefined,
    'top',
    true,
    1,
  ),
  new Banner(
    2,
    'ضمانت اصالت کالا',
    'تمامی قطعات دارای اصالت مورد تایید',
    undefined,
    'verified_rounded',
    fallbackColors.builtInBanners[1],
    undefined,
    undefined,
    'top',
    true,
    2,
  ),
];

async function readBanners(): Promise<readonly Banner[]> {
  try {
    const list = await apiClientProvider.read().getBanners();
    return list
      .map((element) => Banner.fromJson(element))
      .sort((a, b) => a.sortOrder - b.sortOrder);
  } catch {
    // One unreadable banner discards them all; the two built-in ones stand in.
    return defaultBanners;
  }
}

/** Fetched once per run and never invalidated; it never fails. */
export const bannersProvider = queryOptions({
  queryKey: ['banners'] as const,
  queryFn: readBanners,
  retry: false,
});

/** The banners, absent until they are fetched. */
export function useBanners(): readonly Banner[] | undefined {
  return useQuery(bannersProvider).data;
}

/** The pages of one placement's carousel, in the order it shows them. */
export function placementBanners(banners: readonly Banner[], placement: BannerPlacement): Banner[] {
  return banners.filter((banner) => banner.placement === placement);
}
