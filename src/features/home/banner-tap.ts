import { catalogLocation, type RouterLocation } from '@/core/router/routes';
import type { UrlLauncher } from '@/core/services/url-launcher';
import { launchQuietly } from '@/shared/links';
import type { Banner } from '@/shared/models';

export type BannerTapContext = {
  urlLauncher: UrlLauncher;
  open: (location: RouterLocation) => void;
};

/** Whether the card reacts to taps at all. */
export function isTappable(banner: Banner): boolean {
  return banner.linkUrl !== undefined;
}

/** A category banner opens its list; an outside link goes to another application. */
export function handleBannerTap(context: BannerTapContext, banner: Banner): void {
  const { linkUrl, linkType } = banner;
  if (linkUrl === undefined) return;
  if (linkType === 'category') {
    context.open(catalogLocation(linkUrl));
    return;
  }
  if (linkType === 'external' || linkUrl.startsWith('http')) {
    void launchQuietly(context.urlLauncher, linkUrl);
  }
}
