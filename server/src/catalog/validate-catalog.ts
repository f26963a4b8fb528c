/*
 * Checks a parsed catalog value member by member and rebuilds it as typed entries, gathering
 * faults as text instead of throwing at the first one. One Reader carries the error list through
 * the whole run; a member that breaks its rule is recorded there and read as null or a
 * placeholder, so reading goes on. Category types are read first, then categories, then products,
 * because each step needs the ids gathered by the one before it to check references. Placeholders
 * do not get out, since a catalog is returned only while the error list is empty.
 */
import type {
  BrandEntry,
  Catalog,
  CategoryEntry,
  CategoryTypeEntry,
  ProductEntry,
} from './catalog.ts';
import { isIsoDate } from './iso-date.ts';

export type ValidationResult = { ok: true; catalog: Catalog } | { ok: false; errors: string[] };

// A broken export can have thousands of faults; the first ones are enough to fix it.
const maxReported = 20;

// Ids go into app routes and request paths unencoded, so keep them to URL-safe characters;
// "." and ".." would be read as path steps.
export const idPattern = /^(?!\.{1,2}$)[A-Za-z0-9._~-]{1,100}$/;
// With the u flag a surrogate range matches only a surrogate without its other half.
const loneSurrogate = /[\uD800-\uDFFF]/u;
/**
 * The "#" is optional and the digits are 6 or 8, so "06B6D4" and "#8006B6D4" pass while the short
 * form "#FFF" fails. The database check uses the same pattern.
 */
export const colorPattern = /^#?([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;

type Json = Record<string, unknown>;

/**
 * Null and lists have the typeof "object" too, so they must be told apart before the last line. An
 * undefined value would also end there, which is why the member readers deal with a missing value
 * before they ask for its kind.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'boolean') return 'a boolean';
  return 'an object';
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

class Reader {
  readonly errors: string[] = [];

  /**
   * Faults 1 to 20 are kept, the 21st is replaced by the closing line, and later ones are dropped,
   * so the list stops at 21 lines.
   */
  fail(path: string, message: string): void {
    if (this.errors.length < maxReported) this.errors.push(`${path}: ${message}`);
    else if (this.errors.length === maxReported) this.errors.push('... (more errors not shown)');
  }

  /**
   * True once a 21st fault has been met; exactly 20 faults do not count as full, as there may be
   * no more.
   */
  get full(): boolean {
    return this.errors.length > maxReported;
  }

  /**
   * Without this a misspelt optional member would pass as a missing one and quietly become null or
   * its default.
   */
  onlyKnown(obj: Json, path: string, known: readonly string[]): void {
    for (const key of Object.keys(obj)) {
      if (!known.includes(key)) this.fail(`${path}.${key}`, 'unknown member');
    }
  }

  /**
   * Null comes back both for a missing value and for a faulty one; the error list tells the two
   * apart. An optional text may be empty or blank, and the value is returned as written, not
   * trimmed.
   */
  text(obj: Json, key: string, path: string, required: boolean): string | null {
    const value = obj[key];
    if (value === undefined || value === null) {
      if (required) this.fail(`${path}.${key}`, 'expected a text, but it is missing');
      return null;
    }
    if (typeof value !== 'string') {
      this.fail(`${path}.${key}`, `expected a text, got ${kindOf(value)}`);
      return null;
    }
    // Half of a surrogate pair has no UTF-8 form, so such a text could not be stored and read back
    // unchanged.
    if (loneSurrogate.test(value)) {
      this.fail(
        `${path}.${key}`,
        'expected UTF-8 text, got bytes that are not UTF-8 or a lone surrogate escape (\\ud800 to \\udfff)',
      );
      return null;
    }
    if (required && value.trim() === '') {
      this.fail(`${path}.${key}`, 'expected a non-empty text');
      return null;
    }
    return value;
  }

  /**
   * An optional id may be missing but not empty: text() lets "" through when it is not required,
   * and the pattern then refuses it.
   */
  id(obj: Json, key: string, path: string, required: boolean): string | null {
    const value = this.text(obj, key, path, required);
    if (value !== null && !idPattern.test(value)) {
      this.fail(
        `${path}.${key}`,
        'expected an id of letters, digits and . _ ~ - (at most 100; not . or ..)',
      );
      return null;
    }
    return value;
  }

  /**
   * The minimum itself is allowed. A numeric text such as "12" is refused, not converted.
   */
  integer(obj: Json, key: string, path: string, required: boolean, min: number): number | null {
    const value = obj[key];
    if (value === undefined || value === null) {
      if (required) this.fail(`${path}.${key}`, 'expected a number, but it is missing');
      return null;
    }
    if (typeof value !== 'number') {
      this.fail(`${path}.${key}`, `expected a number, got ${kindOf(value)}`);
      return null;
    }
    // isSafeInteger refuses fractions such as 1.5 and whole numbers beyond 2^53 - 1, which a
    // JavaScript number cannot hold exactly.
    if (!Number.isSafeInteger(value) || value < min) {
      this.fail(`${path}.${key}`, `expected a whole number of at least ${min}, got ${value}`);
      return null;
    }
    return value;
  }

  /**
   * A missing value is no fault here; the null lets the caller choose the default.
   */
  boolean(obj: Json, key: string, path: string): boolean | null {
    const value = obj[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') {
      this.fail(`${path}.${key}`, `expected a boolean, got ${kindOf(value)}`);
      return null;
    }
    return value;
  }

  date(obj: Json, key: string, path: string): string | null {
    const value = this.text(obj, key, path, false);
    if (value !== null && !isIsoDate(value)) {
      this.fail(`${path}.${key}`, `expected an ISO 8601 date such as 2026-05-01T10:00:00Z`);
      return null;
    }
    return value;
  }

  /**
   * The list has to be present even when it holds nothing. After a fault the empty list lets the
   * caller carry on to the other lists.
   */
  list(root: Json, key: string): unknown[] {
    const value = root[key];
    if (!Array.isArray(value)) {
      this.fail(key, `expected a list, got ${value === undefined ? 'nothing' : kindOf(value)}`);
      return [];
    }
    return value;
  }

  /**
   * An entry without a usable id is passed as null, so two such entries are not reported as
   * duplicates of each other.
   */
  unique(ids: Set<string>, id: string | null, path: string): void {
    if (id === null) return;
    if (ids.has(id)) this.fail(`${path}.id`, `the id "${id}" is used twice`);
    ids.add(id);
  }
}

