// Repeating an earlier order: its customer found again in the customer list, its
// products in his catalogue, each priced anew. A line is left out, and named, when its
// product is no longer in the catalogue or no longer priced, or its price could not be
// loaded; a line whose price changed carries the earlier one for its mark.
import { shortNumber } from '../../../services/json';
import type { CatalogueProduct, CustomerEntry } from '../../../services/sales/customers';
import { toPaise } from '../../../services/sales/money';
import type { OrderLineRecord } from '../../../services/sales/records';
import { filledLine, withQuantity, type OrderLine, type PricedProduct } from './lines';

export interface ReorderSource {
  customer_id?: number;
  customer_name: string;
  customer_number: string;
}

const plain = (text: string) => text.trim().toLowerCase();

/**
 * By id where the order names one; otherwise by name, the same customer number first
 * among customers of one name. Null when he is not in the list.
 */
export function findReorderCustomer(customers: readonly CustomerEntry[], order: ReorderSource): CustomerEntry | null {
  if (order.customer_id !== undefined) return customers.find((entry) => entry.customer_id === order.customer_id) ?? null;
  const name = plain(order.customer_name);
  if (name === '') return null;
  const named = customers.filter((entry) => plain(entry.customer_name) === name);
  const number = plain(order.customer_number);
  return named.find((entry) => number !== '' && plain(entry.customer_number) === number) ?? named[0] ?? null;
}

export type LeftOutReason = 'notInCatalogue' | 'unpriced' | 'priceFailed';

export interface LeftOutLine {
  name: string;
  reason: LeftOutReason;
}

export interface PlannedLine {
  product: CatalogueProduct;
  earlier: OrderLineRecord;
}

export const lineNameOf = (line: OrderLineRecord): string =>
  line.product_name?.trim() || line.product_code?.trim() || 'Unknown Product';

/** The earlier lines matched to today's catalogue: by product id where given, else by code. */
export function planReorder(lines: readonly OrderLineRecord[], catalogue: readonly CatalogueProduct[]): { planned: PlannedLine[]; leftOut: LeftOutLine[] } {
  const byId = new Map(catalogue.map((product) => [product.product_id, product]));
  const byCode = new Map(catalogue.map((product) => [plain(product.product_code), product]));
  const planned: PlannedLine[] = [];
  const leftOut: LeftOutLine[] = [];
  for (const earlier of lines) {
    // A line without a quantity orders nothing.
    if (!((earlier.quantity ?? 0) > 0)) continue;
    const code = plain(earlier.product_code ?? '');
    const product = earlier.product_id !== undefined ? byId.get(earlier.product_id) : code !== '' ? byCode.get(code) : undefined;
    if (product) planned.push({ product, earlier });
    else leftOut.push({ name: lineNameOf(earlier), reason: 'notInCatalogue' });
  }
  return { planned, leftOut };
}

/**
 * Today's line for a product priced anew, with the earlier quantity; it carries the earlier
 * price for its mark where that differs. Null when the product is no longer priced.
 */
export function pricedAgain(answer: PricedProduct, quantity: string, before: number | undefined): OrderLine | null {
  const priced = answer.price ? filledLine(answer.product, answer.price, answer.tax) : null;
  if (!priced) return null;
  const line = withQuantity(priced, quantity);
  if (before !== undefined && toPaise(before) !== toPaise(line.unit_price)) line.earlier_unit_price = before;
  return line;
}

/** Today's lines with the earlier quantities; `batch` answers `planned` in the same order. */
export function repricedLines(planned: readonly PlannedLine[], batch: readonly PricedProduct[]): { lines: OrderLine[]; leftOut: LeftOutLine[]; changed: number } {
  const lines: OrderLine[] = [];
  const leftOut: LeftOutLine[] = [];
  planned.forEach(({ earlier }, index) => {
    const answer = batch[index];
    const line = answer?.success ? pricedAgain(answer, shortNumber(earlier.quantity ?? 0), earlier.unit_price) : null;
    if (line) lines.push(line);
    else leftOut.push({ name: lineNameOf(earlier), reason: answer?.success ? 'unpriced' : 'priceFailed' });
  });
  return { lines, leftOut, changed: lines.filter((line) => line.earlier_unit_price !== undefined).length };
}

const REASON_TEXTS: Record<LeftOutReason, string> = {
  notInCatalogue: 'no longer in the customer\'s catalogue',
  unpriced: 'no longer priced',
  priceFailed: 'the price could not be loaded',
};

/** One line per reason: "Left out, no longer priced: Paracetamol 500 mg, Cough syrup". */
export function leftOutTexts(leftOut: readonly LeftOutLine[]): string[] {
  return (Object.keys(REASON_TEXTS) as LeftOutReason[]).flatMap((reason) => {
    const names = leftOut.filter((line) => line.reason === reason).map((line) => line.name);
    return names.length === 0 ? [] : [`Left out, ${REASON_TEXTS[reason]}: ${names.join(', ')}`];
  });
}

export function notInListText(order: { sales_order_no: string; customer_name: string }): string {
  const who = order.customer_name.trim() || 'The customer';
  return `${who} is not in your customer list, so order ${order.sales_order_no} cannot be repeated.`;
}
