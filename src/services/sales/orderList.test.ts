/*
 * Checks how the all-orders client turns loose answers into typed pages and details. ApiService is
 * replaced by a mock whose `get` is given an answer before the call, so the real readers run on it
 * and only the network is left out. The pagination cases call the reader directly; the others go
 * through the two fetch functions and compare the whole result or the part under test. The
 * comparisons treat a key holding undefined as absent, which is why expected records simply omit
 * unreadable fields.
 */
import { ApiService, type ApiResponse } from '../ApiService';
import { fetchAllOrders, fetchOrderDetail, readPagination } from './orderList';

// Jest hoists this above the imports, so orderList receives the mocked client when it loads. With
// only `get` defined, a call to another method of the client would throw.
jest.mock('../ApiService', () => ({ ApiService: { get: jest.fn() } }));

const api = jest.mocked(ApiService);
/**
 * Wraps a body as the successful envelope; failures are written out in their own cases.
 */
const ok = (data: unknown): ApiResponse => ({ success: true, data, status: 200 });

beforeEach(() => {
  // The reset drops recorded calls and also the prepared answers, so the default below has to be
  // set after it. In the other order `get` would return undefined and reading `response.success`
  // would throw.
  jest.resetAllMocks();
  api.get.mockResolvedValue(ok({}));
});

it('asks in the order get_all, page, per_page, and for one order by the plural path', async () => {
  await fetchAllOrders(3);
  await fetchOrderDetail(12);
  // Compares the full list of calls with their arguments, so an extra request, a second argument
  // or a changed order of query keys fails here.
  expect(api.get.mock.calls).toEqual([['/sales/orders/all?get_all=true&page=3&per_page=50'], ['/sales/orders/12']]);
});

describe('the pagination record', () => {
  const fallback = { current_page: 2, per_page: 50, total: 7, last_page: 1, has_more: false };
  it.each([
    ['absent: the page stands alone', undefined, fallback],
    ['not a record', 'page 2 of 3', fallback],
    ['a list', [1, 2], fallback],
    ['as given', { current_page: 1, per_page: 50, total: 72, last_page: 2, has_more: true },
      { current_page: 1, per_page: 50, total: 72, last_page: 2, has_more: true }],
    ['without has_more it stays absent', { current_page: 1, per_page: 50, total: 72, last_page: 2 },
      { current_page: 1, per_page: 50, total: 72, last_page: 2 }],
    ['numeric texts are read', { current_page: '3', per_page: '50', total: '140', last_page: '3', has_more: 'yes' },
      { current_page: 3, per_page: 50, total: 140, last_page: 3 }],
    ['unusable keys take the stand-in values', { current_page: 0, per_page: null, total: -4, last_page: 'x', has_more: false }, fallback],
    ['numbers past the exact whole ones are unusable', { current_page: 2 ** 53, per_page: '9007199254740993', total: 1e300, last_page: 2 ** 60, has_more: false }, fallback],
  ])('%s', (_name, value, expected) => {
    // Each key falls back by itself. In the numeric texts case '140' becomes 140 while 'yes' is no
    // boolean, so `has_more` stays out instead of turning false. 2 ** 53 is one above the largest
    // safe integer and gives way to the page asked.
    expect(readPagination(value, 2, 7)).toEqual(expected);
  });
});

