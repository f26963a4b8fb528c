/*
 * Reads tables into plain documents and sets aside cells of the wrong kind. A table's shape gives
 * its columns, the document member each one fills and the rule its value has to meet. Reading
 * builds one query from the shape and passes the cells of each row through their rules; a cell
 * that fails is left out of the document and returned as a fault, while the rest of the row is
 * kept. Callers can log the faults or turn them into text. Two sets kept for the life of the
 * process stop a repeated read from logging the same problem again.
 */
import { SqliteError, type Database } from 'better-sqlite3';

import { isIsoDate } from '../catalog/iso-date.ts';
import { colorPattern, idPattern } from '../catalog/validate-catalog.ts';
import { statement } from './statements.ts';

/**
 * The shop edits its settings tables by hand, and SQLite keeps whatever kind of value it is given
 * ("35,69" in a REAL column, a blob in a TEXT one). Each value is checked against the kind its
 * document member has before it is answered.
 */
export type ColumnRule =
  | 'text'
  | 'optionalText'
  | 'integer'
  | 'optionalInteger'
  | 'optionalNumber'
  | 'flag'
  | 'colors'
  // the catalog's, which the import keeps
  | 'id'
  | 'optionalId'
  | 'name'
  | 'optionalColor'
  | 'optionalDate'
  | 'price';

/** A value as better-sqlite3 hands it over with safe integers on. */
type Cell = string | number | bigint | Buffer | null;

/**
 * The column is the name in SQL, the member the name in the answered document, such as image_url
 * and imageUrl.
 */
export type Column = { column: string; member: string; rule: ColumnRule };

/**
 * Lets the tables below be written as short rows of three texts.
 */
function columnOf([column, member, rule]: [string, string, ColumnRule]): Column {
  return { column, member, rule };
}

/**
 * The table, key and order go into the SQL as they are, since names and expressions cannot be
 * bound as parameters, so a shape has to be fixed in the code and not built from input.
 */
export type ShopTable = {
  table: string;
  /** The column that names a row in a fault. */
  key: string;
  columns: Column[];
  /**
   * An SQL expression list for ORDER BY, not just a column name.
   */
  order: string;
};

/**
 * The largest whole number a JavaScript number holds exactly along with its neighbours, as a
 * bigint to compare cells with before they are converted.
 */
const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * Words a cell for a fault, telling a whole number from a fraction and a number from its text.
 * Texts over 40 characters are cut and end in an ellipsis, so one long cell cannot fill the log.
 */
function describe(value: Cell): string {
  if (value === null) return 'null';
  if (typeof value === 'bigint') return `the whole number ${value}`;
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'string') {
    return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  }
  return `a blob of ${value.length} bytes`;
}

/**
 * Valid JSON is not enough: "\"red\"" parses to a text and "[1]" to a list of numbers, and both
 * give undefined.
 */
function colourList(value: string): string[] | undefined {
  try {
    const list: unknown = JSON.parse(value);
    if (Array.isArray(list) && list.every((item) => typeof item === 'string')) return list;
  } catch {
    // falls through to the fault
  }
  return undefined;
}