function readType(r: Reader, item: Json, path: string): CategoryTypeEntry {
  r.onlyKnown(item, path, ['id', 'name', 'slug', 'color', 'icon', 'sortOrder']);
  const color = r.text(item, 'color', path, false);
  if (color !== null && !colorPattern.test(color)) {
    r.fail(`${path}.color`, 'expected a colour such as #06B6D4 or #8006B6D4');
  }
  // Each '' or 0 after a required read stands for a fault already recorded. For the optional
  // sortOrder, 0 is a real default, and negative numbers are allowed.
  return {
    id: r.id(item, 'id', path, true) ?? '',
    name: r.text(item, 'name', path, true) ?? '',
    slug: r.text(item, 'slug', path, true) ?? '',
    color,
    icon: r.text(item, 'icon', path, false),
    sortOrder: r.integer(item, 'sortOrder', path, false, Number.MIN_SAFE_INTEGER) ?? 0,
  };
}

/**
 * typeIds must already hold the ids of the whole type list. A category without a typeId is
 * accepted and belongs to no type.
 */
function readCategory(r: Reader, item: Json, path: string, typeIds: Set<string>): CategoryEntry {
  r.onlyKnown(item, path, ['id', 'name', 'slug', 'icon', 'image', 'sortOrder', 'typeId']);
  const typeId = r.id(item, 'typeId', path, false);
  if (typeId !== null && !typeIds.has(typeId)) {
    r.fail(`${path}.typeId`, `no category type has the id "${typeId}"`);
  }
  return {
    id: r.id(item, 'id', path, true) ?? '',
    name: r.text(item, 'name', path, true) ?? '',
    slug: r.text(item, 'slug', path, true) ?? '',
    icon: r.text(item, 'icon', path, false),
    image: r.text(item, 'image', path, false),
    sortOrder: r.integer(item, 'sortOrder', path, false, Number.MIN_SAFE_INTEGER) ?? 0,
    typeId,
  };
}

