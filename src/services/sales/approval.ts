// Client of the sales approval endpoints: the waiting orders page by page, one order
// with its lines, and the decision. Nothing here throws; every answer is read through
// the small readers, whatever shape it has.
import { ApiService, type ApiResponse } from '../ApiService';
import { asArray, asBoolean, asRecord, asText, readDecimal, readWhole } from '../json';
import { copyFresh, copyOwner, type CopyAs } from '../copies/copies';
import { noAnswerCame } from '../noAnswer';
import { readLooseText, readOrderLines, type OrderLineRecord } from './records';

export const PENDING_PAGE_SIZE = 20;

export interface PendingOrderRecord {
  sales_hdr_id?: number;
  sales_order_no?: string;
  order_status?: string;
  order_type?: string;
  customer_name?: string;
  customer_number?: string;
  sales_order_date?: string;
  delivery_date?: string;
  created_at?: string;
  order_sub_total?: number;
  order_tax?: number;
  order_total?: number;
  created_by_name?: string;
  pricelist_name?: string;
  /** Absent when the answer carried no list of lines. */
  order_lines?: OrderLineRecord[];
}

export interface PaginationRecord {
  current_page?: number;
  per_page?: number;
  total?: number;
  last_page?: number;
  has_more?: boolean;
}

export type SalesDecision = 'approve' | 'reject';

export interface SalesCallResult {
  ok: boolean;
  /** The body's `message`, when it has one. */
  message: string | null;
  status?: number;
}

export interface PendingPage extends SalesCallResult {
  /** Every order of the answer, before any status filter. */
  orders: PendingOrderRecord[];
  /** How many entries the answer's list held. */
  received: number;
  pagination?: PaginationRecord;
  /** No answer came at all (no connection, a time-out). */
  noAnswer?: boolean;
}

const TEXT_KEYS = [
  'sales_order_no',
  'order_status',
  'order_type',
  'customer_name',
  'customer_number',
  'sales_order_date',
  'delivery_date',
  'created_at',
  'created_by_name',
  'pricelist_name',
] as const;

const AMOUNT_KEYS = ['order_sub_total', 'order_tax', 'order_total'] as const;

const WHOLE_TEXT = /^\s*\d+\s*$/;

/** An order id: a positive whole number, or a text of digits only. */
export function readOrderId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && WHOLE_TEXT.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) && id > 0 ? id : undefined;
  }
  return undefined;
}

/** The order's known keys; anything that is not a record gives none. */
export function readPendingOrder(value: unknown): PendingOrderRecord | null {
  const record = asRecord(value);
  if (!record) return null;
  const order: PendingOrderRecord = {};
  const id = readOrderId(record.sales_hdr_id);
  if (id !== undefined) order.sales_hdr_id = id;
  for (const key of TEXT_KEYS) {
    const text = readLooseText(record[key]);
    if (text !== undefined) order[key] = text;
  }
  for (const key of AMOUNT_KEYS) {
    const amount = readDecimal(record[key]);
    if (amount !== undefined) order[key] = amount;
  }
  if (Array.isArray(record.order_lines)) order.order_lines = readOrderLines(record.order_lines);
  return order;
}

/** The body's `orders`, else its `data`, else the body itself, when that is a list. */
export function readPendingList(body: unknown): unknown[] {
  const record = asRecord(body);
  return asArray(record?.orders) ?? asArray(record?.data) ?? asArray(body) ?? [];
}

export function readPagination(value: unknown): PaginationRecord | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const pagination: PaginationRecord = {};
  for (const key of ['current_page', 'per_page', 'total', 'last_page'] as const) {
    const number = readWhole(record[key]);
    if (number !== undefined) pagination[key] = number;
  }
  const hasMore = asBoolean(record.has_more);
  if (hasMore !== undefined) pagination.has_more = hasMore;
  return pagination;
}

function bodyMessage(response: ApiResponse): string | null {
  const text = asText(asRecord(response.data)?.message)?.trim();
  return text ? text : null;
}

function outcome(response: ApiResponse): SalesCallResult {
  return { ok: response.success, message: bodyMessage(response), status: response.status };
}

/** A page's orders, how many entries its list held, and its pagination. */
export function readPendingPage(body: unknown): Pick<PendingPage, 'orders' | 'received' | 'pagination'> {
  const list = readPendingList(body);
  return {
    orders: list.flatMap((item) => readPendingOrder(item) ?? []),
    received: list.length,
    pagination: readPagination(asRecord(body)?.pagination),
  };
}

/**
 * GET /sales/orders/pending, one page of 20. The list is read whatever `success` says; a
 * successful answer is kept on the device when `keep` names its list.
 */
export async function fetchPendingOrders(page: number, keep?: CopyAs): Promise<PendingPage> {
  const owner = await copyOwner(keep);
  const response = await ApiService.get(`/sales/orders/pending?page=${page}&per_page=${PENDING_PAGE_SIZE}`);
  if (response.success) copyFresh(keep, owner, response.data);
  return { ...outcome(response), ...readPendingPage(response.data), ...(noAnswerCame(response) ? { noAnswer: true } : {}) };
}

/** GET /sales/order/{id}: the order with its lines; a successful answer without `order` is no success. */
export async function fetchSalesOrderDetails(id: number): Promise<SalesCallResult & { order: PendingOrderRecord | null }> {
  const response = await ApiService.get(`/sales/order/${encodeURIComponent(String(id))}`);
  const order = response.success ? readPendingOrder(asRecord(response.data)?.order) : null;
  return { ...outcome(response), ok: order !== null, order };
}

/** POST /sales/approve. */
export async function decideSalesOrder(id: number, action: SalesDecision): Promise<SalesCallResult> {
  return outcome(await ApiService.post('/sales/approve', { sales_hdr_id: id, action }, { write: true }));
}
