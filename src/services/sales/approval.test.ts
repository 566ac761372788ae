/*
 * Runs the sales approval client against a mocked ApiService: a case hands in one response and
 * checks what the real readers make of it. The path covered goes from a page of pending orders and
 * its copy on the device, through the reading of a single order, to the details call and the
 * decision. Refusals and missing answers are fed in as resolved responses, since the client
 * reports them in its result instead of throwing.
 */
import { ApiService, type ApiResponse } from '../ApiService';
import * as Kept from '../copies/copies';
import { decideSalesOrder, fetchPendingOrders, fetchSalesOrderDetails, readPendingOrder } from './approval';

jest.mock('../ApiService', () => ({ ApiService: { get: jest.fn(), post: jest.fn() } }));
// Only the two calls the client makes are replaced; requireActual keeps the rest of the module
// real.
jest.mock('../copies/copies', () => ({ ...jest.requireActual('../copies/copies'), copyOwner: jest.fn(), copyFresh: jest.fn() }));
const kept = jest.mocked(Kept);

const api = jest.mocked(ApiService);
const ok = (data: unknown): ApiResponse => ({ success: true, data, status: 200 });
/**
 * `error` differs from any body message used below, so an expected message can only have come from
 * `data`.
 */
const refused = (data: unknown, status = 500): ApiResponse => ({ success: false, data, status, error: 'Request failed' });

const ORDER = { sales_hdr_id: 7, sales_order_no: 'SO-7', order_status: 'PENDING' };

// resetAllMocks also drops the implementations, so the default answers have to be set again after
// it. Without them `get` would give undefined and the client would fail on `response.success`.
beforeEach(() => {
  jest.resetAllMocks();
  api.get.mockResolvedValue(ok({}));
  api.post.mockResolvedValue(ok({}));
});

describe('fetchPendingOrders', () => {
  it('asks for the page before its size', async () => {
    await fetchPendingOrders(3);
    expect(api.get).toHaveBeenCalledWith('/sales/orders/pending?page=3&per_page=20');
  });

  // The lists differ in length so that the count tells which one was read: in the second case
  // `orders` is an object, is passed over, and `data` gives 2.
  it.each([
    ['orders first', { orders: [ORDER], data: [ORDER, ORDER] }, 1],
    ['data when orders is no list', { orders: { 0: ORDER }, data: [ORDER, ORDER] }, 2],
    ['the body itself', [ORDER, ORDER, ORDER], 3],
    ['nothing readable', { orders: 'none' }, 0],
    ['an HTML page', '<html>oops</html>', 0],
  ])('reads the list from %s', async (_name, body, count) => {
    api.get.mockResolvedValue(ok(body));
    const page = await fetchPendingOrders(1);
    expect(page.orders).toHaveLength(count);
    expect(page.received).toBe(count);
  });

  it('reads the list of a refused answer too, and says it was refused with the body message', async () => {
    api.get.mockResolvedValue(refused({ message: 'Database is down', orders: [ORDER] }));
    await expect(fetchPendingOrders(1)).resolves.toMatchObject({ ok: false, message: 'Database is down', orders: [ORDER], received: 1 });
  });

  // `received` is the length of the raw list, 4 here, while the three entries that are no record
  // drop out of `orders`.
  it('counts entries that are no record as received but shows none of them', async () => {
    api.get.mockResolvedValue(ok({ orders: [ORDER, null, 'x', 4] }));
    await expect(fetchPendingOrders(1)).resolves.toMatchObject({ orders: [ORDER], received: 4 });
  });

  // Each field is read by itself: '2' becomes 2, and the unreadable 'yes' leaves `has_more` out
  // without spoiling the others.
  it('carries the pagination record when the body has one', async () => {
    api.get.mockResolvedValue(ok({ orders: [], pagination: { current_page: '2', last_page: 5, total: 90, has_more: 'yes' } }));
    const page = await fetchPendingOrders(2);
    expect(page.pagination).toEqual({ current_page: 2, last_page: 5, total: 90 });
    api.get.mockResolvedValue(ok({ orders: [] }));
    expect((await fetchPendingOrders(2)).pagination).toBeUndefined();
  });
});

