// Fields of the order bodies that are checked beyond their type: the scheme a sales order
// names, and the numbering of sample order lines.
import { badInput } from '../http/errors';
import { boundedText, isRecord, parseWhole, type JsonRecord } from '../http/input';

/** Most scheme records one order may name; the customer list gives one. */
export const MAX_SCHEMES = 20;
const MAX_SCHEME_NAME = 200;
const SCHEME_SHAPES =
  'scheme_hdr_id must be as the customer list gives it: a number, a list of {scheme_hdr_id, scheme_name} records or null';

/** A scheme id as the customer list gives it: a JSON number from 1. */
const isSchemeId = (value: unknown): boolean => typeof value === 'number' && (parseWhole(value) ?? 0) >= 1;

function isSchemeRecord(value: unknown): value is JsonRecord {
  if (!isRecord(value)) return false;
  const keys = Object.keys(value);
  return (
    keys.length === 2 &&
    isSchemeId(value.scheme_hdr_id) &&
    typeof value.scheme_name === 'string'
  );
}

/** The stored JSON of an order's scheme_hdr_id, null when it names none. */
export function readSchemes(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') {
    if (!isSchemeId(value)) throw badInput(SCHEME_SHAPES);
    return JSON.stringify(value);
  }
  if (!Array.isArray(value) || !value.every(isSchemeRecord)) throw badInput(SCHEME_SHAPES);
  if (value.length > MAX_SCHEMES) throw badInput(`scheme_hdr_id may name at most ${MAX_SCHEMES} schemes`);
  for (const record of value) boundedText(record.scheme_name as string, 'scheme_hdr_id[].scheme_name', MAX_SCHEME_NAME);
  return JSON.stringify(value.map((record) => ({ scheme_hdr_id: record.scheme_hdr_id, scheme_name: record.scheme_name })));
}

/** Sample lines are numbered 1, 2, 3... in the order they come. */
export function requireLineNumber(line: JsonRecord, index: number): number {
  const lineNo = parseWhole(line.line_no);
  if (lineNo !== index + 1) throw badInput(`so_lines[${index}].line_no must be ${index + 1}: lines are numbered 1, 2, 3...`);
  return lineNo;
}
