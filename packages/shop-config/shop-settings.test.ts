/*
 * Checks how shop settings are resolved from the settings file's parsed contents and an optional
 * environment object. The cases pass plain values for both. Defaults fill what the file leaves
 * out, an origin in the environment beats the file's, and a bad value throws a message that starts
 * with where it came from.
 */
import { defaultShopSettings, resolveShopSettings } from './shop-settings';

describe('resolveShopSettings', () => {
  it("gives today's values when the file sets nothing", () => {
    expect(resolveShopSettings(undefined)).toEqual(defaultShopSettings);
    expect(resolveShopSettings({})).toEqual(defaultShopSettings);
  });

  it('takes the settings of the file, and the iOS id from the Android one', () => {
    const shop = resolveShopSettings({
      shopOrigin: 'https://parts.example/',
      appName: 'قطعه',
      androidPackage: 'ir.example.parts',
      versionName: '2.1.0',
      versionCode: 21,
    });
    // Compares the listed fields only. The origin loses its trailing slash, and callUsMobile,
    // which the input leaves out, falls back to the default.
    expect(shop).toMatchObject({
      shopOrigin: 'https://parts.example',
      appName: 'قطعه',
      androidPackage: 'ir.example.parts',
      iosBundleIdentifier: 'ir.example.parts',
      versionName: '2.1.0',
      versionCode: 21,
      callUsMobile: defaultShopSettings.callUsMobile,
    });
  });

  it.each([
    [undefined, 'https://parts.example'],
    ['', ''],
    [' http://192.168.1.20:8787/ ', 'http://192.168.1.20:8787'],
  ])('the environment origin %p wins over the file: %p', (fromEnv, origin) => {
    // The undefined row leaves the key out, so the file's origin stands. An empty string counts as
    // given and yields '', so a plain truthiness check in the resolver would break that row.
    const env = fromEnv === undefined ? {} : { EXPO_PUBLIC_SHOP_ORIGIN: fromEnv };
    expect(resolveShopSettings({ shopOrigin: 'https://parts.example' }, env).shopOrigin).toBe(
      origin,
    );
  });

  it.each([
    [{ shopOrigin: 'ftp://parts.example' }, '"shopOrigin" must be an http:// or https:// origin'],
    [{ shopOrigin: 'https://parts.example/api' }, '"shopOrigin" must be'],
    [{ appName: ' ' }, '"appName" must be a non-empty name'],
    [{ androidPackage: 'parts' }, '"androidPackage" must be a dotted id'],
    [{ versionName: 'v1' }, '"versionName" must be a dotted version'],
    [{ versionCode: '7' }, '"versionCode" must be a whole number from 1 to 2100000000 (got "7")'],
    [{ versionCode: 1.5 }, '"versionCode" must be a whole number'],
    [{ callUsMobile: '0912 123 4567' }, '"callUsMobile" must be a phone number of 11 ASCII digits'],
    [
      { whatsAppLinkBase: 'https://wa.me' },
      '"whatsAppLinkBase" must be an https:// address ending in "/"',
    ],
    [{ creditLink: 'http://maker.example/link/apps' }, '"creditLink" must be an https:// address'],
    [{ versionCdoe: 2 }, '"versionCdoe" is not a setting'],
    [[1, 2], 'must hold one JSON object of settings'],
  ])('refuses %j, naming the file and the field', (contents, message) => {
    // toThrow with a string looks for a substring, so a row may give just the start of its
    // message.
    expect(() => resolveShopSettings(contents)).toThrow(`shop.config.json: ${message}`);
  });

  it('refuses a bad origin from the environment, naming the variable', () => {
    expect(() => resolveShopSettings({}, { EXPO_PUBLIC_SHOP_ORIGIN: 'shop.example' })).toThrow(
      'EXPO_PUBLIC_SHOP_ORIGIN: must be an http:// or https:// origin',
    );
  });
});
