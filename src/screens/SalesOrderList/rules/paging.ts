// Paging by the back-end's pagination record, and the list that pages add to.
import type { OrderListRecord, PaginationRecord } from '../../../services/sales/orderList';

/** `has_more` decides when the answer gave it; otherwise the page numbers do. */
export function hasMorePages(pagination: PaginationRecord): boolean {
  if (pagination.has_more !== undefined) return pagination.has_more;
  return pagination.current_page < pagination.last_page;
}

/** The page after the one the back-end says it sent. */
export function nextPage(pagination: PaginationRecord): number {
  return pagination.current_page + 1;
}

/**
 * The shown orders followed by the new page's, leaving out every order already listed
 * (by `sales_hdr_id`): offset pages move when orders are added meanwhile, so a page may
 * repeat the end of the one before. Orders without an id cannot be matched and stay.
 */
export function appendOrders(shown: readonly OrderListRecord[], page: readonly OrderListRecord[]): OrderListRecord[] {
  const seen = new Set<number>();
  for (const order of shown) if (order.sales_hdr_id !== undefined) seen.add(order.sales_hdr_id);
  const added: OrderListRecord[] = [];
  for (const order of page) {
    const id = order.sales_hdr_id;
    if (id !== undefined) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    added.push(order);
  }
  return [...shown, ...added];
}

/** A first page on its own, with its repeats left out as well. */
export function firstPageOrders(page: readonly OrderListRecord[]): OrderListRecord[] {
  return appendOrders([], page);
}