/** The member's value, or the fault's wording when the cell breaks the rule. */
function readCell(rule: ColumnRule, value: Cell): { value: unknown } | { expected: string } {
  // Integers arrive as bigint and fractions as number, so the type alone separates 3 from 3.5. The
  // optional rules accept null and then follow the plain rule where there is one.
  switch (rule) {
    case 'text':
      return typeof value === 'string' ? { value } : { expected: 'a text' };
    case 'optionalText':
      return value === null || typeof value === 'string'
        ? { value }
        : { expected: 'a text or null' };
    case 'integer':
      // The range is checked on the bigint, before the conversion: 9007199254740993 would be
      // rounded to a neighbour, so it becomes a fault instead.
      return typeof value === 'bigint' && value <= maxSafe && value >= -maxSafe
        ? { value: Number(value) }
        : { expected: `a whole number within ±${Number.MAX_SAFE_INTEGER}` };
    case 'optionalInteger':
      return value === null ? { value } : readCell('integer', value);
    case 'id':
      return typeof value === 'string' && idPattern.test(value)
        ? { value }
        : { expected: 'an id of letters, digits and . _ ~ -' };
    case 'optionalId':
      return value === null ? { value } : readCell('id', value);
    case 'name':
      return typeof value === 'string' && value.trim() !== ''
        ? { value }
        : { expected: 'a non-empty text' };
    case 'optionalColor':
      return value === null || (typeof value === 'string' && colorPattern.test(value))
        ? { value }
        : { expected: 'null or a colour such as #06B6D4' };
    case 'optionalDate':
      return value === null || (typeof value === 'string' && isIsoDate(value))
        ? { value }
        : { expected: 'null or an ISO 8601 date such as 2026-05-01T10:00:00Z' };
    case 'price':
      return typeof value === 'bigint' && value >= 0n && value <= maxSafe
        ? { value: Number(value) }
        : { expected: `a whole number of Toman from 0 to ${Number.MAX_SAFE_INTEGER}` };
    case 'optionalNumber':
      if (value === null) return { value };
      // SQLite can hold an infinity, which JSON would write as null, so it is refused here.
      if (typeof value === 'number' && Number.isFinite(value)) return { value };
      return typeof value === 'bigint' && value <= maxSafe && value >= -maxSafe
        ? { value: Number(value) }
        : { expected: 'a number or null' };
    case 'flag':
      // The comparison is with bigints, so a fraction, the text "1" or the number 2 is a fault and
      // not taken for true.
      return value === 0n || value === 1n ? { value: value === 1n } : { expected: '0 or 1' };
    case 'colors': {
      if (value === null) return { value };
      const list = typeof value === 'string' ? colourList(value) : undefined;
      // An empty list passes, since an empty array is truthy; only undefined from colourList makes
      // the fault.
      return list ? { value: list } : { expected: 'null or a JSON list of colour texts' };
    }
  }
}

export type RowFault = { table: string; row: string; column: string; message: string };

/**
 * Gives, for example, "banners row 3, column is_active: expected 0 or 1, got the whole number 2".
 */
export function faultText(fault: RowFault): string {
  return `${fault.table} row ${fault.row}, column ${fault.column}: ${fault.message}`;
}

/**
 * A document may lack members, so a caller has to allow for one that is absent; the faults say
 * which and why.
 */
export type CheckedRow = { document: Record<string, unknown>; faults: RowFault[] };

/** Every row of the table as its document, with the members that break their rule left out. */
export function readShopRows(
  db: Database,
  shape: ShopTable,
  filter?: { where: string; params: unknown[] },
  /** Raise a table's SQLite error rather than answer it as empty: for the check. */
  strict = false,
): CheckedRow[] {
  // The key is selected a second time as $key, so a fault can name its row even when the key is
  // not among the shape's columns. The filter's text carries its own WHERE keyword, and its values
  // are bound.
  const sql = `SELECT ${shape.key} AS "$key", * FROM ${shape.table} ${filter?.where ?? ''}
    ORDER BY ${shape.order}`;
  let rows: Record<string, Cell>[];
  try {
    // Without safe integers, whole numbers would come as plain numbers, and the integer, price and
    // flag rules, which look for bigint, would refuse them.
    rows = statement(db, sql)
      .safeIntegers(true)
      .all(...(filter?.params ?? [])) as Record<string, Cell>[];
  } catch (error) {
    // Only a missing table or column is answered as empty, and only when not strict; a locked or
    // damaged database still throws.
    if (
      strict ||
      !(error instanceof SqliteError && /^no such (table|column)/.test(error.message))
    ) {
      throw error;
    }
    // A table dropped or altered by hand: the shop answers as one without those rows.
    if (!missingTables.has(shape.table)) {
      missingTables.add(shape.table);
      console.error(`${shape.table}: cannot be read (${error.message}); answered as empty`);
    }
    return [];
  }
  return rows.map((row) => checkRow(shape, row));
}

/**
 * Tables already reported as unreadable, so the message comes once per table and process.
 */
const missingTables = new Set<string>();

function checkRow(shape: ShopTable, row: Record<string, Cell>): CheckedRow {
  const document: Record<string, unknown> = {};
  const faults: RowFault[] = [];
  for (const { column, member, rule } of shape.columns) {
    // SELECT * does not fail when a listed column has been dropped; the cell is then undefined and
    // treated as null, which the optional rules accept and the others report.
    const cell = row[column] ?? null;
    const result = readCell(rule, cell);
    // Tests for the member's presence, not its truth, because null, false and 0 are valid values.
    if ('value' in result) document[member] = result.value;
    else {
      faults.push({
        table: shape.table,
        row: String(row.$key),
        column,
        message: `expected ${result.expected}, got ${describe(cell)}`,
      });
    }
  }
  return { document, faults };
}

