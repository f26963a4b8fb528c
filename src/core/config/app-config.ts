import Constants from 'expo-constants';
import { Platform } from 'react-native';

const defaultShopOrigin = 'http://127.0.0.1:8787';

/**
 * The shop server's origin, fixed at build time. An empty value means "the origin this page was
 * served from", which is what a web build served by the shop server itself wants.
 */
export function resolveShopOrigin(setting: string | undefined, pageOrigin?: string): string {
  const value = (setting ?? defaultShopOrigin).trim().replace(/\/+$/, '');
  if (value === '' && pageOrigin) return pageOrigin.replace(/\/+$/, '');
  return value || defaultShopOrigin;
}

const pageOrigin =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;

/** Every build setting of the app lives here. */
export const appConfig = {
  appTitle: 'تاولینو',
  shopOrigin: resolveShopOrigin(process.env.EXPO_PUBLIC_SHOP_ORIGIN, pageOrigin),
  apiPath: '/api/v1',
  whatsAppLinkBase: 'https://wa.me/',
  instagramLinkBase: 'https://www.instagram.com/',
  telegramLinkBase: 'https://t.me/',
  mapsSearchBase: 'https://www.google.com/maps/',
  mapsDirectionsBase: 'https://www.google.com/maps/dir/',
  creditLink: 'https://digital-agency.example/link/apps',
  callUsLandline: '02188776655',
  callUsMobile: '09121234567',
  versionName: '1.0.0',
  /** The Android build number; the web build reports the same one so that both agree. */
  versionCode: Constants.expoConfig?.android?.versionCode ?? 1,
} as const;

export const apiBaseUrl = `${appConfig.shopOrigin}${appConfig.apiPath}`;
