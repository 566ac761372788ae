// Readers for request input of unknown shape. Each refusal is a 422 that names the field.
import { badInput } from './errors';

export type JsonRecord = Record<string, unknown>;

/** Longest reason or comment taken, in characters. */
export const MAX_TEXT_LENGTH = 1000;
/** Largest quantity of an order line. */
export const MAX_QUANTITY = 1_000_000;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyRecord(body: unknown): JsonRecord {
  if (!isRecord(body)) throw badInput('The request body must be a JSON object');
  return body;
}

export function has(record: JsonRecord, field: string): boolean {
  return record[field] !== undefined && record[field] !== null;
}

/** A whole number of 0 or more, given as a JSON number or as decimal digits, alike. */
export function parseWhole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value + 0 : undefined;
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return Number(value);
  return undefined;
}

/** Also a minus sign, so that a refusal can say what is wrong with -5. */
function parseSignedWhole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
  return undefined;
}

/** A decimal number given as a JSON number or as a plain decimal text ("0.5"). */
export function parseDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // The fraction may be as long as a float written out in full (3 - 2.7 is "0.2999999999999998").
  if (typeof value === 'string' && /^\s*-?\d{1,12}(\.\d{1,20})?\s*$/.test(value)) return Number(value);
  return undefined;
}

export function requireWhole(record: JsonRecord, field: string): number {
  const value = parseWhole(record[field]);
  if (value === undefined) throw badInput(`${field} is required and must be a whole number`);
  return value;
}

export function optionalWhole(record: JsonRecord, field: string): number | undefined {
  return has(record, field) ? requireWhole(record, field) : undefined;
}

/** An id or a code: a whole number from 1 (0 and below name nothing). */
export function requireId(record: JsonRecord, field: string): number {
  const value = parseSignedWhole(record[field]);
  if (value === undefined) throw badInput(`${field} is required and must be a whole number`);
  if (value < 1) throw badInput(`${field} must be a positive whole number`);
  return value;
}

export function optionalId(record: JsonRecord, field: string): number | undefined {
  return has(record, field) ? requireId(record, field) : undefined;
}

export function requireDecimal(record: JsonRecord, field: string): number {
  const value = parseDecimal(record[field]);
  if (value === undefined) throw badInput(`${field} is required and must be a number`);
  return value;
}

/** Refuses a text longer than the bound, counted in characters (code points). */
export function boundedText(value: string, field: string, max = MAX_TEXT_LENGTH): string {
  let length = 0;
  for (const _char of value) {
    length += 1;
    if (length > max) throw badInput(`${field} may be at most ${max.toLocaleString('en-US')} characters long`);
  }
  return value;
}

export function requireText(
  record: JsonRecord,
  field: string,
  options: { allowEmpty?: boolean; maxLength?: number } = {},
): string {
  const value = record[field];
  if (typeof value !== 'string' || (!options.allowEmpty && value.trim() === '')) {
    throw badInput(`${field} is required and must be a non-empty text`);
  }
  return options.maxLength === undefined ? value : boundedText(value, field, options.maxLength);
}

/** A whole quantity from 1 to MAX_QUANTITY; `where` names the line in the refusal. */
export function requireQuantity(record: JsonRecord, field: string, where = ''): number {
  const value = parseWhole(record[field]);
  if (value === undefined || value < 1 || value > MAX_QUANTITY) {
    throw badInput(`${where}${field} must be a whole number from 1 to ${MAX_QUANTITY.toLocaleString('en-US')}`);
  }
  return value;
}

export function optionalText(record: JsonRecord, field: string): string | undefined {
  if (!has(record, field)) return undefined;
  if (typeof record[field] !== 'string') throw badInput(`${field} must be a text`);
  return record[field] as string;
}

export function requireOneOf<T extends string>(record: JsonRecord, field: string, allowed: readonly T[]): T {
  const value = record[field];
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw badInput(`${field} must be one of ${allowed.map((item) => `"${item}"`).join(', ')}`);
  }
  return value as T;
}

/** Query values: a missing one is undefined, a repeated one takes the first. */
export function queryText(query: unknown, field: string): string | undefined {
  if (!isRecord(query)) return undefined;
  const value = query[field];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : undefined;
  return typeof value === 'string' ? value : undefined;
}

export function queryWhole(query: unknown, field: string, fallback: number, min: number, max: number): number {
  const raw = queryText(query, field);
  if (raw === undefined || raw === '') return fallback;
  const value = parseWhole(raw);
  if (value === undefined || value < min || value > max) {
    throw badInput(`${field} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** A path id such as the {leave_id} of /approvals/{leave_id}. */
export function pathId(params: unknown, field: string): number {
  const raw = isRecord(params) ? params[field] : undefined;
  const value = parseWhole(raw);
  if (value === undefined || value < 1) throw badInput(`${field} must be a positive whole number`);
  return value;
}
