/*
 * Reads fields of known kinds out of decoded JSON, throwing a `DataShapeFailure` that names the
 * key when the kind is wrong. Required readers refuse a missing or null value, while optional ones
 * turn both into undefined but still refuse a wrong kind. The message gives the kind of the value
 * found, not its content.
 */
import { DataShapeFailure } from './failures';

/** A decoded JSON object. */
export type JsonObject = { readonly [key: string]: unknown };

/**
 * `typeof` answers "object" for null and for lists too, so both need ruling out.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'object' : typeof value;
}

/**
 * The `never` return type lets TypeScript narrow `value` after each failed check in the callers.
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new DataShapeFailure(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(key, 'a text or null', value);
  return value;
}

/**
 * An empty text is kept; only a missing or null value gets the fallback.
 */
export function textOr(json: JsonObject, key: string, fallback: string): string {
  return optionalText(json, key) ?? fallback;
}

/** Whole numbers: a real is cut toward zero. */
export function requiredInt(json: JsonObject, key: string): number {
  const value = json[key];
  // `JSON.parse` turns an oversized number such as 1e999 into Infinity, which is refused here.
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  // 2.9 gives 2 and -2.9 gives -2; `|| 0` turns the -0 that -0.5 would leave into 0.
  return Math.trunc(value) || 0;
}

/** A whole number that JavaScript holds exactly: beyond ±(2^53 − 1) it is a wrong kind. */
export function requiredSafeInt(json: JsonObject, key: string): number {
  const value = requiredInt(json, key);
  // The range is checked after the cut, so 2^53 fails although `requiredInt` accepts it.
  if (!Number.isSafeInteger(value)) fail(key, 'a whole number within ±(2^53 − 1)', json[key]);
  return value;
}

export function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return requiredInt(json, key);
}

export function optionalReal(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number or null', value);
  return value;
}

export function optionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') fail(key, 'a boolean or null', value);
  return value;
}

export function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return asObject(value, key);
}
