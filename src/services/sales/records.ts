// Records that more than one sales screen reads: the order line record of both
// details answers, and lists keyed by id. Every key may be absent or of the wrong kind;
// amounts accept numeric text.
import { asArray, asRecord, asText, readDecimal, readWhole } from '../json';

export interface OrderLineRecord {
  /** Where the answer names the product by id (a reorder finds it by this first). */
  product_id?: number;
  product_name?: string;
  product_code?: string;
  quantity?: number;
  unit_price?: number;
  free_qty?: number;
  discount_percentage?: number;
  discount_amount?: number;
  tax_amount?: number;
  total_amount?: number;
}

const NUMBER_KEYS = [
  'quantity',
  'unit_price',
  'free_qty',
  'discount_percentage',
  'discount_amount',
  'tax_amount',
  'total_amount',
] as const;

/** The readable entries of a list, each id once (the first entry wins): the id is a row's key and what a choice names. */
export function readListById<T>(value: unknown, readItem: (item: unknown) => T | null, idOf: (item: T) => number): T[] {
  const items: T[] = [];
  const seen = new Set<number>();
  for (const item of asArray(value) ?? []) {
    const read = readItem(item);
    if (!read || seen.has(idOf(read))) continue;
    seen.add(idOf(read));
    items.push(read);
  }
  return items;
}

/** A text of the answer; a number given where a text belongs is shown as that number. */
export function readLooseText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return asText(value);
}

export function readOrderLine(value: unknown): OrderLineRecord {
  const record = asRecord(value) ?? {};
  const line: OrderLineRecord = {
    product_name: readLooseText(record.product_name),
    product_code: readLooseText(record.product_code),
  };
  for (const key of NUMBER_KEYS) line[key] = readDecimal(record[key]);
  const productId = readWhole(record.product_id);
  if (productId !== undefined && Number.isSafeInteger(productId) && productId > 0) line.product_id = productId;
  return line;
}

/** The order lines of an answer; anything that is not a list means no lines. */
export function readOrderLines(value: unknown): OrderLineRecord[] {
  return (asArray(value) ?? []).map(readOrderLine);
}
