/*
 * Checks how sample catalogue entries are read, how the catalogue loads and how a sample order's
 * outcome is judged. Only ApiService is replaced, so an order still runs through the real
 * `sendWrite` and `sampleOrderCreated` before it reaches the fake `post`. The small builders below
 * make the envelopes those fakes resolve with, and each test sets its own answer because nothing
 * carries over between tests.
 */
import { ApiService, type ApiResponse } from '../ApiService';
import { createSampleOrder, fetchSampleProducts, readSampleProducts, type SampleOrderBody } from './samples';

const SENT_AS = { kind: 'sampleOrder', detail: 'sample', draft: null } as const;

// Jest hoists this call above the imports, so `./samples` already loads with the fake client.
jest.mock('../ApiService', () => ({
  ApiService: { get: jest.fn(), post: jest.fn() },
}));

const api = jest.mocked(ApiService);
/**
 * `message` here is the envelope's, apart from any `message` inside `data`; `fetchSampleProducts`
 * passes on the envelope's only, so a body saying "Forbidden" still gives null.
 */
const ok = (data: unknown, message?: unknown): ApiResponse => ({ success: true, data, message, status: 200 });
const refused = (data: unknown, status = 422): ApiResponse => ({ success: false, data, error: 'Request failed', status });
const noAnswer: ApiResponse = { success: false, error: 'Request timed out after 30000 ms' };

const BODY: SampleOrderBody = {
  order_date: '2026-12-24',
  delivery_date: '2026-12-31',
  so_lines: [
    { product_id: 90001, qty: 2, line_no: 1, delivery_date: '2026-12-31', amount: 0, tax_amount: 0, discount_amount: 0, tax_group_id: 0 },
  ],
};

beforeEach(() => {
  // Clears recorded calls as well as set answers; otherwise a call made by an earlier row could
  // satisfy `toHaveBeenCalledWith` in a later one.
  jest.resetAllMocks();
});

describe('reading the sample catalogue', () => {
  it.each([
    ['a full entry', [{ product_id: 90001, product_code: 'SMP0001', concatenated_product: 'Sample A', uom_code: 'STRIP' }],
      [{ product_id: 90001, product_code: 'SMP0001', concatenated_product: 'Sample A', uom_code: 'STRIP' }]],
    ['no unit, a numeric code and an id as digits', [{ product_id: '90002', product_code: 77, concatenated_product: 'B' }],
      [{ product_id: 90002, product_code: '77', concatenated_product: 'B' }]],
    ['null texts become empty', [{ product_id: 3, product_code: null, concatenated_product: null, uom_code: null }],
      [{ product_id: 3, product_code: '', concatenated_product: '' }]],
    ['entries without a usable id are dropped', [{ product_id: null }, { product_id: 1.5 }, { product_id: -4 }, { product_id: 'x' }, 'junk', null, [], { product_id: 9 }],
      [{ product_id: 9, product_code: '', concatenated_product: '' }]],
    ['a repeated id keeps its first entry', [{ product_id: 5, concatenated_product: 'first' }, { product_id: 5, concatenated_product: 'again' }],
      [{ product_id: 5, product_code: '', concatenated_product: 'first' }]],
  ])('%s', (_name, products, expected) => {
    // `toEqual` treats a key holding undefined like an absent one, so these rows don't prove that
    // `uom_code` is left off.
    expect(readSampleProducts(products)).toEqual(expected);
  });

  // Null, unlike an empty list, is what makes `fetchSampleProducts` report a failed load.
  it.each([['an object', { a: 1 }], ['text', '<html>502</html>'], ['null', null], ['absent', undefined]])('%s is no catalogue', (_name, value) => {
    expect(readSampleProducts(value)).toBeNull();
  });

  it('reads twenty thousand entries', () => {
    // Ids start at 1 because 0 is no usable id: with plain `index` the first entry would be
    // dropped and 19999 remain.
    const many = Array.from({ length: 20000 }, (_, index) => ({ product_id: index + 1, product_code: `C${index}`, concatenated_product: `P${index}` }));
    expect(readSampleProducts(many)).toHaveLength(20000);
  });
});

describe('loading the catalogue', () => {
  it.each([
    ['a list', ok({ products: [{ product_id: 1 }] }), true, 1, null],
    ['an empty list', ok({ products: [] }, 'No samples'), true, 0, 'No samples'],
    ['no list on a success', ok({ products: 'none' }, 'Try later'), false, 0, 'Try later'],
    ['an HTML body', ok('<html></html>'), false, 0, null],
    ['a refusal with a list in its body', refused({ products: [{ product_id: 1 }], message: 'Forbidden' }, 403), false, 0, null],
    ['no answer', noAnswer, false, 0, null],
  ])('%s', async (_name, answer, okay, count, message) => {
    api.get.mockResolvedValue(answer);
    const result = await fetchSampleProducts();
    expect(api.get).toHaveBeenCalledWith('/sales/sample-products');
    expect(result).toMatchObject({ ok: okay, message });
    expect(result.products).toHaveLength(count);
  });
});

describe('sending a sample order', () => {
  // The one-s spelling "succesfully" is the wording that counts, so don't correct it: at status
  // 200 it means created, while the row spelled "successfully" stays refused. The same words under
  // a 500 don't count either.
  it.each([
    ['a success', ok({ status: true, message: 'Sample order created successfully' }, 'Sample order created successfully'), true],
    ['a success without a body message', ok({}), true],
    // The back-end's own words for a created order count whatever its `status` says.
    ['a 2xx refusal in the words of a created order', { ...refused({ status: false, message: 'Sales order created succesfully' }, 200), message: 'Sales order created succesfully' }, true],
    ['a 2xx refusal with `success` set', { ...refused({ status: false, success: true }, 200) }, true],
    ['a 2xx refusal in other words', { ...refused({ status: false, message: 'Sales order created successfully' }, 200), message: 'Sales order created successfully' }, false],
    ['a fault whose body says it was created', refused({ message: 'Sales order created succesfully' }, 500), false],
    ['no answer', noAnswer, false],
  ])('%s', async (_name, answer, created) => {
    api.post.mockResolvedValue(answer);
    const result = await createSampleOrder(BODY, SENT_AS);
    // A write: the client refuses a 2xx answer whose body says it failed.
    expect(api.post).toHaveBeenCalledWith('/sales/sample-orders', BODY, { write: true });
    expect(result.created).toBe(created);
  });

  it('passes the message only as non-empty text', async () => {
    // The envelope's `message` varies while `error` stays "Request failed", which is no ended
    // session, so an unusable message ends as null. `kept` is null since an answer did come.
    const refusedInBody = (message: unknown) => ({ success: false, data: { status: false }, message, error: 'Request failed', status: 200 });
    api.post.mockResolvedValue(refusedInBody({ text: 'x' }));
    await expect(createSampleOrder(BODY, SENT_AS)).resolves.toEqual({ created: false, message: null, kept: null });
    api.post.mockResolvedValue(refusedInBody('Stock locked'));
    await expect(createSampleOrder(BODY, SENT_AS)).resolves.toEqual({ created: false, message: 'Stock locked', kept: null });
  });
});
