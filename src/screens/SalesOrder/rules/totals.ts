// The order's sums in whole paise: each line's amount and tax were rounded once when
// figured, so the sums are exact and the screen shows what is sent.
import { toPaise } from '../../../services/sales/money';
import { hasProduct, type OrderLine } from './lines';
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
  let subtotalPaise = 0;
  let taxPaise = 0;
  for (const line of countedLines(lines)) {
    subtotalPaise += toPaise(line.total);
    taxPaise += toPaise(line.tax_amount);
  }
  return { subtotalPaise, taxPaise, grandTotalPaise: subtotalPaise + taxPaise };
}
