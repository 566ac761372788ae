// The order's sums: the exact sums of the lines' amounts and taxes, each rounded once to
// whole paise, and the grand total the exact sum of both rounded once. The screen shows
// these very figures, and the order body sends them.
import Decimal from 'big.js';
import { paiseOf } from '../../../services/sales/money';
import { hasProduct, lineFigures, type OrderLine } from './lines';
import { readQuantity } from './quantity';

export interface Totals {
  subtotalPaise: number;
  taxPaise: number;
  grandTotalPaise: number;
}

/** Lines that count: a product and a quantity above 0. */
export function countedLines(lines: OrderLine[]): OrderLine[] {
  return lines.filter((line) => hasProduct(line) && readQuantity(line.quantity) > 0);
}

export function calculateTotals(lines: OrderLine[]): Totals {
  let subtotal = new Decimal(0);
  let tax = new Decimal(0);
  for (const line of countedLines(lines)) {
    const figures = lineFigures(line);
    subtotal = subtotal.plus(figures.net);
    tax = tax.plus(figures.tax);
  }
  return { subtotalPaise: paiseOf(subtotal), taxPaise: paiseOf(tax), grandTotalPaise: paiseOf(subtotal.plus(tax)) };
}
