/*
 * Turns one product record from the server into an immutable Product, or throws when a member has
 * the wrong shape. The constructor is private and runs after every member has been read, so a bad
 * record never leaves a half-filled product behind.
 */
import { formatPrice } from '@/shared/utils/persian-format';
import { parseDateTime, type DateTimeValue } from './date-time';
import {
  asObject,
  optionalBool,
  optionalObject,
  optionalText,
  requiredSafeInt,
  requiredText,
} from '@/core/network/json';

export class Product {
  private constructor(
    /** The shop's own key: what a product screen or a saved list fetches and keys on. */
    readonly id: string,
    readonly name: string,
    readonly sku: string | undefined,
    readonly price: number,
    readonly description: string | undefined,
    readonly image: string | undefined,
    readonly brandName: string | undefined,
    readonly categoryName: string | undefined,
    readonly inStock: boolean,
    readonly priceUpdatedAt: DateTimeValue | undefined,
  ) {}

  get formattedPrice(): string {
    return formatPrice(this.price);
  }

  static fromJson(value: unknown): Product {
    const json = asObject(value, 'product');
    const id = requiredText(json, 'id');
    const name = requiredText(json, 'name');
    const sku = optionalText(json, 'sku');
    const price = requiredSafeInt(json, 'price');
    const description = optionalText(json, 'description');
    const image = optionalText(json, 'image');
    const brand = optionalObject(json, 'brand');
    const brandName = brand && optionalText(brand, 'name');
    // The result is dropped on purpose: the read only makes a nameEn of the wrong type fail the
    // record.
    if (brand) optionalText(brand, 'nameEn');
    const category = optionalObject(json, 'category');
    const categoryName = category && optionalText(category, 'name');
    const inStock = optionalBool(json, 'inStock') ?? true;
    // parseDateTime gives undefined for null, non-text and unreadable dates alike, so "soon" in
    // priceUpdatedAt falls through to updatedAt. A bad date never rejects the product.
    const priceUpdatedAt = parseDateTime(json.priceUpdatedAt) ?? parseDateTime(json.updatedAt);
    return new Product(
      id,
      name,
      sku,
      price,
      description,
      image,
      brandName,
      categoryName,
      inStock,
      priceUpdatedAt,
    );
  }
}
