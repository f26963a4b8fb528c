/*
 * Stores a catalog in the database and reads it back in the same shape. Storing empties the old
 * rows, writes types, categories and products, and keeps a folded copy of each product's texts
 * under the product's rowid, from which the search index is rebuilt at the end. A position column
 * records the order of the input lists, and reading sorts by it, so an export keeps that order.
 * The whole replacement is one transaction, so readers see the old catalog until it commits.
 */
import type { Database } from 'better-sqlite3';

import { foldForSearch } from '@tavlino/shop-config/fold-for-search';
import type {
  BrandEntry,
  Catalog,
  CategoryEntry,
  CategoryTypeEntry,
  ProductEntry,
} from './catalog.ts';

/**
 * JSON keeps the two names apart: ["a b",null] and ["a"," b"] give different keys, where joining
 * the texts could make them equal. A null English name also differs from an empty one, so those
 * become two brand rows.
 */
function brandKey(brand: BrandEntry): string {
  return JSON.stringify([brand.name, brand.nameEn]);
}

/** Replaces the whole catalog in one transaction; the caller has validated it. */
export function replaceCatalog(db: Database, catalog: Catalog): void {
  const insertType = db.prepare(
    `INSERT INTO category_types (id, name, slug, color, icon, sort_order, position)
     VALUES (@id, @name, @slug, @color, @icon, @sortOrder, @position)`,
  );
  const insertCategory = db.prepare(
    `INSERT INTO categories (id, name, slug, icon, image, sort_order, type_id, position)
     VALUES (@id, @name, @slug, @icon, @image, @sortOrder, @typeId, @position)`,
  );
  const insertBrand = db.prepare(`INSERT INTO brands (name, name_en) VALUES (?, ?)`);
  // The rowid follows the catalog's order, so search reads its matches in that order.
  const insertProduct = db.prepare(
    `INSERT INTO products (rowid, id, name, sku, price, description, image, brand_id, category_id,
       in_stock, price_updated_at, updated_at, position)
     VALUES (@position + 1, @id, @name, @sku, @price, @description, @image, @brandId, @categoryId,
       @inStock, @priceUpdatedAt, @updatedAt, @position)`,
  );
  const insertSearchText = db.prepare(
    `INSERT INTO search_text (rowid, name, sku, brand, brand_en) VALUES (?, ?, ?, ?, ?)`,
  );

  db.transaction(() => {
    // Children go before their parents: products refer to brands and categories, and categories to
    // their types, so with foreign keys on another order would be refused.
    db.exec('DELETE FROM search_text; DELETE FROM products; DELETE FROM brands;');
    db.exec('DELETE FROM categories; DELETE FROM category_types;');
    catalog.categoryTypes.forEach((type, position) => insertType.run({ ...type, position }));
    catalog.categories.forEach((category, position) =>
      insertCategory.run({ ...category, position }),
    );
    // Brands have no list of their own in a catalog; a row is made when a product first names the
    // brand, and later products with the same pair of names reuse its id.
    const brandIds = new Map<string, number | bigint>();
    catalog.products.forEach((product, position) => {
      let brandId: number | bigint | null = null;
      if (product.brand) {
        const key = brandKey(product.brand);
        brandId = brandIds.get(key) ?? null;
        if (brandId === null) {
          brandId = insertBrand.run(product.brand.name, product.brand.nameEn).lastInsertRowid;
          brandIds.set(key, brandId);
        }
      }
      const { lastInsertRowid } = insertProduct.run({
        id: product.id,
        name: product.name,
        sku: product.sku,
        price: product.price,
        description: product.description,
        image: product.image,
        brandId,
        categoryId: product.categoryId,
        inStock: product.inStock ? 1 : 0,
        priceUpdatedAt: product.priceUpdatedAt,
        updatedAt: product.updatedAt,
        position,
      });
      // The columns are NOT NULL, so a missing SKU or brand is stored as an empty text. The row
      // takes the product's rowid, which is how a match leads back to its product.
      insertSearchText.run(
        lastInsertRowid,
        foldForSearch(product.name),
        foldForSearch(product.sku ?? ''),
        foldForSearch(product.brand?.name ?? ''),
        foldForSearch(product.brand?.nameEn ?? ''),
      );
    });
    // The index takes its content from search_text and does not follow changes to it, so it is
    // rebuilt once the new rows are in, inside the same transaction.
    db.exec(`INSERT INTO search_index (search_index) VALUES ('rebuild')`);
  }).immediate();
}

/** A product as stored: the brand in two columns, the stock flag as SQLite's 0 or 1. */
type ProductRow = Omit<ProductEntry, 'brand' | 'inStock'> & {
  /**
   * Null when the product has no brand row; brands.name itself is NOT NULL, so the export can tell
   * a missing brand by this member alone.
   */
  brandName: string | null;
  brandNameEn: string | null;
  inStock: number;
};

/** The current catalog in the import file's format, so an export can be edited and re-imported. */
export function exportCatalog(db: Database): Catalog {
  const types = db
    .prepare(
      `SELECT id, name, slug, color, icon, sort_order AS sortOrder
       FROM category_types ORDER BY position`,
    )
    .all() as CategoryTypeEntry[];
  const categories = db
    .prepare(
      `SELECT id, name, slug, icon, image, sort_order AS sortOrder, type_id AS typeId
       FROM categories ORDER BY position`,
    )
    .all() as CategoryEntry[];
  const products = db
    .prepare(
      `SELECT p.id, p.name, p.sku, p.price, p.description, p.image, b.name AS brandName,
         b.name_en AS brandNameEn, p.category_id AS categoryId, p.in_stock AS inStock,
         p.price_updated_at AS priceUpdatedAt, p.updated_at AS updatedAt
       FROM products p LEFT JOIN brands b ON b.id = p.brand_id ORDER BY p.position`,
    )
    .all() as ProductRow[];
  return {
    categoryTypes: types,
    categories,
    products: products.map(({ brandName, brandNameEn, inStock, ...product }) => ({
      ...product,
      brand: brandName === null ? null : { name: brandName, nameEn: brandNameEn },
      inStock: inStock === 1,
    })),
  };
}