/**
 * The id serves only to name the row in a fault; it is not in the document.
 */
export const storeInfoTable: ShopTable = {
  table: 'store_info',
  key: 'id',
  order: 'id',
  columns: (
    [
      ['name', 'name', 'text'],
      ['name_fa', 'nameFa', 'text'],
      ['description', 'description', 'text'],
      ['phone', 'phone', 'text'],
      ['whatsapp', 'whatsapp', 'text'],
      ['mobile', 'mobile', 'text'],
      ['messenger_link', 'messengerLink', 'text'],
      ['address', 'address', 'text'],
      ['latitude', 'latitude', 'optionalNumber'],
      ['longitude', 'longitude', 'optionalNumber'],
      ['directions_link', 'directionsLink', 'text'],
      ['working_hours', 'workingHours', 'text'],
      ['instagram', 'instagram', 'text'],
      ['telegram', 'telegram', 'text'],
    ] as [string, string, ColumnRule][]
  ).map(columnOf),
};

/**
 * Header actions come first and those of any other position after them; equal sort_order values
 * fall back to the id, so the order stays the same between reads.
 */
export const quickActionsTable: ShopTable = {
  table: 'quick_actions',
  key: 'id',
  order: `CASE position WHEN 'header' THEN 0 ELSE 1 END, sort_order, id`,
  columns: (
    [
      ['id', 'id', 'text'],
      ['position', 'position', 'text'],
      ['icon', 'icon', 'text'],
      ['label', 'label', 'text'],
      ['action_type', 'actionType', 'text'],
      ['action_value', 'actionValue', 'text'],
      ['color', 'color', 'text'],
      ['sort_order', 'sortOrder', 'integer'],
      ['is_active', 'isActive', 'flag'],
    ] as [string, string, ColumnRule][]
  ).map(columnOf),
};

/**
 * Top banners come first, then mid, then any other placement, a mistyped one included.
 */
export const bannersTable: ShopTable = {
  table: 'banners',
  key: 'id',
  order: `CASE placement WHEN 'top' THEN 0 WHEN 'mid' THEN 1 ELSE 2 END, sort_order, id`,
  columns: (
    [
      ['id', 'id', 'integer'],
      ['title', 'title', 'text'],
      ['subtitle', 'subtitle', 'text'],
      ['image_url', 'imageUrl', 'optionalText'],
      ['icon', 'icon', 'optionalText'],
      ['gradient_colors', 'gradientColors', 'colors'],
      ['link_url', 'linkUrl', 'optionalText'],
      ['link_type', 'linkType', 'optionalText'],
      ['placement', 'placement', 'text'],
      ['is_active', 'isActive', 'flag'],
      ['sort_order', 'sortOrder', 'integer'],
    ] as [string, string, ColumnRule][]
  ).map(columnOf),
};

/**
 * The platform is the primary key, so it names the row in a fault and also sorts the rows.
 */
export const appVersionsTable: ShopTable = {
  table: 'app_versions',
  key: 'platform',
  order: 'platform',
  columns: (
    [
      ['platform', 'platform', 'text'],
      ['latest', 'latest', 'text'],
      ['latest_code', 'latestCode', 'integer'],
      ['min_required', 'minRequired', 'integer'],
      ['download_url', 'downloadUrl', 'text'],
      ['bazaar_url', 'bazaarUrl', 'text'],
      ['myket_url', 'myketUrl', 'text'],
      ['notes', 'notes', 'text'],
      ['force_update', 'forceUpdate', 'flag'],
    ] as [string, string, ColumnRule][]
  ).map(columnOf),
};

/**
 * The database check walks this list, so a settings table added here is checked too.
 */
export const shopTables = [storeInfoTable, quickActionsTable, bannersTable, appVersionsTable];

/**
 * Whole messages already written. The message describes the bad value, so replacing it with
 * another bad one is logged again.
 */
const logged = new Set<string>();

/** Says once per fault, not on every request, that a row was answered without a value. */
export function logRowFaults(faults: RowFault[], outcome: string): void {
  for (const fault of faults) {
    const text = `shop database: ${faultText(fault)}; ${outcome}`;
    if (logged.has(text)) continue;
    logged.add(text);
    console.warn(text);
  }
}