describe('a page of orders', () => {
  it.each([
    ['the failure text first', { success: false, error: 'Session expired. Please login again.', message: 'ignored' }, { failure: 'Session expired. Please login again.' }],
    ['else the message', { success: false, error: '  ', message: 'Bad gateway', status: 502 }, { failure: 'Bad gateway' }],
    ['else nothing', { success: false, message: { text: 'not text' }, status: 500 }, { failure: null }],
    ['a success without a body', { success: true, data: null, status: 200 }, { failure: null }],
    // The screen shows the first page the device keeps instead.
    ['no answer at all', { success: false, error: 'Network error occurred' }, { failure: 'Network error occurred', noAnswer: true }],
  ])('a failure: %s', async (_name, response, expected) => {
    // The cast lets cases carry fields of the wrong kind, such as a message that is an object.
    api.get.mockResolvedValue(response as ApiResponse);
    // An error of blanks is trimmed to nothing, so the message is used next. `noAnswer` may appear
    // just in the case without an answer; a true value in another case would fail the comparison.
    expect(await fetchAllOrders(1)).toEqual({ ok: false, ...expected });
  });

  it.each([
    ['no orders key: none', { pagination: { current_page: 1, total: 0, last_page: 1 } }, []],
    ['a body that is not a record', '<html>oops</html>', []],
    ['orders that are not a list', { orders: { 1: {} } }, null],
  ])('%s', async (_name, body, orders) => {
    // A body that is no record is read as an empty one, so its orders count as absent and give an
    // empty list. An `orders` key that is present but no list gives null, which lets a caller tell
    // an unreadable page from an empty one.
    api.get.mockResolvedValue(ok(body));
    const result = await fetchAllOrders(1);
    expect(result).toMatchObject({ ok: true, orders });
  });

  it('reads loose records, leaves out what is not one, and counts them where no pagination came', async () => {
    const orders = [
      { sales_hdr_id: '12', order_number: 1002, customer_name: 'Apex', order_date: '2026-12-01', order_quantity: '40', order_total: '1234.5', created_by_name: null },
      null,
      'order',
      { sales_hdr_id: 'x', order_total: { amount: 1 }, delivery_date: 20261201 },
    ];
    api.get.mockResolvedValue(ok({ orders }));
    expect(await fetchAllOrders(2)).toEqual({
      ok: true,
      orders: [
        { sales_hdr_id: 12, order_number: '1002', customer_name: 'Apex', order_date: '2026-12-01', order_quantity: 40, order_total: 1234.5 },
        {},
      ],
      pagination: { current_page: 2, per_page: 50, total: 2, last_page: 1, has_more: false },
    });
  });
});

describe("one order's details", () => {
  it.each([
    ['a failed call', { success: false, error: 'Request failed', data: { order: { sales_order_no: 'SO-1' } } }, 'failed'],
    ['no order', ok({ order_lines: [] }), 'no-order'],
    ['an order that is not a record', ok({ order: 'SO-1' }), 'no-order'],
    ['a body that is not a record', ok([{ order: {} }]), 'no-order'],
  ])('%s', async (_name, response, reason) => {
    // The failed case carries a readable order in its body, which proves that `success` is looked
    // at before the body.
    api.get.mockResolvedValue(response as ApiResponse);
    expect(await fetchOrderDetail(1)).toEqual({ ok: false, reason });
  });

  it('takes the lines beside the header, not inside it', async () => {
    // The header holds its own `order_lines` as a decoy; the lines must come from the key beside
    // it.
    const header = {
      sales_order_no: 'SO-7',
      sales_order_date: '2026-12-01',
      delivery_date: '2026-12-08',
      order_sub_total: '100.10',
      order_tax: 5.01,
      order_total: 105.11,
      customer_name: 'Apex',
      customer_number: 'C-9',
      created_by_name: 'Ravi',
      order_lines: [{ product_name: 'inside' }],
    };
    api.get.mockResolvedValue(ok({ order: header, order_lines: [{ product_name: 'Paracetamol', quantity: '10' }] }));
    const result = await fetchOrderDetail(7);
    expect(result).toEqual({
      ok: true,
      order: {
        sales_order_no: 'SO-7',
        sales_order_date: '2026-12-01',
        delivery_date: '2026-12-08',
        order_sub_total: 100.1,
        order_tax: 5.01,
        order_total: 105.11,
        customer_name: 'Apex',
        customer_number: 'C-9',
        created_by_name: 'Ravi',
        order_lines: [expect.objectContaining({ product_name: 'Paracetamol', quantity: 10 })],
      },
    });
  });

  it.each([
    ['an empty header', {}, undefined],
    ['a zero subtotal and lines that are not a list', { order_sub_total: 0, delivery_date: '' }, { line: 1 }],
  ])('%s takes the defaults', async (_name, header, lines) => {
    // A subtotal of 0 and an empty delivery date are left out of the record instead of being kept
    // as values, while total and tax do default to 0.
    api.get.mockResolvedValue(ok({ order: header, order_lines: lines }));
    expect(await fetchOrderDetail(7)).toEqual({
      ok: true,
      order: {
        sales_order_no: '',
        sales_order_date: '',
        order_total: 0,
        order_tax: 0,
        customer_name: '',
        customer_number: '',
        created_by_name: '',
        order_lines: [],
      },
    });
  });
});
