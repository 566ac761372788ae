// Money in whole paise. Every amount is rounded once, to the nearest paisa with exact
// halves away from zero, from its decimal text (so 1.005 is 101 paise, not 100 as the
// binary value 1.00499... would give). Figures made of several amounts (a line's tax,
// an order's sums) are worked out as exact decimals and rounded only when written down.
import Decimal from 'big.js';
import { readDecimal } from '../json';

// Beyond this, paise are no longer exact whole numbers (and show in exponent form).
const MOST_PAISE = Number.MAX_SAFE_INTEGER;

function heldPaise(paise: number): number {
  return Math.min(MOST_PAISE, Math.max(-MOST_PAISE, paise)) || 0;
}

/** An amount in rupees as whole paise, halves away from zero; non-finite gives 0, a huge one the largest exact amount. */
export function toPaise(rupees: number): number {
  if (!Number.isFinite(rupees)) return 0;
  const sign = rupees < 0 ? -1 : 1;
  const shifted = Number(`${Math.abs(rupees)}e2`);
  const paise = Number.isFinite(shifted) ? Math.round(shifted) : Math.round(Math.abs(rupees) * 100);
  return heldPaise(sign * paise);
}

/** A finite number as the exact decimal its shortest text names (0.1 is one tenth); anything else is 0. */
export function decimalOf(value: number): Decimal {
  return new Decimal(Number.isFinite(value) ? value : 0);
}

/** An exact amount in rupees rounded once to whole paise, halves away from zero. */
export function paiseOf(rupees: Decimal): number {
  return heldPaise(rupees.times(100).round(0, Decimal.roundHalfUp).toNumber());
}

/** An exact amount as a number for the screen, held within the range of finite numbers. */
export function numberOf(rupees: Decimal): number {
  const value = rupees.toNumber();
  return Number.isFinite(value) ? value : Math.sign(value) * Number.MAX_VALUE;
}

/** Whole paise as rupees (a JSON number with at most two decimals). */
export function fromPaise(paise: number): number {
  return Math.round(paise) / 100;
}

/** Rounds rupees to two decimals, exact halves away from zero. */
export function roundMoney(rupees: number): number {
  return fromPaise(toPaise(rupees));
}

/** An amount of an answer: a number or numeric text; anything else counts as 0. */
export function readAmount(value: unknown): number {
  return readDecimal(value) ?? 0;
}

/** "₹" directly before the amount with two decimals and no grouping: "₹1234.50". */
export function formatRupees(rupees: number): string {
  const paise = toPaise(rupees);
  const sign = paise < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(paise) / 100);
  const cents = String(Math.abs(paise) % 100).padStart(2, '0');
  return `₹${sign}${whole}.${cents}`;
}
