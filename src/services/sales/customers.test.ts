/*
 * Checks the order-entry client against a fake ApiService, so no request leaves the test. The
 * reader tests pass plain values straight in. The fetch and send tests queue one envelope, call
 * the client function, then compare both the request it made and the answer it built. The
 * envelopes come from three shared shapes, accepted, refused and unreachable, and the fake is
 * wiped before each test, so a test must queue its own answer before calling.
 */
import { ApiService, type ApiResponse } from '../ApiService';
import {
  createSalesOrder,
  fetchCustomerDetails,
  fetchCustomerList,
  fetchProductPrice,
  readCatalogueProduct,
  readCustomerEntry,
  readPriceRow,
  type SalesOrderBody,
} from './customers';

// Jest hoists this call above the imports, so the customers module receives these fakes when it
// loads. The order sending test depends on the same replacement reaching `sendWrite`, since
// `createSalesOrder` never calls `post` itself.
jest.mock('../ApiService', () => ({ ApiService: { get: jest.fn(), post: jest.fn() } }));

const api = ApiService as jest.Mocked<typeof ApiService>;
/**
 * Without a second argument the envelope message is undefined, which `answerOf` turns into null.
 */
const ok = (data: unknown, message?: unknown): ApiResponse => ({ success: true, data, message, status: 200 });
/**
 * Carries a body but no envelope `message`, so a refusal's text can reach the caller through
 * `bodyMessage` alone.
 */
const refused = (data: unknown, status = 400): ApiResponse => ({ success: false, data, error: 'Request failed', status });
/**
 * Has neither `data` nor `status`, so the readers must cope with an undefined body.
 */
const unreachable: ApiResponse = { success: false, error: 'Network error occurred' };

// Resetting drops call records and also queued answers that were not used. Without it, the check
// that no price request was made would see calls from earlier tests.
beforeEach(() => jest.resetAllMocks());

describe('readers take any JSON', () => {
  it.each([
    ['a full entry', { customer_id: 4, customer_name: 'Sunrise', customer_number: 'C4', pricelist_id: '3', schemes: 104 },
      { customer_id: 4, customer_name: 'Sunrise', customer_number: 'C4', pricelist_id: 3, schemes: 104 }],
    ['nulls and numbers for texts', { customer_id: '9', customer_name: null, customer_number: 1009, schemes: null },
      { customer_id: 9, customer_name: '', customer_number: '1009', pricelist_id: undefined, schemes: null }],
    ['no id', { customer_name: 'Nobody' }, null],
    ['not a record', '<html>', null],
  ])('customer entry: %s', (_name, value, entry) => {
    // `toEqual` treats an undefined key and an absent one as equal, so these rows cannot tell
    // whether `schemes` was left out; the next test does that with `in`.
    expect(readCustomerEntry(value)).toEqual(entry);
  });

  it('an entry without schemes has no schemes key', () => {
    expect('schemes' in (readCustomerEntry({ customer_id: 1 }) ?? {})).toBe(false);
  });

  it.each([
    [{ product_id: 3, product_code: 'P3', concatenated_product: 'Drops', group_name: '', subcategory_name: null },
      { product_id: 3, product_code: 'P3', concatenated_product: 'Drops', group_name: undefined, subcategory_name: undefined }],
    [{ product_code: 'no id' }, null],
    [[1, 2], null],
  ])('catalogue product %j', (value, product) => {
    // An empty or null group name becomes undefined, while the code and description fall back to
    // empty text. An array has no readable `product_id`, so it gives null like the row without an
    // id.
    expect(readCatalogueProduct(value)).toEqual(product);
  });

  it.each([
    [{ unit_price: '12.50', mpq_qty: '10' }, 12.5, 10],
    [{ unit_price: 'n/a' }, 0, undefined],
    [{ unit_price: null, mpq_qty: null }, 0, undefined],
  ])('price row %j reads unit price %p and pack quantity %p', (value, unitPrice, mpq) => {
    // An unreadable price becomes 0, which `PriceRow` defines as no valid price, but an unreadable
    // pack quantity stays undefined.
    expect(readPriceRow(value)).toMatchObject({ unit_price: unitPrice, mpq_qty: mpq });
  });
});

