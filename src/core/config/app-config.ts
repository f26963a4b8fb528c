import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { defaultShopSettings, shopSettingsOf } from '@tavlino/shop-config/shop-settings';

/**
 * The shop server's origin. An empty setting means "the origin this page was served from",
 * which is what a web build served by the shop server itself wants.
 */
export function resolveShopOrigin(setting: string | undefined, pageOrigin?: string): string {
  const value = (setting ?? defaultShopSettings.shopOrigin).trim().replace(/\/+$/, '');
  if (value === '' && pageOrigin) return pageOrigin.replace(/\/+$/, '');
  return value || defaultShopSettings.shopOrigin;
}

const pageOrigin =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;

// The settings the build was made with (shop.config.json through the app config), never values
// inlined from the environment, which Metro's cache can keep from an earlier build.
const shop = shopSettingsOf(Constants.expoConfig?.extra);

/** Every build setting of the app lives here. */
export const appConfig = {
  appTitle: shop.appName,
  shopOrigin: resolveShopOrigin(shop.shopOrigin, pageOrigin),
  apiPath: '/api/v1',
  whatsAppLinkBase: shop.whatsAppLinkBase,
  instagramLinkBase: shop.instagramLinkBase,
  telegramLinkBase: shop.telegramLinkBase,
  mapsSearchBase: shop.mapsSearchBase,
  mapsDirectionsBase: shop.mapsDirectionsBase,
  creditLink: shop.creditLink,
  callUsLandline: shop.callUsLandline,
  callUsMobile: shop.callUsMobile,
  /** The installed version: About's version line shows it, the update check compares the code. */
  versionName: shop.versionName,
  versionCode: shop.versionCode,
} as const;

export const apiBaseUrl = `${appConfig.shopOrigin}${appConfig.apiPath}`;
