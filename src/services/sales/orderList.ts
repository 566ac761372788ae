// Client of the all-orders list and of one order's read-only details. Both go through
// ApiService and never throw; every key of an answer may be absent or of the wrong kind.
import { ApiService, type ApiResponse } from '../ApiService';
import { asArray, asBoolean, asRecord, asText, isRecord, readDecimal, readWhole } from '../json';
import { copyFresh, copyOwner, type CopyAs } from '../copies/copies';
import { noAnswerCame } from '../noAnswer';
import { readOrderLines, readLooseText, type OrderLineRecord } from './records';

export const ORDERS_PER_PAGE = 50;

export interface OrderListRecord {
  /** Absent when the answer gave no usable id: such an order is shown but cannot be opened. */
  sales_hdr_id?: number;
  order_number?: string;
  customer_name?: string;
  order_date?: string;
  delivery_date?: string;
  order_quantity?: number;
  created_by_name?: string;
  order_total?: number;
}

export interface PaginationRecord {
  current_page: number;
  per_page: number;
  total: number;
  last_page: number;
  has_more?: boolean;
}

export interface OrderDetailRecord {
  /** The order opened (the answer's header need not carry it). */
  sales_hdr_id?: number;
  /** Where the answer names the customer by id. */
  customer_id?: number;
  sales_order_no: string;
  sales_order_date: string;
  delivery_date?: string;
  order_total: number;
  order_tax: number;
  /** Absent when the answer gave none or 0. */
  order_sub_total?: number;
  customer_name: string;
  customer_number: string;
  created_by_name: string;
  order_lines: OrderLineRecord[];
}

export type OrdersPage =
  /** `orders` is null when the answer's `orders` was there but not a list. */
  | { ok: true; orders: OrderListRecord[] | null; pagination: PaginationRecord }
  /** `noAnswer`: no answer came at all (no connection), rather than a refusal. */
  | { ok: false; failure: string | null; noAnswer?: boolean };

export type OrderDetailResult =
  | { ok: true; order: OrderDetailRecord }
  | { ok: false; reason: 'failed' | 'no-order' };

export const INITIAL_PAGINATION: PaginationRecord = {
  current_page: 1,
  per_page: ORDERS_PER_PAGE,
  total: 0,
  last_page: 1,
  has_more: false,
};

// A page number past the exact whole numbers has no next one: page + 1 is that page again.
const positiveWhole = (value: unknown): number | undefined => {
  const whole = readWhole(value);
  return whole !== undefined && Number.isSafeInteger(whole) && whole >= 1 ? whole : undefined;
};

const count = (value: unknown): number | undefined => {
  const whole = readWhole(value);
  return whole !== undefined && Number.isSafeInteger(whole) && whole >= 0 ? whole : undefined;
};

export function readOrderListRecord(value: unknown): OrderListRecord | null {
  const record = asRecord(value);
  if (!record) return null;
  return {
    sales_hdr_id: readWhole(record.sales_hdr_id),
    order_number: readLooseText(record.order_number),
    customer_name: readLooseText(record.customer_name),
    order_date: asText(record.order_date),
    delivery_date: asText(record.delivery_date),
    order_quantity: readDecimal(record.order_quantity),
    created_by_name: readLooseText(record.created_by_name),
    order_total: readDecimal(record.order_total),
  };
}

/** The page's orders; entries that are not records are left out. */
export function readOrderListRecords(value: unknown[]): OrderListRecord[] {
  return value.map(readOrderListRecord).filter((order): order is OrderListRecord => order !== null);
}

/**
 * The answer's pagination record. Without one the page stands alone: the page asked for,
 * all received orders, no further page. A record with unreadable keys takes those keys
 * from the same stand-in values; a missing `has_more` stays missing.
 */
export function readPagination(value: unknown, pageAsked: number, received: number): PaginationRecord {
  const fallback: PaginationRecord = { current_page: pageAsked, per_page: ORDERS_PER_PAGE, total: received, last_page: 1, has_more: false };
  const record = asRecord(value);
  if (!record) return fallback;
  const pagination: PaginationRecord = {
    current_page: positiveWhole(record.current_page) ?? fallback.current_page,
    per_page: positiveWhole(record.per_page) ?? fallback.per_page,
    total: count(record.total) ?? fallback.total,
    last_page: positiveWhole(record.last_page) ?? fallback.last_page,
  };
  const hasMore = asBoolean(record.has_more);
  if (hasMore !== undefined) pagination.has_more = hasMore;
  return pagination;
}

function failureText(response: ApiResponse): string | null {
  const error = asText(response.error)?.trim();
  if (error) return error;
  const message = asText(response.message)?.trim();
  return message || null;
}

const isPresent = (body: unknown) => body !== undefined && body !== null;

/** A page's orders and pagination from a successful answer's body. */
export function readOrdersPage(data: unknown, page: number): { orders: OrderListRecord[] | null; pagination: PaginationRecord } {
  const body = isRecord(data) ? data : {};
  const list = body.orders === undefined ? [] : asArray(body.orders);
  const orders = list ? readOrderListRecords(list) : null;
  return { orders, pagination: readPagination(body.pagination, page, orders?.length ?? 0) };
}

export async function fetchAllOrders(page: number, keep?: CopyAs): Promise<OrdersPage> {
  const owner = await copyOwner(keep);
  const response = await ApiService.get(`/sales/orders/all?get_all=true&page=${encodeURIComponent(String(page))}&per_page=${ORDERS_PER_PAGE}`);
  if (!response.success || !isPresent(response.data)) return { ok: false, failure: failureText(response), ...(noAnswerCame(response) ? { noAnswer: true } : {}) };
  copyFresh(keep, owner, response.data);
  return { ok: true, ...readOrdersPage(response.data, page) };
}

const textOr = (value: unknown) => readLooseText(value) ?? '';

/** The details sheet's record: the answer's `order` header and the lines beside it. */
export function readOrderDetail(header: Record<string, unknown>, lines: unknown): OrderDetailRecord {
  const subTotal = readDecimal(header.order_sub_total);
  const deliveryDate = asText(header.delivery_date);
  const detail: OrderDetailRecord = {
    sales_order_no: textOr(header.sales_order_no),
    sales_order_date: asText(header.sales_order_date) ?? '',
    order_total: readDecimal(header.order_total) ?? 0,
    order_tax: readDecimal(header.order_tax) ?? 0,
    customer_name: textOr(header.customer_name),
    customer_number: textOr(header.customer_number),
    created_by_name: textOr(header.created_by_name),
    order_lines: readOrderLines(lines),
  };
  if (deliveryDate) detail.delivery_date = deliveryDate;
  if (subTotal) detail.order_sub_total = subTotal;
  const customerId = positiveWhole(header.customer_id);
  if (customerId !== undefined) detail.customer_id = customerId;
  return detail;
}

export async function fetchOrderDetail(salesHdrId: number): Promise<OrderDetailResult> {
  const response = await ApiService.get(`/sales/orders/${encodeURIComponent(String(salesHdrId))}`);
  if (!response.success) return { ok: false, reason: 'failed' };
  const body = asRecord(response.data);
  const header = asRecord(body?.order);
  if (!body || !header) return { ok: false, reason: 'no-order' };
  return { ok: true, order: readOrderDetail(header, body.order_lines) };
}
