// Sales order figures as the order screen computes them: line amount = qty x unit price,
// less the discount, tax at the tax group's rate; sums unrounded, each figure rounded
// to 2 decimals only when it is written down.
import { round2 } from './money';

export interface LineInput {
  qty: number;
  unitPrice: number;
  discountPercentage: number;
  /** Tax rate as a fraction (0.12 for 12 %). */
  rate: number;
}

export interface LineFigures {
  discount_amount: number;
  line_subtotal: number;
  tax_amount: number;
  line_total: number;
}

export interface OrderFigures {
  order_sub_total: number;
  order_tax: number;
  order_total: number;
}

function unrounded(line: LineInput) {
  const amount = line.qty * line.unitPrice;
  const discount = (amount * line.discountPercentage) / 100;
  const subtotal = amount - discount;
  return { discount, subtotal, tax: subtotal * line.rate };
}

export function lineFigures(line: LineInput): LineFigures {
  const { discount, subtotal, tax } = unrounded(line);
  return {
    discount_amount: round2(discount),
    line_subtotal: round2(subtotal),
    tax_amount: round2(tax),
    line_total: round2(subtotal + tax),
  };
}

export function orderFigures(lines: LineInput[]): OrderFigures {
  let subtotal = 0;
  let tax = 0;
  for (const line of lines) {
    const figures = unrounded(line);
    subtotal += figures.subtotal;
    tax += figures.tax;
  }
  return { order_sub_total: round2(subtotal), order_tax: round2(tax), order_total: round2(subtotal + tax) };
}

/** The order's figures as the sums of its lines' written figures, as an invoice adds them up. */
export function orderFiguresOfLines(lines: LineFigures[]): OrderFigures {
  let subtotal = 0;
  let tax = 0;
  for (const line of lines) {
    subtotal += Math.round(line.line_subtotal * 100);
    tax += Math.round(line.tax_amount * 100);
  }
  return { order_sub_total: subtotal / 100, order_tax: tax / 100, order_total: (subtotal + tax) / 100 };
}

/** The tax rate that a tax group's name begins with ("12% GST" gives 0.12); 5 % when it has none. */
export function rateOfTaxGroupName(displayName: string | null | undefined): number {
  const match = /^\s*(\d+(?:\.\d+)?)/.exec(displayName ?? '');
  return match ? Number(match[1]) / 100 : 0.05;
}
