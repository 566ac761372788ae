// Paging of the waiting orders. "Has more" follows what the back-end sent, not what the
// status filter kept, so a page of settled orders never ends the paging; a short list
// keeps asking for pages until it fills the view.
import { PENDING_PAGE_SIZE, type PaginationRecord, type PendingOrderRecord } from '../../../services/sales/approval';
import { waitingOrders } from './status';

export interface PagingState {
  orders: PendingOrderRecord[];
  /** The last page loaded. */
  page: number;
  hasMore: boolean;
  /** A first page of this list has arrived. */
  loaded: boolean;
  /** The last load failed: no page is asked for by itself until a load succeeds. */
  stalled: boolean;
  /** Every order id received for this list, settled ones included. */
  seen: ReadonlySet<number>;
}

export const INITIAL_PAGING: PagingState = { orders: [], page: 1, hasMore: true, loaded: false, stalled: false, seen: new Set() };

export interface PageAnswer {
  page: number;
  orders: PendingOrderRecord[];
  received: number;
  pagination?: PaginationRecord;
}

/**
 * The shown orders and a further page, each id once: at the position it first had, with
 * the data it came with last. Orders without an id are kept as they are.
 */
export function mergeOrders(shown: readonly PendingOrderRecord[], incoming: readonly PendingOrderRecord[]): PendingOrderRecord[] {
  const merged: PendingOrderRecord[] = [];
  const positions = new Map<number, number>();
  for (const order of [...shown, ...incoming]) {
    const id = order.sales_hdr_id;
    if (id === undefined) {
      merged.push(order);
      continue;
    }
    const at = positions.get(id);
    if (at === undefined) {
      positions.set(id, merged.length);
      merged.push(order);
    } else {
      merged[at] = order;
    }
  }
  return merged;
}

/** Whether a page follows: by the pagination record when it says, else by a full page received. */
export function pageHasMore(received: number, pagination?: PaginationRecord, pageSize = PENDING_PAGE_SIZE): boolean {
  // An empty page ends the paging whatever the record claims.
  if (received === 0) return false;
  if (pagination?.has_more !== undefined) return pagination.has_more;
  const { current_page: current, last_page: last, total, per_page: perPage } = pagination ?? {};
  if (current !== undefined && last !== undefined) return current < last;
  if (current !== undefined && total !== undefined && perPage !== undefined) return current * perPage < total;
  return received >= pageSize;
}

/**
 * The state after a page arrived: appended to the shown orders, or in their place. A further
 * page that brings no order not received before ends the paging, so a back-end that answers
 * every page alike is not asked without end.
 */
export function withPage(state: PagingState, answer: PageAnswer, append: boolean): PagingState {
  const kept = waitingOrders(answer.orders);
  const seen = new Set(append ? state.seen : []);
  let fresh = false;
  for (const order of answer.orders) {
    if (order.sales_hdr_id === undefined || seen.has(order.sales_hdr_id)) continue;
    seen.add(order.sales_hdr_id);
    fresh = true;
  }
  return {
    orders: mergeOrders(append ? state.orders : [], kept),
    page: answer.page,
    hasMore: (fresh || !append) && pageHasMore(answer.received, answer.pagination),
    loaded: true,
    stalled: false,
    seen,
  };
}

/** A failed load keeps the shown list, the page and "has more" as they were. */
export function withFailure(state: PagingState): PagingState {
  return { ...state, stalled: true };
}

export interface ListView {
  /** A load of any kind is running. */
  busy: boolean;
  contentHeight: number;
  viewportHeight: number;
}

/** The list does not fill its view (or shows nothing) while more pages wait. */
export function shouldFetchMore(state: PagingState, view: ListView): boolean {
  if (!state.loaded || !state.hasMore || state.stalled || view.busy) return false;
  if (state.orders.length === 0) return true;
  return view.viewportHeight > 0 && view.contentHeight > 0 && view.contentHeight < view.viewportHeight;
}
