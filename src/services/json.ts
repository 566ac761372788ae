// Small readers for JSON of unknown shape: every answer of the back-end passes
// through these instead of being cast.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): JsonRecord | undefined {
  return isRecord(value) ? value : undefined;
}

export function asArray(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function asBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** Walks a dotted path through nested records ("data.permission_hours.remaining_hours"). */
export function pick(value: unknown, path: string): unknown {
  let current: unknown = value;
  for (const key of path.split('.')) {
    if (!isRecord(current)) return undefined;
    current = current[key];
  }
  return current;
}

/** Present and neither null, nor empty text, nor the number 0. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** Present, not null, not empty text, not zero and not false. */
export function isFilled(value: unknown): boolean {
  return isGiven(value) && value !== false;
}

const LEADING_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;
const LEADING_WHOLE = /^[+-]?\d+/;

/**
 * Reads a decimal number: a finite JSON number as it is, a text by its longest
 * leading part that forms a decimal number after leading blanks. Otherwise undefined.
 */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const parsed = readDecimalText(value);
  return parsed !== undefined && Number.isFinite(parsed) ? parsed : undefined;
}

/** A text's longest leading decimal number, as it reads: one too large to hold ("1e400") is ±Infinity. */
export function readDecimalText(text: string): number | undefined {
  const match = LEADING_DECIMAL.exec(text.trimStart());
  return match ? Number(match[0]) : undefined;
}

/** Like readDecimal but for whole numbers (a number is truncated toward zero). */
export function readWhole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const match = LEADING_WHOLE.exec(value.trimStart());
  // A run of some 300 digits reads as Infinity: that is no number either.
  const parsed = match ? Number(match[0]) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * A sum of figures read from answers, held within the finite range: a few texts of
 * hundreds of digits must add up to a large number, not to Infinity.
 */
export function sumOf(values: readonly number[]): number {
  return values.reduce((sum, value) => Math.min(Number.MAX_VALUE, Math.max(-Number.MAX_VALUE, sum + value)), 0);
}

/** A number in its shortest decimal form: 2, 1.5, 0.25. */
export function shortNumber(value: number): string {
  return String(Number(value.toFixed(10)));
}
