// The order's sample lines: adding a selection, quantities, totals and the checks
// before sending. Each product has at most one line.
import type { SampleProduct } from '../../../services/sales/samples';
import { readWhole, sumOf } from '../../../services/json';

export interface SampleLine {
  product_id: number;
  product_code: string;
  product_name: string;
  qty: number;
}

/** The most units of one product an order may ask for. */
export const MAX_SAMPLE_QTY = 1_000_000;

export const LINE_TEXTS = {
  noLines: 'Please add at least one product',
  zeroQty: 'All products must have quantity greater than 0',
  tooMany: (name: string) => `Quantity of ${name || 'a product'} must not be more than ${MAX_SAMPLE_QTY.toLocaleString('en-US')}`,
} as const;

/**
 * Adds the selected products in selection order: a product already on a line gets one
 * more unit, a new one a line of 1. Ids not in the catalogue are skipped.
 */
export function addSelection(lines: readonly SampleLine[], selection: readonly number[], catalogue: readonly SampleProduct[]): SampleLine[] {
  const byId = new Map(catalogue.map((product) => [product.product_id, product]));
  const next = lines.map((line) => ({ ...line }));
  for (const id of selection) {
    const product = byId.get(id);
    if (!product) continue;
    const existing = next.find((line) => line.product_id === id);
    if (existing) existing.qty += 1;
    else next.push({ product_id: id, product_code: product.product_code, product_name: product.concatenated_product, qty: 1 });
  }
  return next;
}

/**
 * A typed quantity: its leading whole number (a fraction is dropped, nothing readable
 * is 0). A negative number leaves the line as it was.
 */
export function updateLineQty(lines: readonly SampleLine[], index: number, text: string): SampleLine[] {
  const typed = readWhole(text) ?? 0;
  if (typed < 0 || !lines[index]) return [...lines];
  return lines.map((line, at) => (at === index ? { ...line, qty: typed } : line));
}

export function removeLine(lines: readonly SampleLine[], index: number): SampleLine[] {
  return lines.filter((_line, at) => at !== index);
}

export function calculateTotals(lines: readonly SampleLine[]): { totalProducts: number; totalQuantity: number } {
  // Quantities typed as hundreds of digits add up to a large number, not to Infinity.
  return { totalProducts: lines.length, totalQuantity: sumOf(lines.map((line) => line.qty)) };
}

export type Validation = { ok: true } | { ok: false; message: string };

/** Lines must be there, each with a whole quantity from 1 to the bound. */
export function validateOrder(lines: readonly SampleLine[]): Validation {
  if (lines.length === 0) return { ok: false, message: LINE_TEXTS.noLines };
  if (lines.some((line) => !Number.isInteger(line.qty) || line.qty <= 0)) return { ok: false, message: LINE_TEXTS.zeroQty };
  const tooMany = lines.find((line) => line.qty > MAX_SAMPLE_QTY);
  if (tooMany) return { ok: false, message: LINE_TEXTS.tooMany(tooMany.product_name) };
  return { ok: true };
}

export const SAMPLE_TEXTS = { created: 'Sample order created successfully', failed: 'Failed to create sample order' } as const;

/** The alert for an answer: a created order's fixed text, else the envelope's message or the fixed failure. */
export function sampleAnswerAlert(result: { created: boolean; message: string | null }): { title: 'Success' | 'Error'; message: string } {
  return result.created ? { title: 'Success', message: SAMPLE_TEXTS.created } : { title: 'Error', message: result.message ?? SAMPLE_TEXTS.failed };
}
