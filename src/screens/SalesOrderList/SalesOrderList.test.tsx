/*
 * Checks the order list screen's paging, refresh, failed loads and details sheet, with the two
 * fetching functions mocked and the rest of the order service real. Small builders make orders,
 * pagination records and answers, and `renderList` and `reachEnd` draw the screen and report the
 * end of the list. Most checks compare `pagesAsked`, the pages requested in order, with
 * `shownNumbers`, the orders on screen. Answers queued with the "Once" mocks are used up in call
 * order, so their sequence is part of each test. Where the timing of answers matters, a deferred
 * promise holds one back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import * as OrderList from '../../services/sales/orderList';
import type { OrderListRecord, OrdersPage, PaginationRecord } from '../../services/sales/orderList';
import { deferred, settle } from '../../../test/async.testing';
import { SalesOrderList } from './SalesOrderList';

jest.mock('../../services/sales/orderList', () => ({
  ...jest.requireActual('../../services/sales/orderList'),
  fetchAllOrders: jest.fn(),
  fetchOrderDetail: jest.fn(),
}));

// No navigator here: the screen "comes into focus" once, when it is drawn.
jest.mock('@react-navigation/native', () => {
  // Required inside the factory because Jest lifts the mock above the imports. The effect runs
  // again if the callback it is given changes identity.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

// The list draws further rows on a timer; on a fake clock it never fires after a test.
jest.useFakeTimers({
  doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate'],
});

const service = jest.mocked(OrderList);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Everything that differs between orders follows from the id, so `orders(9, 8)` shows as SO-9 and
 * SO-8.
 */
const order = (id: number): OrderListRecord => ({
  sales_hdr_id: id,
  order_number: `SO-${id}`,
  customer_name: `Customer ${id}`,
  order_date: '2026-12-01',
  order_quantity: 10,
  created_by_name: 'Ravi',
  order_total: 100,
});
const orders = (...ids: number[]) => ids.map(order);
/**
 * `has_more` is left out altogether when not given, since the screen treats a missing flag
 * differently from false.
 */
const paging = (current_page: number, last_page: number, total: number, has_more?: boolean): PaginationRecord => ({
  current_page,
  per_page: 50,
  total,
  last_page,
  ...(has_more === undefined ? {} : { has_more }),
});
const page = (list: OrderListRecord[], pagination: PaginationRecord): OrdersPage => ({ ok: true, orders: list, pagination });
/**
 * A null text stands for an answer that gave no reason.
 */
const failure = (text: string | null): OrdersPage => ({ ok: false, failure: text });

/**
 * The answers must be queued before this, because drawing the screen already asks for page 1.
 */
async function renderList() {
  render(<SalesOrderList />);
  await settle();
}

/**
 * Nothing is really scrolled or measured in a test, so the end of the list is reported by hand.
 */
async function reachEnd() {
  fireEvent(screen.getByTestId('sales-order-list'), 'onEndReached', { distanceFromEnd: 0 });
  await settle();
}

/**
 * Gives the numbers in the order they are drawn, so comparisons cover sorting and duplicates as
 * well as presence.
 */
const shownNumbers = () => screen.queryAllByText(/^SO-\d+$/).map((node) => node.props.children);
const pagesAsked = () => service.fetchAllOrders.mock.calls.map(([asked]) => asked);

beforeEach(() => {
  // Forgets the recorded calls but keeps the silent alert implementation.
  jest.clearAllMocks();
});

