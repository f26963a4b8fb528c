import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ApiClient } from '@/core/network/api-client';
import { useServices } from '@/core/services/services';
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

async function readBanners(apiClient: ApiClient): Promise<readonly Banner[]> {
  try {
    const list = await apiClient.getBanners();
    return list
      .map((element) => Banner.fromJson(element))
      .sort((a, b) => a.sortOrder - b.sortOrder);
  } catch {
    // One unreadable banner discards them all; the two built-in ones stand in.
    return defaultBanners;
  }
}

export const bannersKey = ['banners'] as const;

/** Fetched once per run and never invalidated; it never fails. */
export function bannersProvider(apiClient: ApiClient) {
  return queryOptions({
    queryKey: bannersKey,
    queryFn: () => readBanners(apiClient),
    retry: false,
  });
}

/** The banners, absent until they are fetched. */
export function useBanners(): readonly Banner[] | undefined {
  const { apiClient } = useServices();
  return useQuery(bannersProvider(apiClient)).data;
}

/** The pages of one placement's carousel, in the order it shows them. */
export function placementBanners(banners: readonly Banner[], placement: BannerPlacement): Banner[] {
  return banners.filter((banner) => banner.placement === placement);
}
