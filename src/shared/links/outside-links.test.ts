/*
 * Checks the exact text of the links built for calls, chats, map directions and downloads. In the
 * first table the builders run while the table itself is being set up, so a builder that throws
 * stops the suite before its cases start. Expected values are put together from appConfig, so a
 * changed base address there needs no change here.
 */
import { appConfig } from '@/core/config/app-config';
import {
  directionsLink,
  instagramLink,
  resolveAbsoluteUrl,
  telegramLink,
  telLink,
  whatsAppLink,
} from './outside-links';

const wa = appConfig.whatsAppLinkBase;
const directions = `${appConfig.mapsDirectionsBase}?api=1&destination=`;

describe('outside links', () => {
  it.each([
    ['a landline with dashes', telLink('021-8877-6655'), 'tel:02188776655'],
    ['a number with a plus and spaces', telLink('+98 912 345 6789'), 'tel:989123456789'],
    ['a number in Persian digits only', telLink('۰۹۱۲۳۴۵۶۷۸۹'), 'tel:'],
    ['an empty number', telLink(''), 'tel:'],
    ['WhatsApp with a leading zero', whatsAppLink('0912 345 6789'), `${wa}989123456789`],
    ['WhatsApp with the country code', whatsAppLink('+98 912 345 6789'), `${wa}989123456789`],
    ['WhatsApp with two leading zeros', whatsAppLink('00989123456789'), `${wa}980989123456789`],
    ['WhatsApp in Persian digits', whatsAppLink('۰۹۱۲۳۴۵۶۷۸۹'), wa],
    [
      'Instagram with a leading @',
      instagramLink('@shop.name'),
      `${appConfig.instagramLinkBase}shop.name`,
    ],
    ['Instagram with @ inside', instagramLink('sh@op@'), `${appConfig.instagramLinkBase}shop`],
    ['Telegram with and without @', telegramLink('@shop'), telegramLink('shop')],
    ['Telegram account', telegramLink('@shop'), `${appConfig.telegramLinkBase}shop`],
    ['directions with fractions', directionsLink(35.7, 51.4), `${directions}35.7,51.4`],
    ['directions with whole numbers', directionsLink(35, -51), `${directions}35.0,-51.0`],
    [
      'directions keep every digit',
      directionsLink(35.699738, 51.338097),
      `${directions}35.699738,51.338097`,
    ],
  ])('%s', (_case, actual, expected) => {
    // The strings must match exactly, so whole coordinates need their fraction: 35 and -51 give
    // "35.0,-51.0", not "35,-51".
    expect(actual).toBe(expected);
  });

  it('writes the two WhatsApp forms as the same twelve digits from 98 and 912', () => {
    // Slicing by the base's length keeps digits of the base itself out of the count. "0912 345
    // 6789" loses its 0, gains 98 and leaves 989123456789.
    const digits = whatsAppLink('0912 345 6789').slice(wa.length);
    expect(digits).toMatch(/^98912\d{7}$/);
  });
});

describe('resolveAbsoluteUrl', () => {
  const origin = 'https://shop.example';
  // "httpsfiles/app.apk" starts with the letters of a scheme but lacks "://", so it counts as a
  // path and gets the origin. Upper-case schemes come back letter for letter, not normalised.
  it.each([
    ['/files/app.apk', 'https://shop.example/files/app.apk'],
    ['files/app.apk', 'https://shop.example/files/app.apk'],
    ['https://cdn.example/app.apk', 'https://cdn.example/app.apk'],
    ['http://cdn.example/app.apk', 'http://cdn.example/app.apk'],
    ['HTTPS://cdn.example/app.apk', 'HTTPS://cdn.example/app.apk'],
    ['Http://cdn.example/app.apk', 'Http://cdn.example/app.apk'],
    ['httpsfiles/app.apk', 'https://shop.example/httpsfiles/app.apk'],
  ])('%p resolves to %p', (url, expected) => {
    expect(resolveAbsoluteUrl(url, origin)).toBe(expected);
  });

  it('uses the shop server by default', () => {
    expect(resolveAbsoluteUrl('/a.apk')).toBe(`${appConfig.shopOrigin}/a.apk`);
  });
});