function readBrand(r: Reader, item: Json, path: string): BrandEntry | null {
  const value = item.brand;
  if (value === undefined || value === null) return null;
  if (!isObject(value)) {
    r.fail(`${path}.brand`, `expected an object or null, got ${kindOf(value)}`);
    return null;
  }
  r.onlyKnown(value, `${path}.brand`, ['name', 'nameEn']);
  const name = r.text(value, 'name', `${path}.brand`, true);
  // The name is required once a brand is given, so a null name here already has its fault.
  return name === null ? null : { name, nameEn: r.text(value, 'nameEn', `${path}.brand`, false) };
}

/**
 * Must name each member readProduct reads; one left out here would be refused as unknown in a
 * catalog that has it.
 */
const productMembers = [
  'id',
  'name',
  'sku',
  'price',
  'description',
  'image',
  'brand',
  'categoryId',
  'inStock',
  'priceUpdatedAt',
  'updatedAt',
] as const;

function readProduct(r: Reader, item: Json, path: string, categoryIds: Set<string>): ProductEntry {
  r.onlyKnown(item, path, productMembers);
  const categoryId = r.id(item, 'categoryId', path, true);
  if (categoryId !== null && !categoryIds.has(categoryId)) {
    r.fail(`${path}.categoryId`, `no category has the id "${categoryId}"`);
  }
  // A price of 0 is allowed but a missing price is a fault, while a missing inStock means the
  // product is in stock.
  return {
    id: r.id(item, 'id', path, true) ?? '',
    name: r.text(item, 'name', path, true) ?? '',
    sku: r.text(item, 'sku', path, false),
    price: r.integer(item, 'price', path, true, 0) ?? 0,
    description: r.text(item, 'description', path, false),
    image: r.text(item, 'image', path, false),
    brand: readBrand(r, item, path),
    categoryId: categoryId ?? '',
    inStock: r.boolean(item, 'inStock', path) ?? true,
    priceUpdatedAt: r.date(item, 'priceUpdatedAt', path),
    updatedAt: r.date(item, 'updatedAt', path),
  };
}

function readEach<T>(
  r: Reader,
  items: unknown[],
  name: string,
  read: (item: Json, path: string) => T & { id: string },
): { entries: T[]; ids: Set<string> } {
  const entries: T[] = [];
  const ids = new Set<string>();
  for (const [index, item] of items.entries()) {
    // Further faults could not be recorded and the result is already a failure, so the remaining
    // items are skipped.
    if (r.full) break;
    const path = `${name}[${index}]`;
    if (!isObject(item)) {
      r.fail(path, `expected an object, got ${kindOf(item)}`);
      continue;
    }
    const entry = read(item, path);
    // The '' that the read functions put in place of a faulty id becomes null again, which also
    // keeps it out of the set that references are checked against.
    r.unique(ids, entry.id === '' ? null : entry.id, path);
    entries.push(entry);
  }
  return { entries, ids };
}

/** Checks a whole catalog file; nothing is imported unless every element is right. */
export function validateCatalog(input: unknown): ValidationResult {
  const r = new Reader();
  if (!isObject(input)) {
    return { ok: false, errors: [`(file): expected an object, got ${kindOf(input)}`] };
  }
  r.onlyKnown(input, '(file)', ['categoryTypes', 'categories', 'products']);
  const types = readEach(r, r.list(input, 'categoryTypes'), 'categoryTypes', (item, path) =>
    readType(r, item, path),
  );
  const categories = readEach(r, r.list(input, 'categories'), 'categories', (item, path) =>
    readCategory(r, item, path, types.ids),
  );
  const products = readEach(r, r.list(input, 'products'), 'products', (item, path) =>
    readProduct(r, item, path, categories.ids),
  );
  if (r.errors.length > 0) return { ok: false, errors: r.errors };
  return {
    ok: true,
    catalog: {
      categoryTypes: types.entries,
      categories: categories.entries,
      products: products.entries,
    },
  };
}
