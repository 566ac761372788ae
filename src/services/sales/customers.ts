// Client of the order-entry endpoints: the customer list, one customer's details with
// his catalogue, a product's price for him, and sending the order. Every function goes
// through ApiService and never throws; each answer is read key by key, so missing keys,
// wrong kinds and nulls come to defined fallbacks.
import { ApiService, type ApiResponse } from '../ApiService';
import type { KeptState } from '../outbox/texts';
import { sendWrite, type WriteMeta } from '../writes';
import { asArray, asRecord, asText, pick, readDecimal } from '../json';
import { sessionEndedText } from '../noAnswer';
import { copyFresh, copyOwner, type CopyAs } from '../copies/copies';
import { debugLog } from '../log';
import { readListById, readLooseText } from './records';

const TAG = '[SalesOrder]';

export interface CustomerEntry {
  customer_id: number;
  customer_name: string;
  customer_number: string;
  pricelist_id?: number;
  /** Sent on unchanged; undefined when the entry has none. */
  schemes?: unknown;
}

export interface CustomerDetails {
  customer_name: string;
  pricelist_name: string;
  address: string;
  city_name: string;
  state_name: string;
  first_name: string;
  employee_number: string;
  payment_method_name: string;
  pricelist_id?: number;
  customer_site_id?: number;
}

export interface CatalogueProduct {
  product_id: number;
  product_code: string;
  concatenated_product: string;
  group_name?: string;
  subcategory_name?: string;
}

export interface PriceRow {
  product_id?: number;
  product_code: string;
  concatenated_product: string;
  /** 0 when unreadable: no valid price. */
  unit_price: number;
  mpq_qty?: number;
  defalut_hsn_code?: string;
}

export interface TaxGroup {
  tax_group_id: number;
  display_name?: string;
}

/** What the screens need of an envelope besides the payload. */
export interface Answer {
  success: boolean;
  /** The body's `message`, when it is a text. */
  bodyMessage: string | null;
  /** The envelope's `message` (2xx answers only). */
  message: string | null;
  /** The HTTP status; none when no answer came. */
  status?: number;
}

function textOr(value: unknown): string {
  return readLooseText(value) ?? '';
}

function optionalText(value: unknown): string | undefined {
  const text = readLooseText(value);
  return text === undefined || text === '' ? undefined : text;
}

function messageText(value: unknown): string | null {
  const text = readLooseText(value);
  return text === undefined || text.trim() === '' ? null : text;
}

function answerOf(response: ApiResponse): Answer {
  return {
    success: response.success,
    bodyMessage: messageText(pick(response.data, 'message')),
    message: messageText(response.message),
  };
}

/** An entry without a readable id cannot be chosen, so it is left out. */
export function readCustomerEntry(value: unknown): CustomerEntry | null {
  const record = asRecord(value);
  const id = readDecimal(record?.customer_id);
  if (!record || id === undefined) return null;
  const entry: CustomerEntry = {
    customer_id: id,
    customer_name: textOr(record.customer_name),
    customer_number: textOr(record.customer_number),
    pricelist_id: readDecimal(record.pricelist_id),
  };
  if (record.schemes !== undefined) entry.schemes = record.schemes;
  return entry;
}

export function readCustomerDetails(value: unknown): CustomerDetails | null {
  const record = asRecord(value);
  if (!record) return null;
  return {
    customer_name: textOr(record.customer_name),
    pricelist_name: textOr(record.pricelist_name),
    address: textOr(record.address),
    city_name: textOr(record.city_name),
    state_name: textOr(record.state_name),
    first_name: textOr(record.first_name),
    employee_number: textOr(record.employee_number),
    payment_method_name: textOr(record.payment_method_name),
    pricelist_id: readDecimal(record.pricelist_id),
    customer_site_id: readDecimal(record.customer_site_id),
  };
}

export function readCatalogueProduct(value: unknown): CatalogueProduct | null {
  const record = asRecord(value);
  const id = readDecimal(record?.product_id);
  if (!record || id === undefined) return null;
  return {
    product_id: id,
    product_code: textOr(record.product_code),
    concatenated_product: textOr(record.concatenated_product),
    group_name: optionalText(record.group_name),
    subcategory_name: optionalText(record.subcategory_name),
  };
}

export function readPriceRow(value: unknown): PriceRow | null {
  const record = asRecord(value);
  if (!record) return null;
  return {
    product_id: readDecimal(record.product_id),
    product_code: textOr(record.product_code),
    concatenated_product: textOr(record.concatenated_product),
    unit_price: readDecimal(record.unit_price) ?? 0,
    mpq_qty: readDecimal(record.mpq_qty),
    defalut_hsn_code: readLooseText(record.defalut_hsn_code),
  };
}

export function readTaxGroup(value: unknown): TaxGroup | null {
  const record = asRecord(value);
  if (!record) return null;
  return { tax_group_id: readDecimal(record.tax_group_id) ?? 0, display_name: readLooseText(record.display_name) };
}

export interface CustomerListAnswer extends Answer {
  /** null when the answer held no list. */
  customers: CustomerEntry[] | null;
}

