/*
 * Checks the order in which the shop's origin is chosen: the setting, trimmed and without its
 * closing slash, then the page's origin, then a local default.
 */
import { resolveShopOrigin } from './app-config';

describe('resolveShopOrigin', () => {
  it.each([
    [undefined, undefined, 'http://127.0.0.1:8787'],
    ['https://shop.example.ir/', undefined, 'https://shop.example.ir'],
    ['', 'http://127.0.0.1:5000', 'http://127.0.0.1:5000'],
    ['', undefined, 'http://127.0.0.1:8787'],
    [' http://192.168.1.20:8787 ', undefined, 'http://192.168.1.20:8787'],
  ])('%p on a page at %p gives %p', (setting, page, expected) => {
    expect(resolveShopOrigin(setting, page)).toBe(expected);
  });
});
