/** The settings a shop makes the app with (`shop.config.json`). */
export type ShopSettings = {
  /** Scheme and host of the shop's server; "" means "the origin the web page came from". */
  shopOrigin: string;
  appName: string;
  androidPackage: string;
  /** Defaults to the Android package id when only that is given. */
  iosBundleIdentifier: string;
  versionName: string;
  /** The build number the update check compares. */
  versionCode: number;
  callUsLandline: string;
  callUsMobile: string;
  creditLink: string;
  whatsAppLinkBase: string;
  instagramLinkBase: string;
  telegramLinkBase: string;
  mapsSearchBase: string;
  mapsDirectionsBase: string;
};

export const defaultShopSettings: Readonly<ShopSettings>;

export class ShopSettingsError extends Error {}

/**
 * The defaults, then the file's settings, then `EXPO_PUBLIC_SHOP_ORIGIN` when it is set. Throws a
 * `ShopSettingsError` naming the source and the bad field.
 */
export function resolveShopSettings(
  fileContents: unknown,
  env?: Record<string, string | undefined>,
  source?: string,
): ShopSettings;

/** The settings carried in the app config's `extra`, checked again; the defaults when absent. */
export function shopSettingsOf(extra: unknown): ShopSettings;