/** The customers of an answer's body; null when it holds no list. */
export function readCustomerList(body: unknown): CustomerEntry[] | null {
  const list = asArray(pick(body, 'customerlist'));
  return list ? readListById(list, readCustomerEntry, (entry) => entry.customer_id) : null;
}

export async function fetchCustomerList(keep?: CopyAs): Promise<CustomerListAnswer> {
  const owner = await copyOwner(keep);
  const response = await ApiService.get('/sales/customers');
  const customers = readCustomerList(response.data);
  if (!response.success || !customers) debugLog(TAG, 'customer list not loaded', response.status ?? 'no answer');
  else copyFresh(keep, owner, response.data);
  return { ...answerOf(response), status: response.status, customers };
}

export interface CustomerDetailsAnswer extends Answer {
  customer: CustomerDetails | null;
  products: CatalogueProduct[];
}

/** A customer's details and catalogue from an answer's body. */
export function readCustomerCatalogue(body: unknown): Pick<CustomerDetailsAnswer, 'customer' | 'products'> {
  return {
    customer: readCustomerDetails(pick(body, 'customer')),
    products: readListById(pick(body, 'products'), readCatalogueProduct, (product) => product.product_id),
  };
}

export async function fetchCustomerDetails(customerId: number, keep?: CopyAs): Promise<CustomerDetailsAnswer> {
  const owner = await copyOwner(keep);
  const response = await ApiService.get(`/sales/customer/${encodeURIComponent(String(customerId))}`);
  const read = readCustomerCatalogue(response.data);
  if (!response.success) debugLog(TAG, 'customer details not loaded', customerId, response.status ?? 'no answer');
  else if (read.customer) copyFresh(keep, owner, response.data);
  return { ...answerOf(response), status: response.status, ...read };
}

export interface PriceSetUp {
  pricelistId?: number;
  customerSiteId?: number;
}

/** The set-up a price call needs and the customer lacks, named for the employee. */
export function missingPriceSetUp({ pricelistId, customerSiteId }: PriceSetUp): string[] {
  const missing: string[] = [];
  if (pricelistId === undefined) missing.push('price list');
  if (customerSiteId === undefined) missing.push('customer site');
  return missing;
}

export type PriceAnswer =
  | { called: false; missing: string[] }
  | (Answer & { called: true; price: PriceRow | null; tax: TaxGroup | null });

/** A product's price for the customer; no call is made without both header values. */
export async function fetchProductPrice(productId: number, setUp: PriceSetUp): Promise<PriceAnswer> {
  const missing = missingPriceSetUp(setUp);
  if (missing.length > 0) return { called: false, missing };
  const response = await ApiService.get(`/sales/product/${encodeURIComponent(String(productId))}`, {
    headers: { pricelistid: String(setUp.pricelistId), customersiteid: String(setUp.customerSiteId) },
  });
  const rows = asArray(pick(response.data, 'pricelist_tbl')) ?? [];
  const groups = asArray(pick(response.data, 'taxgroup')) ?? [];
  return {
    ...answerOf(response),
    called: true,
    price: rows.length > 0 ? readPriceRow(rows[0]) : null,
    tax: groups.length > 0 ? readTaxGroup(groups[0]) : null,
  };
}

export interface SalesOrderLineBody {
  line_number: number;
  product_id: number;
  part_no: string;
  product_description: string;
  uom_code_id: number;
  qty: number;
  unit_price: number;
  delivery_date: string;
  hsn_code: string;
  tax_group_id: number;
  discount_percentage: number;
  discount_amount: number;
  line_subtotal: number;
  tax_amount: number;
  line_total: number;
  comments: string;
}

export interface SalesOrderBody {
  ship_to_customer_id: number;
  pricelist_id?: number;
  scheme_hdr_id?: unknown;
  sales_order_date: string;
  delivery_date: string;
  invoice_currency: number;
  ar_delivery_terms_id: number;
  ar_payment_method_id: number;
  order_sub_total: number;
  order_tax: number;
  order_total: number;
  so_lines: SalesOrderLineBody[];
}

export interface CreatedAnswer extends Answer {
  /** Waiting in the outbox because no answer came. */
  kept?: KeptState;
  /** The new order's number, where the answer gives it (at the top or under `data`). */
  orderNumber?: string;
}

/** Sends an order through the outbox; `kept` says it waits there because no answer came. */
export async function createSalesOrder(body: SalesOrderBody, meta: WriteMeta): Promise<CreatedAnswer> {
  const sent = await sendWrite('/sales/create', { ...body }, meta);
  if (!sent.response) return { success: false, bodyMessage: null, message: null, kept: sent.kept };
  const response = sent.response;
  if (!response.success) debugLog(TAG, 'order refused', response.status ?? 'no answer');
  const number = response.success ? optionalText(pick(response.data, 'sales_order_no') ?? pick(response.data, 'data.sales_order_no')) : undefined;
  // Only a text is the back-end's message here; an ended session says so in the client's words.
  const said = asText(pick(response.data, 'message'));
  const bodyMessage = said?.trim() ? said : sessionEndedText(response.error);
  return { ...answerOf(response), bodyMessage, orderNumber: number };
}
