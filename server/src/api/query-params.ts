import type { FastifySchema, FastifySchemaValidationError } from 'fastify';

import { ApiError, badRequest } from './api-error.ts';

export const maxLimit = 1000;
// As long as the import lets an id be.
export const maxIdLength = 100;
export const maxQueryLength = 200;

export type Paging = { page: number; limit: number; offset: number };

/** What the routes' query strings hold once their schemas have passed them. */
export type PagingQuery = { page?: string; limit?: string };
export type SearchQuery = PagingQuery & { q?: string };
export type VersionQuery = { platform?: string };

const isPositiveInteger = (text: string) =>
  /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) && Number(text) >= 1;

/** The formats the schemas name, added to Fastify's Ajv. */
export function addQueryFormats<
  Ajv extends {
    addFormat(
      name: string,
      format: { type: 'string'; validate: (text: string) => boolean },
    ): unknown;
  },
>(ajv: Ajv): Ajv {
  ajv.addFormat('positive-integer', { type: 'string', validate: isPositiveInteger });
  ajv.addFormat('page-size', {
    type: 'string',
    validate: (text) => isPositiveInteger(text) && Number(text) <= maxLimit,
  });
  return ajv;
}

// A value given twice arrives as a list, which a string's type refuses.
const paging = {
  page: { type: 'string', format: 'positive-integer' },
  limit: { type: 'string', format: 'page-size' },
} as const;

export const pagingSchema: FastifySchema = {
  querystring: { type: 'object', properties: paging },
};
export const searchSchema: FastifySchema = {
  querystring: {
    type: 'object',
    properties: { ...paging, q: { type: 'string', maxLength: maxQueryLength } },
  },
};
export const versionSchema: FastifySchema = {
  querystring: { type: 'object', properties: { platform: { type: 'string' } } },
};

/** The message a refused query value gets: the same whichever check refused it. */
function describe(name: string, value: unknown): string {
  if (Array.isArray(value)) return `"${name}" must be given once`;
  const text = String(value);
  if (name === 'q') return `"q" must be at most ${maxQueryLength} characters`;
  if (!isPositiveInteger(text)) {
    return `"${name}" must be a positive integer, got "${text.slice(0, 40)}"`;
  }
  return `"${name}" must be at most ${maxLimit}, got ${text}`;
}

/** Fastify's `schemaErrorFormatter`: a refused query is a 400 in the error shape. */
export function queryError(errors: FastifySchemaValidationError[]): Error {
  const [error] = errors;
  const name = error?.instancePath.replace(/^\//, '') ?? '';
  if (!name) return badRequest('the query is not valid');
  return badRequest(describe(name, (error as { data?: unknown }).data));
}

export function readPaging(query: PagingQuery, defaultLimit: number): Paging {
  const page = query.page === undefined ? 1 : Number(query.page);
  const limit = query.limit === undefined ? defaultLimit : Number(query.limit);
  return { page, limit, offset: (page - 1) * limit };
}

/** The search text exactly as sent: spaces are part of it. */
export function readSearchText(query: SearchQuery): string {
  return query.q ?? '';
}

export function readPlatform(query: VersionQuery): string {
  return query.platform ?? 'android';
}

/** Longer than any id can be: said so, rather than looked up. */
export function readCategoryId(id: string): string {
  if (id.length > maxIdLength) {
    throw new ApiError(414, 'uri_too_long', `a category id is at most ${maxIdLength} characters`);
  }
  return id;
}