describe('fetchPendingOrders kept on the device', () => {
  const AS = { list: 'salesApproval' } as const;
  // Comparing the whole list of calls also proves that copyFresh was not called for the other two.
  // The owner '1/2' is fetched before the request and handed on with the raw body, not with the
  // orders read from it.
  it.each<[string, ApiResponse, boolean, boolean]>([
    ['an accepted page is kept', ok({ orders: [ORDER] }), true, false],
    ['a refused page is not', refused({ message: 'Database is down' }), false, false],
    ['no answer is not, and says so', { success: false, data: null, error: 'Network request failed' }, false, true],
  ])('%s', async (_name, response, keptIt, noAnswer) => {
    kept.copyOwner.mockResolvedValue('1/2');
    api.get.mockResolvedValue(response);
    const page = await fetchPendingOrders(1, AS);
    expect(kept.copyFresh.mock.calls).toEqual(keptIt ? [[AS, '1/2', response.data]] : []);
    expect(page.noAnswer === true).toBe(noAnswer);
  });
});

describe('readPendingOrder', () => {
  // Amounts are read leniently: ' 18.5abc' gives 18.5, while 'n/a' gives no key at all, and
  // neither does the null name.
  it('takes numeric text for amounts and ids, numbers for texts, and lines only from a list', () => {
    expect(
      readPendingOrder({
        sales_hdr_id: '12',
        sales_order_no: 5012,
        order_total: '118.00',
        order_tax: ' 18.5abc',
        order_sub_total: 'n/a',
        customer_name: null,
        order_lines: [{ product_name: 'Paracetamol', quantity: '10', total_amount: '50.5' }],
      }),
    ).toEqual({
      sales_hdr_id: 12,
      sales_order_no: '5012',
      order_total: 118,
      order_tax: 18.5,
      order_lines: [expect.objectContaining({ product_name: 'Paracetamol', quantity: 10, total_amount: 50.5 })],
    });
  });

  // Ids are stricter than amounts: 1.5 is no safe integer, 0 and -3 are not above zero, and '12a'
  // fails the digits-only pattern instead of being cut to 12.
  it.each([
    ['a fraction', 1.5],
    ['zero', 0],
    ['a negative number', -3],
    ['text with more than digits', '12a'],
  ])('gives no id for %s', (_name, id) => {
    expect(readPendingOrder({ sales_hdr_id: id })).toEqual({});
  });

  it('leaves out lines that are no list, so the details are asked for', () => {
    expect(readPendingOrder({ ...ORDER, order_lines: 'none' })).not.toHaveProperty('order_lines');
  });
});

describe('fetchSalesOrderDetails', () => {
  it('reads the order with the lines inside it', async () => {
    api.get.mockResolvedValue(ok({ order: { ...ORDER, order_lines: [{ product_name: 'Cetirizine' }] } }));
    const answer = await fetchSalesOrderDetails(7);
    expect(api.get).toHaveBeenCalledWith('/sales/order/7');
    expect(answer).toMatchObject({ ok: true, order: { sales_hdr_id: 7, order_lines: [{ product_name: 'Cetirizine' }] } });
  });

  // `ok` follows the order, not the response: the first case succeeds with status 200 and is still
  // not ok. In the second the order in the body is ignored because the call was refused.
  it.each([
    ['a success without order', ok({ message: 'Nothing here' }), 'Nothing here'],
    ['a refusal with an order', refused({ message: 'Sales order not found', order: ORDER }, 404), 'Sales order not found'],
    ['no answer at all', { success: false, error: 'Request timed out after 30000 ms' }, null],
  ])('%s is no order', async (_name, response, message) => {
    api.get.mockResolvedValue(response);
    await expect(fetchSalesOrderDetails(7)).resolves.toEqual(expect.objectContaining({ ok: false, order: null, message }));
  });
});

describe('decideSalesOrder', () => {
  // The exact match on the call also pins the `write` option, so dropping it from the client fails
  // here.
  it.each(['approve', 'reject'] as const)('sends %s with the order id', async (action) => {
    api.post.mockResolvedValue(ok({ message: 'Done' }));
    await expect(decideSalesOrder(7, action)).resolves.toEqual({ ok: true, message: 'Done', status: 200 });
    expect(api.post).toHaveBeenCalledWith('/sales/approve', { sales_hdr_id: 7, action }, { write: true });
  });

  // The promise resolves for a refusal too, so a caller has to look at `ok`; the 409 is passed on
  // unchanged.
  it('tells a refusal with its message', async () => {
    api.post.mockResolvedValue(refused({ message: 'Only a pending order can be decided; this one is APPROVED' }, 409));
    await expect(decideSalesOrder(7, 'approve')).resolves.toEqual({
      ok: false,
      message: 'Only a pending order can be decided; this one is APPROVED',
      status: 409,
    });
  });
});