describe('paging', () => {
  it('asks for the page after the one the pagination record names, leaves out orders already shown, and stops at the last page', async () => {
    // The first answer calls itself page 4 although page 1 was asked for, so the next request must
    // be 4 + 1 = 5 and not 2. SO-7 is on both pages and is kept once: 3 + 3 - 1 = 5 orders.
    service.fetchAllOrders
      .mockResolvedValueOnce(page(orders(9, 8, 7), paging(4, 5, 5)))
      .mockResolvedValueOnce(page(orders(7, 6, 5), paging(5, 5, 5)));
    await renderList();
    expect(screen.getByText('Showing 3 of 5 orders')).toBeTruthy();
    await reachEnd();
    expect(shownNumbers()).toEqual(['SO-9', 'SO-8', 'SO-7', 'SO-6', 'SO-5']);
    expect(screen.getByText('Showing 5 of 5 orders')).toBeTruthy();
    // Page 5 of 5 is in, so this further end must ask for nothing.
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 5]);
  });

  // Both rows stand at page 1 of 3. With `has_more` false there is no second request; without the
  // flag 1 < 3 leads to page 2, whose own false then ends the paging.
  it.each([
    ['has_more false wins over the page numbers', paging(1, 3, 120, false), [1]],
    ['without has_more the page numbers decide', paging(1, 3, 120), [1, 2]],
  ])('%s', async (_name, pagination, asked) => {
    // The lasting answer serves whatever is asked after page 1, so an unwanted request would show
    // up in `pagesAsked` and not as an undefined answer.
    service.fetchAllOrders.mockResolvedValueOnce(page(orders(3, 2, 1), pagination)).mockResolvedValue(page([], paging(2, 3, 120, false)));
    await renderList();
    await reachEnd();
    expect(pagesAsked()).toEqual(asked);
  });

  it('a page made only of orders already shown goes straight on to the next', async () => {
    // Page 2 repeats SO-3 and SO-2 and so adds no row. A list that has not grown may not report
    // its end again, so page 3 has to follow from the same end event.
    service.fetchAllOrders
      .mockResolvedValueOnce(page(orders(3, 2), paging(1, 3, 6)))
      .mockResolvedValueOnce(page(orders(3, 2), paging(2, 3, 6)))
      .mockResolvedValueOnce(page(orders(1), paging(3, 3, 6)));
    await renderList();
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(shownNumbers()).toEqual(['SO-3', 'SO-2', 'SO-1']);
  });

  it('a failed later page is silent, keeps the list and is asked again at the next end', async () => {
    service.fetchAllOrders
      .mockResolvedValueOnce(page(orders(3, 2), paging(1, 2, 3)))
      .mockResolvedValueOnce(failure('Request failed'))
      .mockResolvedValueOnce(page(orders(1), paging(2, 2, 3)));
    await renderList();
    await reachEnd();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(shownNumbers()).toEqual(['SO-3', 'SO-2']);
    await reachEnd();
    // Page 2 is asked twice: the failure did not move the position on, so no orders are skipped.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(shownNumbers()).toEqual(['SO-3', 'SO-2', 'SO-1']);
  });

  it('shows the footer while a later page loads, and takes no second end meanwhile', async () => {
    // Held open so that the second end arrives while page 2 is still loading; only one request for
    // it may go out.
    const later = deferred<OrdersPage>();
    service.fetchAllOrders.mockResolvedValueOnce(page(orders(3, 2), paging(1, 2, 3))).mockReturnValueOnce(later.promise);
    await renderList();
    await reachEnd();
    await reachEnd();
    expect(screen.getByText('Loading more orders...')).toBeTruthy();
    await act(async () => later.resolve(page(orders(1), paging(2, 2, 3))));
    expect(screen.queryByText('Loading more orders...')).toBeNull();
    expect(pagesAsked()).toEqual([1, 2]);
  });
});

describe('refresh', () => {
  it('empties the list at once, and a later page of the list it replaced is dropped', async () => {
    const stale = deferred<OrdersPage>();
    const fresh = deferred<OrdersPage>();
    // The queue follows the calls: page 1, then page 2 asked at the end of the list, then page 1
    // again for the refresh.
    service.fetchAllOrders
      .mockResolvedValueOnce(page(orders(3, 2), paging(1, 2, 3)))
      .mockReturnValueOnce(stale.promise)
      .mockReturnValueOnce(fresh.promise);
    await renderList();
    await reachEnd();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    // The fresh answer is still pending here, so the old rows and the count line went on the press
    // itself.
    expect(screen.getByText('No sales orders found')).toBeTruthy();
    expect(screen.queryByText(/^Showing /)).toBeNull();
    // The fresh page answers first and the old page 2 last. Were the late answer still accepted,
    // SO-1 would be added to the new list.
    await act(async () => fresh.resolve(page(orders(4, 3), paging(1, 1, 2))));
    await act(async () => stale.resolve(page(orders(1), paging(2, 2, 3))));
    expect(shownNumbers()).toEqual(['SO-4', 'SO-3']);
    expect(screen.getByText('Showing 2 of 2 orders')).toBeTruthy();
  });
});

