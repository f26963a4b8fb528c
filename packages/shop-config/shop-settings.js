// @ts-check
/**
 * The settings a shop makes the app with, read from `shop.config.json` when the app config is
 * evaluated (every build, every `expo start`). Plain CommonJS so that the app config, Metro's
 * config, the server and the scripts all load it as it is; the types are in the .d.ts beside it.
 */
/** @type {import('./shop-settings').ShopSettings} */
const defaultShopSettings = Object.freeze({
  shopOrigin: 'http://127.0.0.1:8787',
  appName: 'تاولینو',
  androidPackage: 'ir.tavlino.app',
  iosBundleIdentifier: 'ir.tavlino.app',
  versionName: '1.0.0',
  versionCode: 1,
  callUsLandline: '02188776655',
  callUsMobile: '09121234567',
  creditLink: 'https://digital-agency.example/link/apps',
  whatsAppLinkBase: 'https://wa.me/',
  instagramLinkBase: 'https://www.instagram.com/',
  telegramLinkBase: 'https://t.me/',
  mapsSearchBase: 'https://www.google.com/maps/',
  mapsDirectionsBase: 'https://www.google.com/maps/dir/',
});

class ShopSettingsError extends Error {
  name = 'ShopSettingsError';
}

/** @typedef {{ test: (value: unknown) => boolean, wants: string }} Rule */

/** @type {(pattern: RegExp, wants: string) => Rule} */
const text = (pattern, wants) => ({
  test: (value) => typeof value === 'string' && pattern.test(value),
  wants,
});

const httpsBase = text(/^https:\/\/[^\s/?#]+(\/[^\s?#]*)?\/$/, 'an https:// address ending in "/"');
const packageId = text(
  /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
  'a dotted id such as "ir.shop.app"',
);
const phone = text(/^[0-9]{11}$/, 'a phone number of 11 ASCII digits');

// Android refuses build numbers above this.
const largestVersionCode = 2_100_000_000;

/** @type {Record<string, Rule>} */
const rules = {
  shopOrigin: text(
    /^(https?:\/\/[^\s/?#]+)?$/,
    'an http:// or https:// origin without a path, or "" for the page\'s own origin',
  ),
  appName: text(/\S/, 'a non-empty name'),
  androidPackage: packageId,
  iosBundleIdentifier: text(
    /^[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/,
    'a dotted id such as "ir.shop.app"',
  ),
  versionName: text(/^[0-9]+(\.[0-9]+)*$/, 'a dotted version such as "1.2.0"'),
  versionCode: {
    test: (value) =>
      typeof value === 'number' &&
      Number.isInteger(value) &&
      value >= 1 &&
      value <= largestVersionCode,
    wants: `a whole number from 1 to ${largestVersionCode}`,
  },
  callUsLandline: phone,
  callUsMobile: phone,
  creditLink: text(/^https:\/\/[^\s/?#]+\/\S*$/, 'an https:// address'),
  whatsAppLinkBase: httpsBase,
  instagramLinkBase: httpsBase,
  telegramLinkBase: httpsBase,
  mapsSearchBase: httpsBase,
  mapsDirectionsBase: httpsBase,
};

/** @type {(source: string, message: string) => never} */
function fail(source, message) {
  throw new ShopSettingsError(`${source}: ${message}`);
}

/**
 * The shop's settings: the defaults, then what the file sets, then the origin from the
 * environment when `EXPO_PUBLIC_SHOP_ORIGIN` is set (an empty value included). Throws a
 * `ShopSettingsError` that names the file and the bad field.
 * @param {unknown} fileContents
 * @param {Record<string, string | undefined>} [env]
 * @param {string} [source]
 * @returns {import('./shop-settings').ShopSettings}
 */
function resolveShopSettings(fileContents, env = {}, source = 'shop.config.json') {
  if (fileContents === undefined) fileContents = {};
  if (typeof fileContents !== 'object' || fileContents === null || Array.isArray(fileContents)) {
    fail(source, 'must hold one JSON object of settings');
  }
  const given = /** @type {Record<string, unknown>} */ (fileContents);
  for (const key of Object.keys(given)) {
    if (key.startsWith('$')) continue; // "$schema" and comments
    if (!(key in rules)) {
      fail(source, `"${key}" is not a setting; the settings are ${Object.keys(rules).join(', ')}`);
    }
  }
  /** @type {Record<string, unknown>} */
  const merged = { ...defaultShopSettings };
  for (const key of Object.keys(rules)) {
    if (given[key] !== undefined) merged[key] = given[key];
  }
  // A shop that sets only its Android id gets the same id on iOS.
  if (given.iosBundleIdentifier === undefined && given.androidPackage !== undefined) {
    merged.iosBundleIdentifier = given.androidPackage;
  }
  if (typeof merged.shopOrigin === 'string') {
    merged.shopOrigin = merged.shopOrigin.trim().replace(/\/+$/, '');
  }
  const fromEnv = env.EXPO_PUBLIC_SHOP_ORIGIN;
  if (fromEnv !== undefined) {
    const origin = fromEnv.trim().replace(/\/+$/, '');
    if (!rules.shopOrigin.test(origin)) {
      fail(
        'EXPO_PUBLIC_SHOP_ORIGIN',
        `must be ${rules.shopOrigin.wants} (got ${JSON.stringify(fromEnv)})`,
      );
    }
    merged.shopOrigin = origin;
  }
  for (const [key, rule] of Object.entries(rules)) {
    if (!rule.test(merged[key])) {
      fail(source, `"${key}" must be ${rule.wants} (got ${JSON.stringify(merged[key])})`);
    }
  }
  return /** @type {any} */ (merged);
}

/**
 * The settings a built app carries, checked again: a hand-edited config must not slip through.
 * @param {unknown} extra
 * @returns {import('./shop-settings').ShopSettings}
 */
function shopSettingsOf(extra) {
  const carried = /** @type {{ shop?: unknown } | undefined} */ (extra)?.shop;
  return carried === undefined
    ? defaultShopSettings
    : resolveShopSettings(carried, {}, 'the app config');
}

module.exports = { defaultShopSettings, resolveShopSettings, shopSettingsOf, ShopSettingsError };
