// The sales order as a draft: the customer, the two dates and the lines with their
// quantities as typed. A restored draft is priced anew for its customer: a line keeps its
// quantity and takes today's price (marked where it changed); a product no longer in his
// catalogue or no longer priced is left out and named; a price that could not be asked
// (no connection) leaves the line as the draft had it, and says so.
import { isRecord, type JsonRecord } from '../../../services/json';
import type { CatalogueProduct, CustomerEntry } from '../../../services/sales/customers';
import { formatDateAPI } from '../../../services/sales/dates';
import { hasProduct, type OrderLine, type PricedProduct } from './lines';
import { lineNameOf, pricedAgain, type LeftOutLine } from './reorder';

export interface SalesForm {
  chosen: CustomerEntry | null;
  orderDate: Date;
  deliveryDate: Date;
  lines: OrderLine[];
}

export function salesDraft(form: SalesForm): JsonRecord | null {
  const lines = form.lines.filter(hasProduct);
  if (!form.chosen && lines.length === 0) return null;
  return {
    customer: form.chosen ? { ...form.chosen } : null,
    orderDate: formatDateAPI(form.orderDate),
    deliveryDate: formatDateAPI(form.deliveryDate),
    lines: lines.map((line) => ({ ...line })),
  };
}

export interface RestoredSales {
  customer: CustomerEntry | null;
  deliveryDate: Date;
  lines: OrderLine[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

function readCustomer(value: unknown): CustomerEntry | null {
  if (!isRecord(value) || number(value.customer_id) === undefined) return null;
  const entry: CustomerEntry = {
    customer_id: number(value.customer_id) ?? 0,
    customer_name: text(value.customer_name),
    customer_number: text(value.customer_number),
    pricelist_id: number(value.pricelist_id),
  };
  if (value.schemes !== undefined) entry.schemes = value.schemes;
  return entry;
}

function readLine(value: unknown): OrderLine | null {
  if (!isRecord(value) || number(value.product_id) === undefined) return null;
  return {
    product_id: number(value.product_id) ?? null,
    product_code: text(value.product_code),
    product_name: text(value.product_name),
    quantity: text(value.quantity),
    unit_price: number(value.unit_price) ?? 0,
    total: number(value.total) ?? 0,
    tax_group_id: number(value.tax_group_id) ?? 0,
    tax_percentage: number(value.tax_percentage) ?? 0,
    tax_amount: number(value.tax_amount) ?? 0,
    discount_percentage: typeof value.discount_percentage === 'string' ? value.discount_percentage : '0',
    discount_amount: number(value.discount_amount) ?? 0,
    mpq_qty: number(value.mpq_qty),
    hsn_code: typeof value.hsn_code === 'string' ? value.hsn_code : undefined,
    uom_code_id: number(value.uom_code_id),
    group_name: typeof value.group_name === 'string' ? value.group_name : undefined,
    subcategory_name: typeof value.subcategory_name === 'string' ? value.subcategory_name : undefined,
  };
}

/** A delivery day before today comes back as today: the picker offers no earlier day. */
function deliveryOf(value: unknown, today: Date): Date {
  const moment = typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? new Date(`${value}T00:00:00`) : null;
  return moment && !Number.isNaN(moment.getTime()) && moment >= today ? moment : today;
}

/** The draft read back; the order date is always today, the only day the form offers. */
export function restoreSalesDraft(draft: JsonRecord, today: Date): RestoredSales {
  const lines = Array.isArray(draft.lines) ? draft.lines.map(readLine).filter((line): line is OrderLine => line !== null) : [];
  return { customer: readCustomer(draft.customer), deliveryDate: deliveryOf(draft.deliveryDate, today), lines };
}

/** The draft's lines matched to the customer's catalogue by product id; the others are left out. */
export function planDraftLines(lines: readonly OrderLine[], catalogue: readonly CatalogueProduct[]): { planned: { line: OrderLine; product: CatalogueProduct }[]; leftOut: LeftOutLine[] } {
  const byId = new Map(catalogue.map((product) => [product.product_id, product]));
  const planned: { line: OrderLine; product: CatalogueProduct }[] = [];
  const leftOut: LeftOutLine[] = [];
  for (const line of lines) {
    const product = line.product_id === null ? undefined : byId.get(line.product_id);
    if (product) planned.push({ line, product });
    else leftOut.push({ name: lineName(line), reason: 'notInCatalogue' });
  }
  return { planned, leftOut };
}

const lineName = (line: OrderLine) => lineNameOf({ product_name: line.product_name, product_code: line.product_code });

export interface RepricedDraft {
  lines: OrderLine[];
  leftOut: LeftOutLine[];
  /** Lines whose price changed since the draft. */
  changed: number;
  /** Lines kept at the draft's price because today's could not be asked. */
  unchecked: string[];
}

/** Today's prices for the planned lines; `batch` answers them in the same order. */
export function repriceDraftLines(planned: readonly { line: OrderLine }[], batch: readonly PricedProduct[]): RepricedDraft {
  const result: RepricedDraft = { lines: [], leftOut: [], changed: 0, unchecked: [] };
  planned.forEach(({ line }, index) => {
    const answer = batch[index];
    if (!answer?.success) {
      result.lines.push(line);
      result.unchecked.push(lineName(line));
      return;
    }
    const repriced = pricedAgain(answer, line.quantity, line.unit_price);
    if (!repriced) {
      result.leftOut.push({ name: lineName(line), reason: 'unpriced' });
      return;
    }
    if (repriced.earlier_unit_price !== undefined) result.changed += 1;
    result.lines.push(repriced);
  });
  return result;
}

/** What the notice over a restored order says of its prices. */
export function draftPriceTexts(repriced: Pick<RepricedDraft, 'changed' | 'unchecked'>): string[] {
  const texts: string[] = [];
  if (repriced.changed > 0) {
    texts.push(`${repriced.changed === 1 ? '1 price has' : `${repriced.changed} prices have`} changed since the draft: see the marked lines.`);
  }
  if (repriced.unchecked.length > 0) texts.push(`Prices not checked (no answer from the server): ${repriced.unchecked.join(', ')}`);
  return texts;
}