describe('a failed first page', () => {
  // A given text is shown as it is, while null falls back to the fixed wording.
  it.each([
    ['the failure text', failure('Session expired. Please login again.'), 'Session expired. Please login again.'],
    ['the fixed text when the answer gave none', failure(null), 'Failed to load orders'],
  ])('alerts %s', async (_name, result, text) => {
    service.fetchAllOrders.mockResolvedValue(result);
    await renderList();
    expect(alertSpy).toHaveBeenCalledWith('Error', text, [{ text: 'OK' }]);
    expect(screen.getByText('No sales orders found')).toBeTruthy();
  });

  it('an answer whose orders are no list empties the list', async () => {
    // The answer succeeds but has null for its orders. It counts as an empty page and not as a
    // failure, so the two earlier rows go and no alert appears.
    service.fetchAllOrders.mockResolvedValueOnce(page(orders(2, 1), paging(1, 1, 2))).mockResolvedValueOnce({ ok: true, orders: null, pagination: paging(1, 1, 0) });
    await renderList();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(shownNumbers()).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('details', () => {
  // There is no subtotal, so the sheet has to derive it: 105.11 - 5.01 = 100.10. The second line
  // has only a quantity, which tries the fallback for a missing product name.
  const detail: OrderList.OrderDetailRecord = {
    sales_order_no: 'SO-2',
    sales_order_date: '2026-12-01',
    delivery_date: '2026-12-08',
    order_total: 105.11,
    order_tax: 5.01,
    customer_name: 'Customer 2',
    customer_number: 'C-2',
    created_by_name: 'Ravi',
    order_lines: [
      { product_name: 'Paracetamol 500', product_code: 'P-1', quantity: 10, unit_price: 10.01, tax_amount: 5.01, free_qty: 1 },
      { quantity: 2 },
    ],
  };

  // Runs after the outer hook, so the calls are cleared first and each test here starts with SO-2
  // and SO-1 listed.
  beforeEach(() => {
    service.fetchAllOrders.mockResolvedValue(page(orders(2, 1), paging(1, 1, 2)));
  });

  it('opens an order read-only with its lines and figures, and closes again', async () => {
    service.fetchOrderDetail.mockResolvedValue({ ok: true, order: detail });
    await renderList();
    fireEvent.press(screen.getByRole('button', { name: 'SO-2' }));
    await settle();
    // The press hands over the record, but the service is asked by its `sales_hdr_id`.
    expect(service.fetchOrderDetail).toHaveBeenCalledWith(2);
    const sheet = within(screen.getByLabelText('Order Details'));
    // Dates turn from year-first to day-first: 2026-12-08 is shown as 08/12/2026. "Unknown
    // Product" and "Qty: 2" belong to the line without a name.
    for (const text of ['C-2', '01/12/2026', '08/12/2026', 'Paracetamol 500', 'Code: P-1', 'Qty: 10', '₹10.01', 'Free Qty: 1', 'Unknown Product', 'Qty: 2']) {
      expect(sheet.getByText(text)).toBeTruthy();
    }
    // Subtotal from total less tax; tax of the order; total.
    expect(sheet.getByText('₹100.10')).toBeTruthy();
    // Once as the tax of the first line and once as the tax of the order.
    expect(sheet.getAllByText('₹5.01')).toHaveLength(2);
    expect(sheet.getByText('₹105.11')).toBeTruthy();
    expect(sheet.queryByRole('button', { name: /Approve|Reject/ })).toBeNull();
    fireEvent.press(sheet.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Order Details')).toBeNull();
    // The list stayed in place under the sheet.
    expect(shownNumbers()).toEqual(['SO-2', 'SO-1']);
  });

  // The two reasons for having no order get different texts, and neither opens a sheet.
  it.each([
    ['a failed call', { ok: false, reason: 'failed' } as const, 'API call failed'],
    ['an answer without an order', { ok: false, reason: 'no-order' } as const, 'No order data found'],
  ])('%s alerts', async (_name, result, text) => {
    service.fetchOrderDetail.mockResolvedValue(result);
    await renderList();
    fireEvent.press(screen.getByRole('button', { name: 'SO-1' }));
    await settle();
    expect(alertSpy).toHaveBeenCalledWith('Error', text, [{ text: 'OK' }]);
    expect(screen.queryByLabelText('Order Details')).toBeNull();
  });

  it('the answer of an order pressed earlier does not replace a later one', async () => {
    const first = deferred<OrderList.OrderDetailResult>();
    // SO-1's answer is held back while SO-2's comes at once, so the answers arrive in the reverse
    // order of the presses.
    service.fetchOrderDetail.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ ok: true, order: detail });
    await renderList();
    fireEvent.press(screen.getByRole('button', { name: 'SO-1' }));
    fireEvent.press(screen.getByRole('button', { name: 'SO-2' }));
    await settle();
    // The late answer is a valid order, so it can only be turned away because a newer press has
    // replaced it.
    await act(async () => first.resolve({ ok: true, order: { ...detail, sales_order_no: 'SO-1' } }));
    expect(within(screen.getByLabelText('Order Details')).getByText('SO-2')).toBeTruthy();
  });
});
