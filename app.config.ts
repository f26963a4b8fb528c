import type { ConfigContext, ExpoConfig } from 'expo/config';

import { defaultShopSettings } from '@tavlino/shop-config/shop-settings';
import { readShopSettings } from '@tavlino/shop-config/shop-settings-file';

// Evaluated on every build and every `expo start`, so each build carries the settings it was
// made with: the app reads them back through expo-constants (`extra.shop`).
export default ({ config }: ConfigContext): ExpoConfig => {
  const shop = readShopSettings(__dirname, process.env);
  // A phone has no page origin: an empty origin means the default server there.
  const nativeOrigin = shop.shopOrigin || defaultShopSettings.shopOrigin;
  return {
    ...config,
    name: shop.appName,
    slug: config.slug ?? 'tavlino',
    version: shop.versionName,
    android: {
      ...config.android,
      package: shop.androidPackage,
      versionCode: shop.versionCode,
    },
    ios: {
      ...config.ios,
      bundleIdentifier: shop.iosBundleIdentifier,
      buildNumber: String(shop.versionCode),
    },
    web: { ...config.web, name: shop.appName },
    plugins: [
      ...(config.plugins ?? []),
      ['./plugins/with-shop-network-security', { origin: nativeOrigin }],
      ['./plugins/with-release-build', { origin: nativeOrigin }],
    ],
    extra: { ...config.extra, shop },
  };
};
