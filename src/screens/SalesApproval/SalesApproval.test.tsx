/*
 * Runs the approval screen against a mocked order service and checks which page numbers it asks
 * for and which orders it then shows. A test queues answers in the order the screen will request
 * them, renders, and then reports layout heights, scrolls, pulls, refocuses or presses Refresh.
 * The heights matter because a list with orders on it asks for more by itself only once view and
 * content are measured. One-time answers are used up first; later requests get the default set
 * before each test.
 */
import { screen } from '@testing-library/react-native';
import {
  alerts,
  api,
  shownNumbers,
  deferred,
  measure,
  order,
  orders,
  page,
  pagesAsked,
  press,
  pull,
  reachEnd,
  refocus,
  refusedPage,
  renderScreen,
  resetApi,
  settle,
} from './testKit';

beforeEach(() => {
  resetApi();
  // Two orders make a short page, so a test that queues nothing for the first load starts with
  // paging already ended.
  api.fetchPendingOrders.mockResolvedValue(page([order(1), order(2)]));
});

describe('paging', () => {
  it('keeps asking while whole pages are filtered out, so the waiting orders behind them show', async () => {
    // Page 1 shows nothing after the status filter, so page 2 is asked for before any height is
    // known. Page 2 still counts as full, with 17 settled and 3 waiting orders, and content of 400
    // in a view of 800 then brings page 3.
    api.fetchPendingOrders
      .mockResolvedValueOnce(page(orders(1, 20, 'APPROVED')))
      .mockResolvedValueOnce(page([...orders(21, 17, 'COMPLETED'), ...orders(38, 3)]))
      .mockResolvedValueOnce(page(orders(41, 4)));
    await renderScreen();
    // Three shown do not fill the view either.
    await measure(800, 400);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(shownNumbers()).toEqual(['SO-38', 'SO-39', 'SO-40', 'SO-41', 'SO-42', 'SO-43', 'SO-44']);
    // A short page was the last one.
    await measure(800, 500);
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('asks for one next page per end reached, and none while the list fills its view', async () => {
    api.fetchPendingOrders.mockResolvedValueOnce(page(orders(1, 20)));
    await renderScreen();
    await measure(800, 2400);
    expect(pagesAsked()).toEqual([1]);
    const next = deferred<ReturnType<typeof page>>();
    api.fetchPendingOrders.mockReturnValueOnce(next.promise);
    await reachEnd();
    // This second end comes while page 2 is still pending, so it must add no request.
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.getByLabelText('Loading more orders')).toBeTruthy();
    // Twenty orders arrive, so paging stays open, but only 21 to 39 are new; order 20 is
    // overwritten at index 19.
    next.resolve(page([order(20, { customer_name: 'Moved up' }), ...orders(21, 19)]));
    await settle();
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    // The order that came again stays at its place with its newer data.
    expect(shownNumbers().slice(18, 21)).toEqual(['SO-19', 'SO-20', 'SO-21']);
    expect(screen.getByTestId('sales-approval-list').props.data[19]).toMatchObject({ sales_hdr_id: 20, customer_name: 'Moved up' });
  });

  it('a failed next page keeps the list, tells it, and asks the same page again at the next end', async () => {
    api.fetchPendingOrders.mockResolvedValueOnce(page(orders(1, 20))).mockResolvedValueOnce(refusedPage('Database is busy'));
    await renderScreen();
    await measure(800, 2400);
    await reachEnd();
    expect(alerts()).toEqual([['Error', 'Database is busy']]);
    expect(shownNumbers()).toHaveLength(20);
    // No page by itself after a failure, though the list is short of its view now.
    await measure(3000, 2400);
    // The failure leaves the paging stalled, which blocks the automatic request even though 2400
    // is less than 3000.
    expect(pagesAsked()).toEqual([1, 2]);
    api.fetchPendingOrders.mockRejectedValueOnce(new Error('socket hang up'));
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(alerts()[1]).toEqual(['Error', 'socket hang up']);
    expect(shownNumbers()).toHaveLength(20);
  });

  it.each([
    ['coming into focus again', refocus],
    ['a pull', pull],
    ['the Refresh button', () => press('Refresh')],
  ])('%s starts again at page 1 and replaces the list', async (_name, reload) => {
    api.fetchPendingOrders.mockResolvedValueOnce(page(orders(1, 20))).mockResolvedValueOnce(page(orders(21, 20)));
    await renderScreen();
    await measure(800, 2400);
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    api.fetchPendingOrders.mockResolvedValueOnce(page(orders(5, 20)));
    await reload();
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(shownNumbers()[0]).toBe('SO-5');
    await reachEnd();
    // The reload also resets the page counter, so the next end asks for page 2 and not page 3.
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  it('a late answer of an older load is dropped, and so is a next page asked before a reload', async () => {
    api.fetchPendingOrders.mockResolvedValueOnce(page(orders(1, 20)));
    await renderScreen();
    await measure(800, 2400);
    const oldNext = deferred<ReturnType<typeof page>>();
    const oldFirst = deferred<ReturnType<typeof page>>();
    // Answers are handed out by call order: the scroll gets oldNext, the refocus oldFirst and
    // Refresh the page with order 70. The two old ones resolve last, and would put order 50 or 21
    // to 40 on the list if late answers were accepted.
    api.fetchPendingOrders.mockReturnValueOnce(oldNext.promise).mockReturnValueOnce(oldFirst.promise).mockResolvedValueOnce(page([order(70)]));
    await reachEnd();
    await refocus();
    await press('Refresh');
    expect(shownNumbers()).toEqual(['SO-70']);
    oldFirst.resolve(page([order(50)]));
    oldNext.resolve(page(orders(21, 20)));
    await settle();
    expect(shownNumbers()).toEqual(['SO-70']);
  });

  it('a failed reload keeps the shown list; the empty list can be pulled and refreshed', async () => {
    await renderScreen();
    // A refusal without a message falls back to the screen's own error text.
    api.fetchPendingOrders.mockResolvedValueOnce(refusedPage(null));
    await refocus();
    expect(alerts()).toEqual([['Error', 'Failed to load orders']]);
    expect(shownNumbers()).toEqual(['SO-1', 'SO-2']);
    api.fetchPendingOrders.mockResolvedValueOnce(page([]));
    await pull();
    expect(screen.getByText('No pending orders')).toBeTruthy();
    api.fetchPendingOrders.mockResolvedValueOnce(page([order(9)]));
    await pull();
    expect(shownNumbers()).toEqual(['SO-9']);
  });
});
