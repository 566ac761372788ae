// Client of the sample catalogue and of sample orders. Neither call throws: a failed
// load comes back with `ok` false, a refused order with `created` false.
import { ApiService } from '../ApiService';
import type { KeptState } from '../outbox/texts';
import { sessionEndedText } from '../noAnswer';
import { sampleOrderCreated } from '../writeAnswers';
import { sendWrite, type WriteMeta } from '../writes';
import { asArray, asRecord } from '../json';
import { debugLog } from '../log';
import { readListById, readLooseText } from './records';

const TAG = '[SampleOrder]';

export const SAMPLE_PATHS = { products: '/sales/sample-products', orders: '/sales/sample-orders' } as const;

export interface SampleProduct {
  product_id: number;
  product_code: string;
  /** The product's display name. */
  concatenated_product: string;
  uom_code?: string;
}

export interface SampleOrderLine {
  product_id: number;
  qty: number;
  line_no: number;
  delivery_date: string;
  amount: 0;
  tax_amount: 0;
  discount_amount: 0;
  tax_group_id: 0;
}

export interface SampleOrderBody {
  order_date: string;
  delivery_date: string;
  so_lines: SampleOrderLine[];
}

export interface SampleProductsResult {
  ok: boolean;
  products: SampleProduct[];
  /** The envelope's message, when it carried one as text. */
  message: string | null;
}

export interface SampleOrderResult {
  created: boolean;
  message: string | null;
  /** Set when no answer came and the order waits in the outbox. */
  kept: KeptState | null;
}

/** A product id: a positive whole number, or such a number written as digits. */
function readProductId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) && id > 0 ? id : undefined;
  }
  return undefined;
}

/** One catalogue entry; none when it has no usable id, since the id is its key. */
export function readSampleProduct(value: unknown): SampleProduct | null {
  const record = asRecord(value);
  const id = record ? readProductId(record.product_id) : undefined;
  if (!record || id === undefined) return null;
  const product: SampleProduct = {
    product_id: id,
    product_code: readLooseText(record.product_code) ?? '',
    concatenated_product: readLooseText(record.concatenated_product) ?? '',
  };
  const uom = readLooseText(record.uom_code);
  if (uom !== undefined) product.uom_code = uom;
  return product;
}

/** The catalogue of a body's `products`, each id once (the first entry wins); none when it is no list. */
export function readSampleProducts(value: unknown): SampleProduct[] | null {
  const list = asArray(value);
  return list ? readListById(list, readSampleProduct, (product) => product.product_id) : null;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

export async function fetchSampleProducts(): Promise<SampleProductsResult> {
  const response = await ApiService.get(SAMPLE_PATHS.products);
  const products = response.success ? readSampleProducts(asRecord(response.data)?.products) : null;
  if (!products) {
    debugLog(TAG, 'catalogue not loaded, status', response.status);
    return { ok: false, products: [], message: textOf(response.message) };
  }
  return { ok: true, products, message: textOf(response.message) };
}

/**
 * Sends a sample order through the outbox. It is created when the body sets `success`, or says
 * "Sales order created succesfully", whatever its `status`; an ended session says so.
 */
export async function createSampleOrder(body: SampleOrderBody, meta: WriteMeta): Promise<SampleOrderResult> {
  const sent = await sendWrite(SAMPLE_PATHS.orders, { ...body }, meta);
  if (!sent.response) return { created: false, message: null, kept: sent.kept };
  const response = sent.response;
  const created = sampleOrderCreated(response);
  if (!created) debugLog(TAG, 'sample order not created, status', response.status);
  return { created, message: textOf(response.message) ?? sessionEndedText(response.error), kept: null };
}
