/*
 * Types the Node reader that merges shop.config.json over the defaults and checks it.
 */
import type { ShopSettings } from './shop-settings';

export const shopConfigFile: string;
export const buildRecordFile: string;
export function readShopSettings(
  root: string,
  env?: Record<string, string | undefined>,
): ShopSettings;
