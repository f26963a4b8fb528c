import { SqliteError, type Database } from 'better-sqlite3';

import type { CategoryEntry } from '../catalog/catalog.ts';

import {
  appVersionsTable,
  bannersTable,
  logRowFaults,
  quickActionsTable,
  readShopRows,
  storeInfoTable,
  type ShopTable,
} from '../db/shop-rows.ts';
import { inSnapshot, statement } from '../db/statements.ts';
import { foldForSearch } from '@tavlino/shop-config/fold-for-search';
import type { Paging } from './query-params.ts';

type CategoryRow = CategoryEntry & {
  typeName: string | null;
  typeSlug: string | null;
  typeColor: string | null;
  typeIcon: string | null;
  typeSortOrder: number | null;
  productCount: number;
};

const categoriesSql = `SELECT c.id, c.name, c.slug, c.icon, c.image, c.sort_order AS sortOrder,
    c.type_id AS typeId, t.name AS typeName, t.slug AS typeSlug, t.color AS typeColor,
    t.icon AS typeIcon, t.sort_order AS typeSortOrder, coalesce(n.count, 0) AS productCount
  FROM categories c
  LEFT JOIN category_types t ON t.id = c.type_id
  LEFT JOIN (SELECT category_id, count(*) AS count FROM products GROUP BY category_id) n
    ON n.category_id = c.id
  ORDER BY c.sort_order, c.position`;

export function readCategories(db: Database) {
  const rows = statement(db, categoriesSql).all() as CategoryRow[];
  return rows.map((row) => ({
    id: row.id,
    name: row.name,
    slug: row.slug,
    icon: row.icon,
    image: row.image,
    sortOrder: row.sortOrder,
    typeId: row.typeId,
    typeMeta:
      row.typeId === null
        ? null
        : {
            id: row.typeId,
            name: row.typeName,
            slug: row.typeSlug,
            color: row.typeColor,
            icon: row.typeIcon,
            sortOrder: row.typeSortOrder,
          },
    _count: { products: row.productCount },
  }));
}

const productColumns = `p.id, p.name, p.sku, p.price, p.description, p.image,
  b.id, b.name, b.name_en, c.id, c.name, c.slug, p.in_stock, p.price_updated_at, p.updated_at`;

// Rows come as arrays (better-sqlite3's raw mode): named rows cost more than the query itself.
type PageRow = [
  total: number,
  id: string,
  name: string,
  sku: string | null,
  price: number,
  description: string | null,
  image: string | null,
  brandId: number | null,
  brandName: string | null,
  brandNameEn: string | null,
  categoryId: string,
  categoryName: string,
  categorySlug: string,
  inStock: number,
  priceUpdatedAt: string | null,
  updatedAt: string | null,
];

function productDocument(row: PageRow) {
  const [, id, name, sku, price, description, image, brandId, brandName, brandNameEn] = row;
  const [categoryId, categoryName, categorySlug, inStock, priceUpdatedAt, updatedAt] = row.slice(
    10,
  ) as [string, string, string, number, string | null, string | null];
  return {
    id,
    name,
    sku,
    price,
    description,
    image,
    brand: brandId === null ? null : { id: String(brandId), name: brandName, nameEn: brandNameEn },
    category: { id: categoryId, name: categoryName, slug: categorySlug },
    inStock: inStock === 1,
    priceUpdatedAt,
    updatedAt,
  };
}

export type ProductPage = {
  data: ReturnType<typeof productDocument>[];
  pagination: { page: number; limit: number; total: number; totalPages: number };
};

/**
 * One statement answers a page and the total of its matches: `matches` selects the rowids of the
 * matching products as `rid`, ordered by `order`; search's rowids follow the catalog's order.
 */
function pageSql(matches: string, order: string): string {
  return `SELECT (SELECT count(*) FROM (${matches})) AS total, ${productColumns}
    FROM (SELECT 1)
    LEFT JOIN (${matches} ORDER BY ${order} LIMIT @limit OFFSET @offset) page
    LEFT JOIN products p ON p.rowid = page.rid
    LEFT JOIN categories c ON c.id = p.category_id
    LEFT JOIN brands b ON b.id = p.brand_id
    ORDER BY p.position`;
}

