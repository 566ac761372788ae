/*
 * Checks the paging rules as pure functions, without a screen or a service. States are built by
 * feeding pages through withPage, or written out by hand where a single flag matters. The cases
 * keep two things apart: what the back-end sent, which decides whether paging goes on, and what
 * the status filter kept, which decides what is shown.
 */
import type { PendingOrderRecord } from '../../../services/sales/approval';
import { INITIAL_PAGING, mergeOrders, pageHasMore, shouldFetchMore, withFailure, withPage, type PagingState } from './paging';

/**
 * Orders are waiting ones unless a test says otherwise, so they pass the status filter.
 */
const order = (id: number | undefined, extra: Partial<PendingOrderRecord> = {}): PendingOrderRecord => ({ sales_hdr_id: id, order_status: 'PENDING', ...extra });
const ids = (orders: PendingOrderRecord[]) => orders.map((each) => each.sales_hdr_id);
/**
 * Gives consecutive ids: range(21, 20) covers 21 to 40.
 */
const range = (from: number, count: number, status = 'PENDING') => Array.from({ length: count }, (_, i) => order(from + i, { order_status: status }));

describe('mergeOrders', () => {
  it('keeps an order that comes twice at its first position with its later data', () => {
    // Order 2 comes again with a total of 25: it replaces the entry at index 1, and only order 4
    // is appended.
    const merged = mergeOrders([order(1), order(2, { order_total: 10 }), order(3)], [order(2, { order_total: 25 }), order(4)]);
    expect(ids(merged)).toEqual([1, 2, 3, 4]);
    expect(merged[1].order_total).toBe(25);
  });

  it('keeps every order without an id', () => {
    // The two orders without an id both stay, while order 1 is merged with its repeat, which makes
    // three.
    expect(mergeOrders([order(undefined)], [order(undefined), order(1), order(1)])).toHaveLength(3);
  });
});

describe('pageHasMore', () => {
  it.each([
    ['a full page', 20, undefined, true],
    ['a short page', 19, undefined, false],
    ['an empty page, whatever the record says', 0, { has_more: true }, false],
    ['the record says no more', 20, { has_more: false }, false],
    ['the record says more on a short page', 5, { has_more: true }, true],
    ['pages left by number', 20, { current_page: 2, last_page: 3 }, true],
    ['the last page by number', 20, { current_page: 3, last_page: 3 }, false],
    ['orders left by total', 20, { current_page: 2, per_page: 20, total: 41 }, true],
    ['all orders by total', 20, { current_page: 2, per_page: 20, total: 40 }, false],
    ['a record with nothing readable', 20, {}, true],
  ])('%s', (_name, received, pagination, expected) => {
    // By total, page 2 of 20 covers 40 orders: a total of 41 leaves one more, a total of 40 leaves
    // none. With no usable record the count decides, and 20 is a full page where 19 is not.
    expect(pageHasMore(received, pagination)).toBe(expected);
  });
});

describe('withPage', () => {
  it('follows what was received, not what the filter kept: a full page of settled orders keeps paging', () => {
    // Three approved orders are dropped, so 17 are shown, yet the 20 received still count as a
    // full page.
    const state = withPage(INITIAL_PAGING, { page: 1, received: 20, orders: [...range(1, 3, 'APPROVED'), ...range(4, 17)] }, false);
    expect(state).toMatchObject({ page: 1, hasMore: true, loaded: true, stalled: false });
    expect(state.orders).toHaveLength(17);
  });

  it('appends a page without repeats, and a replacing load starts over', () => {
    const first = withPage(INITIAL_PAGING, { page: 1, received: 20, orders: range(1, 20) }, false);
    // Order 20 is updated at index 19, 21 is added and 22 is filtered out as rejected. Three
    // received is a short page, so paging ends.
    const second = withPage(first, { page: 2, received: 3, orders: [order(20, { order_total: 9 }), order(21), order(22, { order_status: 'REJECTED' })] }, true);
    expect(ids(second.orders)).toEqual([...ids(range(1, 20)), 21]);
    expect(second.orders[19].order_total).toBe(9);
    expect(second).toMatchObject({ page: 2, hasMore: false });
    expect(ids(withPage(second, { page: 1, received: 1, orders: [order(30)] }, false).orders)).toEqual([30]);
  });

  it('a further page that brings no order not received before ends the paging', () => {
    const settled = range(1, 20, 'APPROVED');
    const first = withPage(INITIAL_PAGING, { page: 1, received: 20, orders: settled, pagination: { has_more: true } }, false);
    expect(first.hasMore).toBe(true);
    // The ids of page 1 were remembered although none of its orders was shown. Receiving the same
    // ids again brings nothing new, and that outweighs has_more; ids 21 to 40 below are new, so
    // paging goes on even with an empty list.
    const again = withPage(first, { page: 2, received: 20, orders: settled, pagination: { has_more: true } }, true);
    expect(again).toMatchObject({ page: 2, hasMore: false, orders: [] });
    const fresh = withPage(first, { page: 2, received: 20, orders: range(21, 20, 'APPROVED'), pagination: { has_more: true } }, true);
    expect(fresh.hasMore).toBe(true);
  });

  it('a failure keeps the list, the page and "has more", and stops the automatic paging', () => {
    // Page 3 must survive the failure, because the next request is counted from it.
    const shown: PagingState = { orders: range(1, 20), page: 3, hasMore: true, loaded: true, stalled: false, seen: new Set() };
    expect(withFailure(shown)).toEqual({ ...shown, stalled: true });
  });
});

describe('shouldFetchMore', () => {
  // Together with the view below, this state meets every condition for a request; the other rows
  // depart from it to show what blocks one. An empty list asks even at a content height of 900,
  // since that height does not come from orders.
  const ready: PagingState = { orders: range(1, 2), page: 1, hasMore: true, loaded: true, stalled: false, seen: new Set() };
  const view = { busy: false, contentHeight: 300, viewportHeight: 700 };
  it.each([
    ['a list shorter than its view', ready, view, true],
    ['a list that fills its view', ready, { ...view, contentHeight: 900 }, false],
    ['a list not yet measured', ready, { ...view, contentHeight: 0, viewportHeight: 0 }, false],
    ['a page all filtered out, nothing shown', { ...ready, orders: [] }, { ...view, contentHeight: 900 }, true],
    ['no more pages', { ...ready, hasMore: false }, view, false],
    ['a load running', ready, { ...view, busy: true }, false],
    ['after a failure', { ...ready, stalled: true }, view, false],
    ['before the first page', INITIAL_PAGING, view, false],
  ])('%s', (_name, state, shape, expected) => {
    expect(shouldFetchMore(state, shape)).toBe(expected);
  });
});
