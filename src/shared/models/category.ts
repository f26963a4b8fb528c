import {
  asObject,
  isJsonObject,
  optionalInt,
  optionalObject,
  optionalReal,
  optionalText,
  requiredText,
} from '@/core/network/json';

export class CategoryType {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly slug: string,
    readonly color: string | undefined,
    readonly icon: string | undefined,
    readonly sortOrder: number,
  ) {}

  static fromJson(value: unknown): CategoryType {
    const json = asObject(value, 'type');
    return new CategoryType(
      requiredText(json, 'id'),
      requiredText(json, 'name'),
      requiredText(json, 'slug'),
      optionalText(json, 'color'),
      optionalText(json, 'icon'),
      optionalInt(json, 'sortOrder') ?? 0,
    );
  }

  /** For types the app makes itself, such as the bucket of categories without a type. */
  static of(fields: {
    id: string;
    name: string;
    slug: string;
    color?: string;
    icon?: string;
    sortOrder?: number;
  }): CategoryType {
    const { id, name, slug, color, icon, sortOrder = 0 } = fields;
    return new CategoryType(id, name, slug, color, icon, sortOrder);
  }
}

export class Category {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly icon: string | undefined,
    readonly type: CategoryType | undefined,
    readonly productCount: number,
  ) {}

  static fromJson(value: unknown): Category {
    const json = asObject(value, 'category');
    const rawType = json.typeMeta ?? json.type;
    const id = requiredText(json, 'id');
    const name = requiredText(json, 'name');
    requiredText(json, 'slug');
    const icon = optionalText(json, 'icon');
    optionalText(json, 'image');
    // Anything but an object (a type id, say) simply means no type.
    const type = isJsonObject(rawType) ? CategoryType.fromJson(rawType) : undefined;
    optionalReal(json, 'sortOrder');
    const count = optionalObject(json, '_count');
    const products = count && optionalInt(count, 'products');
    // A count that no shop has (negative, or too large to hold exactly) is no count.
    const productCount =
      products !== undefined && products >= 0 && Number.isSafeInteger(products) ? products : 0;
    return new Category(id, name, icon, type, productCount);
  }
}