const categoryPageSql = pageSql(
  'SELECT rowid AS rid FROM products WHERE category_id = @q',
  'position',
);
// Below three characters there is no trigram to look up, so those queries scan the folded text.
const scanPageSql = pageSql(
  `SELECT rowid AS rid FROM search_text
  WHERE instr(name, @q) > 0 OR instr(sku, @q) > 0 OR instr(brand, @q) > 0
    OR instr(brand_en, @q) > 0`,
  'rowid',
);
const indexPageSql = pageSql(
  'SELECT rowid AS rid FROM search_index WHERE search_index MATCH @q',
  'rowid',
);

function productPage(db: Database, sql: string, q: string, paging: Paging): ProductPage {
  // An offset past every product gives an empty page; keep it inside SQLite's integers.
  const offset = Math.min(paging.offset, Number.MAX_SAFE_INTEGER);
  const rows = statement(db, sql).raw(true).all({ q, limit: paging.limit, offset }) as PageRow[];
  const total = rows[0]?.[0] ?? 0;
  return {
    // With no match the page join still gives one row, empty but for the total.
    data: rows.flatMap((row) => (row[1] === null ? [] : [productDocument(row)])),
    pagination: {
      page: paging.page,
      limit: paging.limit,
      total,
      totalPages: Math.ceil(total / paging.limit),
    },
  };
}

export function readCategoryProducts(db: Database, categoryId: string, paging: Paging) {
  return productPage(db, categoryPageSql, categoryId, paging);
}

/** A query as one FTS5 phrase: every character literal, quotes doubled. */
function phrase(folded: string): string {
  return `"${folded.replaceAll('"', '""')}"`;
}

/**
 * Substring match over the folded name, SKU and brand names; % and _ in a query are plain
 * characters. The trigram index answers the same as a scan, for queries it can look up.
 */
export function searchProducts(db: Database, text: string, paging: Paging) {
  const folded = foldForSearch(text);
  // FTS5 reads a query up to its first NUL; the scan compares every character.
  if ([...folded].length < 3 || folded.includes('\0') || indexStillBroken(db)) {
    return productPage(db, scanPageSql, folded, paging);
  }
  try {
    const page = productPage(db, indexPageSql, phrase(folded), paging);
    brokenIndexes.delete(db);
    return page;
  } catch (error) {
    if (!(error instanceof SqliteError) || error.code.startsWith('SQLITE_BUSY')) throw error;
    // The scan gives the same answer, only slower: searching goes on while the shop mends it.
    if (!brokenIndexes.has(db)) {
      console.error(
        `search_index cannot be read (${error.message}); searching by scanning until it can. npm run server:check says more.`,
      );
    }
    brokenIndexes.set(db, dataVersion(db));
    return productPage(db, scanPageSql, folded, paging);
  }
}

// When an unreadable index was found: read it again only once the database has changed.
const brokenIndexes = new WeakMap<Database, string>();
const dataVersion = (db: Database) =>
  `${statement(db, 'PRAGMA data_version').pluck().get()}:${statement(db, 'SELECT total_changes()').pluck().get()}`;

function indexStillBroken(db: Database): boolean {
  const brokenAt = brokenIndexes.get(db);
  return brokenAt !== undefined && brokenAt === dataVersion(db);
}

export function readStoreInfo(db: Database) {
  return inSnapshot(db, () => {
    const [info] = readShopRows(db, storeInfoTable);
    // A bad value is left out, so the app shows its default there and everything else as it is.
    logRowFaults(info?.faults ?? [], 'answered without that member');
    return { ...info?.document, quickActions: readValidRows(db, quickActionsTable, 'action') };
  });
}

/** The rows that keep every rule; a bad row is left out so that the rest still show. */
function readValidRows(db: Database, table: ShopTable, name: string): Record<string, unknown>[] {
  return readShopRows(db, table).flatMap(({ document, faults }) => {
    logRowFaults(faults, `the ${name} is left out`);
    return faults.length === 0 ? [document] : [];
  });
}

/** Image paths on this server become full addresses: the app loads them as they come. */
export function readBanners(db: Database, origin: string) {
  return readValidRows(db, bannersTable, 'banner').map((banner) => {
    const imageUrl = banner.imageUrl as string | null;
    return { ...banner, imageUrl: imageUrl?.startsWith('/') ? `${origin}${imageUrl}` : imageUrl };
  });
}

export function readAppVersion(db: Database, platform: string) {
  const [row] = readShopRows(db, appVersionsTable, {
    where: 'WHERE platform = ?',
    params: [platform],
  });
  // No row for a platform: the app reads a null document as "no update". A bad value is left
  // out and the app takes its default, which never asks for more than the shop wrote.
  if (!row) return null;
  logRowFaults(row.faults, 'answered without that member');
  return row.document;
}
