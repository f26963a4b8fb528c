export { Product } from './product';
export { Category, CategoryType } from './category';
export { StoreInfo, QuickAction } from './store-info';
export { Banner, BannerPlacement } from './banner';
export { AppVersion, UpdateRequired, UpdateOptional, UpdateNotRequired } from './app-version';
export type { UpdateCheck } from './app-version';
export type { DateTimeValue } from './date-time';
export type { JsonObject } from '@/core/network/json';
