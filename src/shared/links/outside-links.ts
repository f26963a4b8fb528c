import { appConfig } from '@/core/config/app-config';
import { toDecimalText } from '@/shared/utils/persian-format';

/** Only 0 to 9 survive: Persian and Arabic-Indic digits are dropped like any other character. */
export function asciiDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** "tel:" with the digits, even when none are left: the dialler then shows an empty pad. */
export function telLink(phone: string): string {
  return `tel:${asciiDigits(phone)}`;
}

/** WhatsApp wants the number with the country code: one leading 0 becomes Iran's 98. */
export function whatsAppLink(whatsapp: string): string {
  const digits = asciiDigits(whatsapp);
  const international = digits.startsWith('0') ? `98${digits.slice(1)}` : digits;
  return `${appConfig.whatsAppLinkBase}${international}`;
}

export function instagramLink(account: string): string {
  return `${appConfig.instagramLinkBase}${account.replace(/@/g, '')}`;
}

export function telegramLink(account: string): string {
  return `${appConfig.telegramLinkBase}${account.replace(/@/g, '')}`;
}

/** A map search for two coordinates as written, trimmed; nothing requires them to be numbers. */
export function mapSearchLink(latitude: string, longitude: string): string {
  return `${appConfig.mapsSearchBase}?q=${latitude.trim()},${longitude.trim()}`;
}

/** Directions to the shop's coordinates; the ready-made directions link of the store is not used. */
export function directionsLink(latitude: number, longitude: number): string {
  const destination = `${toDecimalText(latitude)},${toDecimalText(longitude)}`;
  return `${appConfig.mapsDirectionsBase}?api=1&destination=${destination}`;
}

/** Absolute http(s) addresses stay; anything else is a path on the shop's server. */
export function resolveAbsoluteUrl(url: string, origin: string = appConfig.shopOrigin): string {
  // URI schemes are case-insensitive: "HTTPS://cdn/x.apk" is absolute too.
  if (/^https?:\/\//i.test(url)) return url;
  return url.startsWith('/') ? `${origin}${url}` : `${origin}/${url}`;
}
