// Order lines: filled from a price answer, re-figured when the quantity changes,
// emptied or removed. A line's amount, discount and tax are exact decimals of its
// quantity, price, discount and rate, rounded only where they are shown or sent; the tax
// rate is decided when the line is priced and stays with it.
import type Decimal from 'big.js';
import { readDecimal } from '../../../services/json';
import { decimalOf, numberOf } from '../../../services/sales/money';
import type { CatalogueProduct, PriceRow, TaxGroup } from '../../../services/sales/customers';
import { packQuantityOf, readQuantity } from './quantity';

export interface OrderLine {
  product_id: number | null;
  product_code: string;
  product_name: string;
  /** As typed. */
  quantity: string;
  unit_price: number;
  /** Line amount after discount, before tax. */
  total: number;
  tax_group_id: number;
  /** Tax rate in per cent, fixed when the line was priced. */
  tax_percentage: number;
  tax_amount: number;
  discount_percentage: string;
  discount_amount: number;
  mpq_qty?: number;
  hsn_code?: string;
  uom_code_id?: number;
  group_name?: string;
  subcategory_name?: string;
  /** On a repeated order: the unit price the earlier order had, where today's differs. */
  earlier_unit_price?: number;
}

export const DEFAULT_TAX_PERCENT = 5;

export function emptyLine(): OrderLine {
  return {
    product_id: null,
    product_code: '',
    product_name: '',
    quantity: '',
    unit_price: 0,
    total: 0,
    tax_group_id: 0,
    tax_percentage: 0,
    tax_amount: 0,
    discount_percentage: '0',
    discount_amount: 0,
  };
}

export function hasProduct(line: OrderLine): boolean {
  return line.product_id !== null;
}

/**
 * The rate a tax group's name begins with, in per cent; 5 when the name is absent,
 * empty or does not begin with a number. A name reading 0 is a rate of 0.
 */
export function taxPercentOf(tax: TaxGroup | null): number {
  const name = tax?.display_name;
  if (name === undefined || name.trim() === '') return DEFAULT_TAX_PERCENT;
  return readDecimal(name) ?? DEFAULT_TAX_PERCENT;
}

/** A line's figures as exact decimals: the amount after discount (`net`), the discount and the tax. */
export interface ExactFigures {
  net: Decimal;
  discount: Decimal;
  tax: Decimal;
}

export function exactFigures(quantity: number, unitPrice: number, discountPercent: number, taxPercent: number): ExactFigures {
  const amount = decimalOf(quantity).times(decimalOf(unitPrice));
  const discount = amount.times(decimalOf(discountPercent)).div(100);
  const net = amount.minus(discount);
  return { net, discount, tax: net.times(decimalOf(taxPercent)).div(100) };
}

/** The exact figures of a line from what it holds; the order's sums and body are made of these. */
export function lineFigures(line: OrderLine): ExactFigures {
  return exactFigures(readQuantity(line.quantity), line.unit_price, readDecimal(line.discount_percentage) ?? 0, line.tax_percentage);
}

/** The figures a line keeps for the screen, unrounded. */
function shownFigures({ net, discount, tax }: ExactFigures): Pick<OrderLine, 'total' | 'tax_amount' | 'discount_amount'> {
  return { total: numberOf(net), discount_amount: numberOf(discount), tax_amount: numberOf(tax) };
}

/** A line from a price answer; null when the product has no valid price. */
export function filledLine(product: CatalogueProduct, price: PriceRow, tax: TaxGroup | null): OrderLine | null {
  if (!(price.unit_price > 0)) return null;
  const mpq = packQuantityOf(price.mpq_qty);
  const rate = taxPercentOf(tax);
  return {
    product_id: price.product_id ?? product.product_id,
    product_code: price.product_code,
    product_name: price.concatenated_product,
    quantity: String(mpq),
    unit_price: price.unit_price,
    ...shownFigures(exactFigures(mpq, price.unit_price, 0, rate)),
    tax_group_id: tax?.tax_group_id ?? 0,
    tax_percentage: rate,
    discount_percentage: '0',
    mpq_qty: mpq,
    hsn_code: price.defalut_hsn_code,
    uom_code_id: 1,
    group_name: product.group_name,
    subcategory_name: product.subcategory_name,
  };
}

/** The line with a new quantity text; its tax rate is the one it was priced with. */
export function withQuantity(line: OrderLine, text: string): OrderLine {
  const next = { ...line, quantity: text };
  return { ...next, ...shownFigures(lineFigures(next)) };
}

/** New lines fill the lines without a product from the top, then go to the end. */
export function placeLines(lines: OrderLine[], added: OrderLine[]): OrderLine[] {
  const next = [...lines];
  for (const line of added) {
    const free = next.findIndex((candidate) => !hasProduct(candidate));
    if (free === -1) next.push(line);
    else next[free] = line;
  }
  return next;
}

/** A line with a product is emptied in place; an empty line goes, unless it is the only one. */
export function removeLine(lines: OrderLine[], index: number): OrderLine[] {
  const line = lines[index];
  if (!line) return lines;
  if (hasProduct(line)) return lines.map((candidate, at) => (at === index ? emptyLine() : candidate));
  if (lines.length === 1) return lines;
  return lines.filter((_, at) => at !== index);
}

export function changeQuantity(lines: OrderLine[], index: number, text: string): OrderLine[] {
  return lines.map((line, at) => (at === index ? withQuantity(line, text) : line));
}

export interface PricedProduct {
  product: CatalogueProduct;
  success: boolean;
  price: PriceRow | null;
  tax: TaxGroup | null;
}

/** The batch's new lines in selection order; failed and unpriced products are skipped. */
export function pricedLines(batch: PricedProduct[]): OrderLine[] {
  const made: OrderLine[] = [];
  for (const { product, success, price, tax } of batch) {
    if (!success || !price) continue;
    const line = filledLine(product, price, tax);
    if (line) made.push(line);
  }
  return made;
}
