import type { ReceivedLocation, RouterLocation } from '@/core/router/routes';
import type { UrlLauncher } from '@/core/services/url-launcher';
import {
  asciiDigits,
  instagramLink,
  launchQuietly,
  mapSearchLink,
  telegramLink,
  telLink,
  whatsAppLink,
} from '@/shared/links';
import type { QuickAction, StoreInfo } from '@/shared/models';
import { toDecimalText } from './persian-format';

/** What running an action needs from the screen: the outside-link launcher and the router. */
export type ActionContext = {
  urlLauncher: UrlLauncher;
  /** Pushes a location of the app on top of the current screen. */
  open: (location: RouterLocation) => void;
};

const icons: Record<string, string> = {
  phone: 'phone_rounded',
  chat_bubble: 'chat_bubble_rounded',
  location_on: 'location_on_rounded',
  info: 'info_outline_rounded',
  storefront: 'storefront_rounded',
  send: 'send_rounded',
  camera_alt: 'camera_alt_rounded',
  share: 'share_rounded',
  support_agent: 'support_agent_rounded',
  shopping_cart: 'shopping_cart_rounded',
  star: 'star_rounded',
  favorite: 'favorite_rounded',
};

/** The Material icon of a quick action's icon key. */
export function resolveIcon(key: string): string {
  return Object.prototype.hasOwnProperty.call(icons, key) ? icons[key]! : 'touch_app_rounded';
}

/** Fills the store's placeholders one after the other, so a filled text can feed a later one. */
function replaceTemplates(value: string, info: StoreInfo): string {
  const coordinate = (n: number | undefined) => (n === undefined ? '' : toDecimalText(n));
  const fills: [string, string][] = [
    ['{{phone}}', info.phone],
    ['{{whatsapp}}', info.whatsapp],
    ['{{mobile}}', info.mobile],
    ['{{messengerLink}}', info.messengerLink],
    ['{{directionsLink}}', info.directionsLink],
    ['{{latitude}}', coordinate(info.latitude)],
    ['{{longitude}}', coordinate(info.longitude)],
    ['{{instagram}}', info.instagram],
    ['{{telegram}}', info.telegram],
  ];
  return fills.reduce((text, [placeholder, fill]) => text.split(placeholder).join(fill), value);
}

/**
 * Only a path of the app itself goes to the router, judged as the router will read it (decoded):
 * one "/" and then a path segment. Browsers read "\\" as "/" and drop tabs and line breaks, so
 * "/%5Cevil.example" or "/%09/evil.example" would name another origin.
 */
function isAppLocation(value: string): value is ReceivedLocation {
  let decoded: string;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    return false;
  }
  return /^\/[^/\\?#]/.test(decoded) && !/[\u0000-\u001f\u007f]/.test(decoded);
}

/** Runs a quick action: at most one outside link or one navigation, not waited for. */
export function executeAction(context: ActionContext, action: QuickAction, info: StoreInfo): void {
  const value = replaceTemplates(action.actionValue, info);
  if (value === '') return;
  const open = (url: string) => void launchQuietly(context.urlLauncher, url);
  // Unlike About, a number with no digit left opens nothing.
  const hasDigits = asciiDigits(value) !== '';
  switch (action.actionType) {
    case 'tel':
      if (hasDigits) open(telLink(value));
      return;
    case 'whatsapp':
      if (hasDigits) open(whatsAppLink(value));
      return;
    case 'messenger':
    case 'url':
      open(value);
      return;
    case 'directions': {
      if (info.directionsLink !== '') {
        open(info.directionsLink);
        return;
      }
      const parts = value.split(',');
      if (parts.length !== 2) return;
      const [latitude, longitude] = parts as [string, string];
      open(mapSearchLink(latitude, longitude));
      return;
    }
    case 'route':
      if (isAppLocation(value)) context.open(value);
      return;
    case 'instagram':
      open(instagramLink(value));
      return;
    case 'telegram':
      open(telegramLink(value));
      return;
    default:
      return;
  }
}
