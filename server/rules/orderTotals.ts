// Sales order figures as the order screen computes them: line amount = qty x unit price,
// less the discount, tax at the tax group's rate. Every figure is worked out as an exact
// decimal and rounded once, to 2 decimals with halves away from zero, when it is written
// down: a line's figures on their own, the order's sums from the lines' exact figures.
import Decimal from 'big.js';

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

/** A number as the exact decimal its shortest text names (0.1 is one tenth). */
const exact = (value: number) => new Decimal(value);

/** Rounded once to 2 decimals, halves away from zero. */
const written = (amount: Decimal) => amount.round(2, Decimal.roundHalfUp).toNumber();

function exactLine(line: LineInput) {
  const amount = exact(line.qty).times(exact(line.unitPrice));
  const discount = amount.times(exact(line.discountPercentage)).div(100);
  const subtotal = amount.minus(discount);
  return { discount, subtotal, tax: subtotal.times(exact(line.rate)) };
}

export function lineFigures(line: LineInput): LineFigures {
  const { discount, subtotal, tax } = exactLine(line);
  return {
    discount_amount: written(discount),
    line_subtotal: written(subtotal),
    tax_amount: written(tax),
    line_total: written(subtotal.plus(tax)),
  };
}

/** The exact sums of the lines' amounts and taxes, each rounded once; the total their exact sum. */
export function orderFigures(lines: LineInput[]): OrderFigures {
  let subtotal = new Decimal(0);
  let tax = new Decimal(0);
  for (const line of lines) {
    const figures = exactLine(line);
    subtotal = subtotal.plus(figures.subtotal);
    tax = tax.plus(figures.tax);
  }
  return { order_sub_total: written(subtotal), order_tax: written(tax), order_total: written(subtotal.plus(tax)) };
}

/** A sent amount is the figure when it names the same cents: 432.49 for 432.49, not 432.5. */
export function sameCents(sent: number, figure: number): boolean {
  return Math.round(sent * 100) === Math.round(figure * 100) && Math.abs(sent * 100 - Math.round(sent * 100)) < 1e-6;
}

/** The tax rate that a tax group's name begins with ("12% GST" gives 0.12); 5 % when it has none. */
export function rateOfTaxGroupName(displayName: string | null | undefined): number {
  const match = /^\s*(\d+(?:\.\d+)?)/.exec(displayName ?? '');
  return match ? Number(match[1]) / 100 : 0.05;
}
