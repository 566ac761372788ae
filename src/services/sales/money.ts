// Money in whole paise. Every amount is rounded once, to the nearest paisa with exact
// halves away from zero, from its decimal text (so 1.005 is 101 paise, not 100 as the
// binary value 1.00499... would give).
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

/** Whole paise as rupees (a JSON number with at most two decimals). */
export function fromPaise(paise: number): number {
  return Math.round(paise) / 100;
}

/** Rounds rupees to two decimals, exact halves away from zero. */
export function roundMoney(rupees: number): number {
  return fromPaise(toPaise(rupees));
}

/** `rate` per cent of an amount in paise, rounded once to whole paise (halves away from zero). */
export function percentOfPaise(paise: number, rate: number): number {
  if (!Number.isFinite(rate) || !Number.isFinite(paise)) return 0;
  // The rate in ten-thousandths of a per cent keeps the product exact for rates like 2.5 or 12.75.
  const rateUnits = Math.round(rate * 10000);
  const product = paise * rateUnits;
  const sign = product < 0 ? -1 : 1;
  return heldPaise(sign * Math.round(Math.abs(product) / 1000000));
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
