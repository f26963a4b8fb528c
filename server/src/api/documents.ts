import type { Database } from 'better-sqlite3';

import { foldForSearch } from '../search/fold-text.ts';
import type { Paging } from './query-params.ts';

type CategoryRow = {
  id: string;
  name: string;
  slug: string;
  icon: string | null;
  image: string | null;
  sortOrder: number;
  typeId: string | null;
  typeName: string | null;
  typeSlug: string | null;
  typeColor: string | null;
  typeIcon: string | null;
  typeSortOrder: number | null;
  productCount: number;
};

export function readCategories(db: Database) {
  const rows = db
    .prepare(
      `SELECT c.id, c.name, c.slug, c.icon, c.image, c.sort_order AS sortOrder, c.type_id AS typeId,
         t.name AS typeName, t.slug AS typeSlug, t.color AS typeColor, t.icon AS typeIcon,
         t.sort_order AS typeSortOrder,
         (SELECT count(*) FROM products p WHERE p.category_id = c.id) AS productCount
       FROM categories c LEFT JOIN category_types t ON t.id = c.type_id
       ORDER BY c.sort_order, c.position`,
    )
    .all() as CategoryRow[];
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

type ProductRow = {
  id: string;
  name: string;
  sku: string | null;
  price: number;
  description: string | null;
  image: string | null;
  brandId: number | null;
  brandName: string | null;
  brandNameEn: string | null;
  categoryId: string;
  categoryName: string;
  categorySlug: string;
  inStock: number;
  priceUpdatedAt: string | null;
  updatedAt: string | null;
};

const productColumns = `p.id, p.name, p.sku, p.price, p.description, p.image,
  b.id AS brandId, b.name AS brandName, b.name_en AS brandNameEn,
  c.id AS categoryId, c.name AS categoryName, c.slug AS categorySlug,
  p.in_stock AS inStock, p.price_updated_at AS priceUpdatedAt, p.updated_at AS updatedAt`;

const productJoins = `FROM products p
  JOIN categories c ON c.id = p.category_id
  LEFT JOIN brands b ON b.id = p.brand_id`;

function productDocument(row: ProductRow) {
  return {
    id: row.id,
    name: row.name,
    sku: row.sku,
    price: row.price,
    description: row.description,
    image: row.image,
    brand:
      row.brandId === null
        ? null
        : { id: String(row.brandId), name: row.brandName, nameEn: row.brandNameEn },
    category: { id: row.categoryId, name: row.categoryName, slug: row.categorySlug },
    inStock: row.inStock === 1,
    priceUpdatedAt: row.priceUpdatedAt,
    updatedAt: row.updatedAt,
  };
}

export type ProductPage = {
  data: ReturnType<typeof productDocument>[];
  pagination: { page: number; limit: number; total: number; totalPages: number };
};

function productPage(
  db: Database,
  where: string,
  params: Record<string, string>,
  paging: Paging,
): ProductPage {
  const { total } = db
    .prepare(`SELECT count(*) AS total ${productJoins} WHERE ${where}`)
    .get(params) as { total: number };
  const pagination = {
    page: paging.page,
    limit: paging.limit,
    total,
    totalPages: Math.ceil(total / paging.limit),
  };
  // Far past the end: answer empty rather than hand SQLite an offset beyond its integers.
  if (paging.offset >= total) return { data: [], pagination };
  const rows = db
    .prepare(
      `SELECT ${productColumns} ${productJoins} WHERE ${where}
       ORDER BY p.position LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, limit: paging.limit, offset: paging.offset }) as ProductRow[];
  return { data: rows.map(productDocument), pagination };
}

export function readCategoryProducts(db: Database, categoryId: string, paging: Paging) {
  return productPage(db, 'p.category_id = @categoryId', { categoryId }, paging);
}

/**
 * Substring match over the folded name, SKU and brand names. instr() rather than LIKE, so
 * % and _ in a query are plain characters.
 */
export function searchProducts(db: Database, text: string, paging: Paging) {
  const where = `(instr(p.name_key, @q) > 0 OR instr(p.sku_key, @q) > 0
    OR instr(coalesce(b.name_key, ''), @q) > 0 OR instr(coalesce(b.name_en_key, ''), @q) > 0)`;
  return productPage(db, where, { q: foldForSearch(text) }, paging);
}

type InfoRow = Record<string, string | number | null>;
type ActionRow = Record<string, string | number> & { isActive: number };

export function readStoreInfo(db: Database) {
  const info = db
    .prepare(
      `SELECT name, name_fa AS nameFa, description, phone, whatsapp, mobile,
         messenger_link AS messengerLink, address, latitude, longitude,
         directions_link AS directionsLink, working_hours AS workingHours, instagram, telegram
       FROM store_info WHERE id = 1`,
    )
    .get() as InfoRow | undefined;
  const actions = db
    .prepare(
      `SELECT id, position, icon, label, action_type AS actionType, action_value AS actionValue,
         color, sort_order AS sortOrder, is_active AS isActive
       FROM quick_actions
       ORDER BY CASE position WHEN 'header' THEN 0 ELSE 1 END, sort_order, id`,
    )
    .all() as ActionRow[];
  return {
    ...(info ?? {}),
    quickActions: actions.map((action) => ({ ...action, isActive: action.isActive === 1 })),
  };
}

type BannerRow = {
  id: number;
  title: string;
  subtitle: string;
  imageUrl: string | null;
  icon: string | null;
  gradientColors: string | null;
  linkUrl: string | null;
  linkType: string | null;
  placement: string;
  isActive: number;
  sortOrder: number;
};

/** Image paths on this server become full addresses: the app loads them as they come. */
export function readBanners(db: Database, origin: string) {
  const rows = db
    .prepare(
      `SELECT id, title, subtitle, image_url AS imageUrl, icon, gradient_colors AS gradientColors,
         link_url AS linkUrl, link_type AS linkType, placement, is_active AS isActive,
         sort_order AS sortOrder
       FROM banners
       ORDER BY CASE placement WHEN 'top' THEN 0 WHEN 'mid' THEN 1 ELSE 2 END, sort_order, id`,
    )
    .all() as BannerRow[];
  return rows.map((row) => ({
    ...row,
    imageUrl: row.imageUrl?.startsWith('/') ? `${origin}${row.imageUrl}` : row.imageUrl,
    gradientColors:
      row.gradientColors === null ? null : (JSON.parse(row.gradientColors) as string[]),
    isActive: row.isActive === 1,
  }));
}

type VersionRow = Record<string, string | number> & { forceUpdate: number };

export function readAppVersion(db: Database, platform: string) {
  const row = db
    .prepare(
      `SELECT platform, latest, latest_code AS latestCode, min_required AS minRequired,
         download_url AS downloadUrl, bazaar_url AS bazaarUrl, myket_url AS myketUrl, notes,
         force_update AS forceUpdate
       FROM app_versions WHERE platform = ?`,
    )
    .get(platform) as VersionRow | undefined;
  // No row for a platform: the app reads a null document as "no update".
  return row ? { ...row, forceUpdate: row.forceUpdate === 1 } : null;
}
