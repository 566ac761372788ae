// Records that more than one sales screen reads: the order line record of both
// details answers. Every key may be absent or of the wrong kind; amounts accept
// numeric text.
import { asArray, asRecord, asText, readDecimal } from '../json';

export interface OrderLineRecord {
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
  return line;
}

/** The order lines of an answer; anything that is not a list means no lines. */
export function readOrderLines(value: unknown): OrderLineRecord[] {
  return (asArray(value) ?? []).map(readOrderLine);
}
