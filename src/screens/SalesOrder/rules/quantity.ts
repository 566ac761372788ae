// The quantity of a line: whole packs of the product's minimum pack quantity, from one
// pack up to a sane bound. The text is read as a decimal number, exponent included ("1e1"
// is 10); nothing readable counts as 0. The same reading gives the message under the field
// and the warning on sending, so the two never disagree.
import { readDecimalText } from '../../../services/json';

export const MAX_QUANTITY = 1000000;

export type QuantityProblem = { kind: 'min'; mpq: number } | { kind: 'max' } | { kind: 'multiple'; mpq: number; next: number };

/** The typed text read as a decimal number; 0 when nothing is readable, the largest number when too large to hold. */
export function readQuantity(text: string): number {
  const q = readDecimalText(text) ?? 0;
  return Number.isFinite(q) ? q : Math.sign(q) * Number.MAX_VALUE;
}

/** An empty, zero or unreadable quantity: the line stays on the screen but is not ordered. */
export function isQuantityBlank(text: string): boolean {
  return readQuantity(text) === 0;
}

// Pack quantities outside this range are no real packs (a 1e-323 pack made the next
// multiple Infinity); they count as 1 like an absent one.
const MIN_PACK = 0.001;

/** The pack quantity a line is checked against: the given one when sane, otherwise 1. */
export function packQuantityOf(mpq: number | undefined): number {
  return mpq !== undefined && mpq >= MIN_PACK && mpq <= MAX_QUANTITY ? mpq : 1;
}

/** The smallest multiple of the pack quantity that is not below q. */
export function nextMultiple(q: number, mpq: number): number {
  return mpq * Math.ceil(q / mpq);
}

/** What is wrong with the quantity text for a pack quantity (absent or 0 counts as 1). */
export function quantityProblem(text: string, mpq: number | undefined): QuantityProblem | null {
  const q = readQuantity(text);
  if (q === 0) return null;
  const pack = packQuantityOf(mpq);
  if (q < pack) return { kind: 'min', mpq: pack };
  if (q > MAX_QUANTITY) return { kind: 'max' };
  if (q % pack !== 0) return { kind: 'multiple', mpq: pack, next: nextMultiple(q, pack) };
  return null;
}

export function isQuantityValid(text: string, mpq: number | undefined): boolean {
  return quantityProblem(text, mpq) === null;
}

/** The message under the quantity field, or null. */
export function getQuantityError(text: string, mpq: number | undefined): string | null {
  const problem = quantityProblem(text, mpq);
  if (!problem) return null;
  switch (problem.kind) {
    case 'min':
      return `Min: ${problem.mpq}`;
    case 'max':
      return `Max: ${MAX_QUANTITY}`;
    case 'multiple':
      return `Must be multiple of ${problem.mpq}\n(Next: ${problem.next})`;
  }
}

/** The warning that stops sending a line, or null. */
export function submitWarning(productName: string, text: string, mpq: number | undefined): string | null {
  const problem = quantityProblem(text, mpq);
  if (!problem) return null;
  switch (problem.kind) {
    case 'min':
      return `${productName}\nMinimum order quantity is ${problem.mpq}`;
    case 'max':
      return `${productName}\nQuantity cannot be more than ${MAX_QUANTITY}`;
    case 'multiple':
      return `${productName}\nQuantity must be a multiple of ${problem.mpq}\nSuggested: ${problem.next}`;
  }
}