describe('the customer list and details', () => {
  it.each([
    ['a list', ok({ customerlist: [{ customer_id: 1 }, { bad: true }, null] }), true, 1],
    ['a list naming one id twice keeps the first', ok({ customerlist: [{ customer_id: 1 }, { customer_id: '1' }, { customer_id: 2 }] }), true, 2],
    ['no list in a 2xx answer', ok({ message: 'No customers assigned' }), true, null],
    ['a body that was not JSON', unreachable, false, null],
  ])('%s', async (_name, response, success, count) => {
    api.get.mockResolvedValueOnce(response);
    const answer = await fetchCustomerList();
    expect(api.get).toHaveBeenCalledWith('/sales/customers');
    // `?? null` keeps a missing list apart from an empty one, which would count 0. In the
    // duplicate row the ids 1, '1' and 2 read as 1, 1 and 2, so two customers remain.
    expect([answer.success, answer.customers?.length ?? null]).toEqual([success, count]);
  });

  it('a refusal keeps the body message apart from the envelope message', async () => {
    api.get.mockResolvedValueOnce(refused({ message: 'Not your area' }, 403));
    expect(await fetchCustomerList()).toMatchObject({ success: false, bodyMessage: 'Not your area', message: null });
  });

  it.each([
    ['details with products', ok({ customer: { customer_name: 'A', customer_site_id: 1010 }, products: [{ product_id: 1 }, {}] }), 'A', 1],
    ['details without products', ok({ customer: { customer_name: 'A' }, products: 'none' }), 'A', 0],
    ['a product id twice', ok({ customer: { customer_name: 'A' }, products: [{ product_id: 3 }, { product_id: 3.0 }, { product_id: '3' }] }), 'A', 1],
    ['no customer record', ok({ customer: [] }), null, 0],
  ])('%s', async (_name, response, name, count) => {
    api.get.mockResolvedValueOnce(response);
    const answer = await fetchCustomerDetails(12);
    expect(api.get).toHaveBeenCalledWith('/sales/customer/12');
    // The ids 3, 3.0 and '3' all read as 3, so one product remains. A `products` value that is not
    // a list gives an empty catalogue without losing the customer.
    expect([answer.customer?.customer_name ?? null, answer.products.length]).toEqual([name, count]);
  });
});

describe('a product price', () => {
  it.each([
    ['no price list', { customerSiteId: 1010 }, ['price list']],
    ['no customer site', { pricelistId: 3 }, ['customer site']],
    ['neither', {}, ['price list', 'customer site']],
  ])('is not asked for with %s', async (_name, setUp, missing) => {
    // The missing names come back in a fixed order, price list first, and the function returns
    // before it builds a request.
    expect(await fetchProductPrice(7, setUp)).toEqual({ called: false, missing });
    expect(api.get).not.toHaveBeenCalled();
  });

  it('sends both header values as decimal text and reads the first row and tax group', async () => {
    // The second row's price of 1 must not appear, because only the first row is read. The tax
    // group has no id, so its `tax_group_id` falls back to 0.
    api.get.mockResolvedValueOnce(ok({ pricelist_tbl: [{ product_id: 7, unit_price: 9.5 }, { unit_price: 1 }], taxgroup: [{ display_name: '12% GST' }] }));
    const answer = await fetchProductPrice(7, { pricelistId: 3, customerSiteId: 1010 });
    expect(api.get).toHaveBeenCalledWith('/sales/product/7', { headers: { pricelistid: '3', customersiteid: '1010' } });
    expect(answer).toMatchObject({ called: true, success: true, price: { product_id: 7, unit_price: 9.5 }, tax: { tax_group_id: 0, display_name: '12% GST' } });
  });

  it.each([
    ['an empty price list', ok({ pricelist_tbl: [], taxgroup: [] })],
    ['no lists at all', ok({ message: 'No price found for this product' })],
  ])('%s gives no price', async (_name, response) => {
    // Absent lists are replaced by empty ones, so both rows take the same path, and the length
    // check yields null rather than a row filled with fallbacks.
    api.get.mockResolvedValueOnce(response);
    expect(await fetchProductPrice(7, { pricelistId: 3, customerSiteId: 1010 })).toMatchObject({ price: null, tax: null });
  });
});

describe('sending the order', () => {
  it.each([
    ['created', { success: true, data: { message: 'Sales order created successfully' }, message: 'Sales order created successfully', status: 201 },
      { success: true, bodyMessage: 'Sales order created successfully', message: 'Sales order created successfully' }],
    ['refused', refused({ message: 'so_lines[0].qty must be a positive multiple of the pack quantity 10' }),
      { success: false, bodyMessage: 'so_lines[0].qty must be a positive multiple of the pack quantity 10', message: null }],
    ['unreachable', unreachable, { success: false, bodyMessage: null, message: null }],
  ])('%s', async (_name, response, answer) => {
    api.post.mockResolvedValueOnce(response);
    const body = { ship_to_customer_id: 1 } as SalesOrderBody;
    // `toEqual` accepts the undefined `orderNumber` on the created row, whose body names no order.
    // A defined `kept` would fail the comparison, so these rows cover sends that are not left
    // waiting.
    expect(await createSalesOrder(body, { kind: 'salesOrder', detail: 'order', draft: null })).toEqual(answer);
    // The body is compared by content, since `createSalesOrder` passes on a shallow copy. The
    // `write` option is added by `sendWrite`, not by the caller.
    expect(api.post).toHaveBeenCalledWith('/sales/create', body, { write: true });
  });
});
