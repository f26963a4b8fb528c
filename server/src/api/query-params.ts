/*
 * Turns raw query values and a path id into checked values, or throws an ApiError carrying the
 * status to answer with. The query readers fetch their parameter through `single`, so a repeated
 * one, which arrives as an array, is refused before its text is looked at.
 */
import { ApiError, badRequest } from './api-error.ts';

export const maxLimit = 1000;
// As long as the import lets an id be.
export const maxIdLength = 100;
export const maxQueryLength = 200;

export type Query = Record<string, string | string[] | undefined>;
export type Paging = { page: number; limit: number; offset: number };

function single(query: Query, name: string): string | undefined {
  const value = query[name];
  if (Array.isArray(value)) throw badRequest(`"${name}" must be given once`);
  return value;
}

function positiveInteger(query: Query, name: string, fallback: number): number {
  const text = single(query, name);
  if (text === undefined) return fallback;
  const value = Number(text);
  // Number alone would also take "1e3" or "0x10", so the pattern settles the form; the
  // safe-integer test refuses digits that would be rounded.
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(value) || value < 1) {
    throw badRequest(`"${name}" must be a positive integer, got "${text.slice(0, 40)}"`);
  }
  return value;
}

export function readPaging(query: Query, defaultLimit: number): Paging {
  const page = positiveInteger(query, 'page', 1);
  const limit = positiveInteger(query, 'limit', defaultLimit);
  if (limit > maxLimit) throw badRequest(`"limit" must be at most ${maxLimit}, got ${limit}`);
  // Page 3 with limit 20 skips 40 rows. A huge page can take this product past the safe integers;
  // productPage caps it.
  return { page, limit, offset: (page - 1) * limit };
}

/** The search text exactly as sent: spaces are part of it. */
export function readSearchText(query: Query): string {
  const text = single(query, 'q') ?? '';
  // Spreading counts code points, so an emoji stored as a surrogate pair is one character.
  if ([...text].length > maxQueryLength) {
    throw badRequest(`"q" must be at most ${maxQueryLength} characters`);
  }
  return text;
}

export function readPlatform(query: Query): string {
  return single(query, 'platform') ?? 'android';
}

/** Longer than any id can be: said so, rather than looked up. */
export function readCategoryId(id: string): string {
  if (id.length > maxIdLength) {
    throw new ApiError(414, 'uri_too_long', `a category id is at most ${maxIdLength} characters`);
  }
  return id;
}
