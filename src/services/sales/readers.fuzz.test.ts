/*
 * Feeds generated answers to the sales clients and readers and checks properties that must hold
 * for whatever arrives. A stubbed API answers each request with the shared `current` envelope, so
 * a property first stores its envelope there and then makes the call. Results go through
 * `expectSound`, with extra checks for unique row ids, followable pagination, date formats and
 * whole paise. The reader, date and money properties use no envelope and call the functions
 * directly.
 */
import * as fc from 'fast-check';
import { FUZZ_RUNS, anyJson, anyMoment, anyText, answerLike, envelopeOf, jsonNumber, numberText } from '../../../test/fuzz/answers';
import { expectSound, stubApi, type Route } from '../../../test/fuzz/checks';
import * as samples from '../../../test/fuzz/salesSamples';
import type { ApiResponse } from '../ApiService';
import * as Approval from './approval';
import * as Customers from './customers';
import { formatDateAPI, formatDateDisplay, getDateFromToday, getTodayDate, readDateValue } from './dates';
import { decimalOf, formatRupees, fromPaise, paiseOf, readAmount, roundMoney, toPaise } from './money';
import * as OrderList from './orderList';
import { readLooseText, readOrderLines } from './records';
import * as Samples from './samples';

/**
 * Shared by the endpoint properties, which is sound only while runs follow one another: a run must
 * set it before its call and await the result before the next run replaces it.
 */
let current: ApiResponse = { success: false };
let restore: () => void = () => undefined;
beforeAll(() => {
  // The routes are passed as a function, so `current` is read when that function runs. A plain
  // array would hold on to the envelope that was there at set-up.
  restore = stubApi((): Route[] => (['get', 'post', 'put', 'delete'] as const).map((method) => [method, /./, current]));
});
// The arrow looks up `restore` at the end. Passing `restore` itself would register the empty
// function it holds before `beforeAll` has run.
afterAll(() => restore());

/**
 * The bodies sent are fixed and valid (125 + 15 = 140), since these properties vary the answer and
 * not the request.
 */
const SALES_BODY: Customers.SalesOrderBody = {
  ship_to_customer_id: 1, sales_order_date: '2026-03-10', delivery_date: '2026-03-12', invoice_currency: 37, ar_delivery_terms_id: 2,
  ar_payment_method_id: 3, order_sub_total: 125, order_tax: 15, order_total: 140, so_lines: [],
};
const SAMPLE_BODY: Samples.SampleOrderBody = { order_date: '2026-03-10', delivery_date: '2026-03-12', so_lines: [] };

type Call = [string, unknown, () => Promise<unknown>];
/**
 * A row pairs an endpoint with a sample of its answer, from which the generated answers are
 * shaped, and a function that makes the call, so nothing is requested while the table is built. A
 * new endpoint is covered by adding a row.
 */
const CALLS: Call[] = [
  ['fetchCustomerList', samples.CUSTOMER_LIST_SAMPLE, () => Customers.fetchCustomerList()],
  ['fetchCustomerDetails', samples.CUSTOMER_DETAILS_SAMPLE, () => Customers.fetchCustomerDetails(1)],
  ['fetchProductPrice', samples.PRICE_SAMPLE, () => Customers.fetchProductPrice(10, { pricelistId: 3, customerSiteId: 1010 })],
  ['createSalesOrder', samples.ORDER_SENT_SAMPLE, () => Customers.createSalesOrder(SALES_BODY, { kind: 'salesOrder', detail: 'order', draft: null })],
  ['fetchPendingOrders', samples.PENDING_PAGE_SAMPLE, () => Approval.fetchPendingOrders(1)],
  ['fetchSalesOrderDetails', samples.PENDING_DETAILS_SAMPLE, () => Approval.fetchSalesOrderDetails(7)],
  ['decideSalesOrder', samples.DECISION_SAMPLE, () => Approval.decideSalesOrder(7, 'approve')],
  ['fetchAllOrders', samples.ORDER_PAGE_SAMPLE, () => OrderList.fetchAllOrders(2)],
  ['fetchOrderDetail', samples.ORDER_DETAIL_SAMPLE, () => OrderList.fetchOrderDetail(12)],
  ['fetchSampleProducts', samples.SAMPLE_PRODUCTS_SAMPLE, () => Samples.fetchSampleProducts()],
  ['createSampleOrder', samples.SAMPLE_SENT_SAMPLE, () => Samples.createSampleOrder(SAMPLE_BODY, { kind: 'sampleOrder', detail: 'sample', draft: null })],
];

/** The ids of the lists a screen keys its rows by and chooses from: customers and products. */
function keyedIds(result: unknown): unknown[][] {
  // Gives one list of ids for each of the two lists the result really has: products 5 and 9 alone
  // give [[5, 9]]. A result with neither gives an empty list, and the uniqueness check then has
  // nothing to do.
  const record = result as Record<string, unknown>;
  return [record.customers, record.products].flatMap((list) =>
    Array.isArray(list) ? [(list as Record<string, unknown>[]).map((row) => row.customer_id ?? row.product_id)] : [],
  );
}

describe('the sales endpoints take any answer', () => {
  it.each(CALLS)('%s resolves to a sound result', async (_name, sample, call) => {
    // The property is asynchronous, so the assertion must be awaited; otherwise the test would end
    // before a failing run is reported.
    await fc.assert(
      fc.asyncProperty(envelopeOf(answerLike(sample)), async (envelope) => {
        current = envelope;
        const result = await call();
        // A customer's schemes go back to the back-end as they came.
        expectSound(result, envelope, { raw: ['schemes'] });
        // A repeated id makes the set smaller than the list, and two rows would then share one
        // key.
        for (const ids of keyedIds(result)) expect(new Set(ids).size).toBe(ids.length);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('a page of waiting orders counts what its list held and keeps a sound pagination', async () => {
    await fc.assert(
      fc.asyncProperty(envelopeOf(answerLike(samples.PENDING_PAGE_SAMPLE)), async (envelope) => {
        current = envelope;
        const page = await Approval.fetchPendingOrders(1);
        // Entries may be dropped while reading, so the orders can be fewer than were received but
        // not more.
        expect(page.orders.length).toBeLessThanOrEqual(page.received);
        // Collects the offending numbers so that a failure shows them. NaN and Infinity count as
        // not whole, while booleans and absent keys are passed over.
        const wholes = Object.values(page.pagination ?? {}).filter((value) => typeof value === 'number' && !Number.isInteger(value));
        expect(wholes).toEqual([]);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('a page of the order list has a pagination of whole numbers a page can follow', async () => {
    await fc.assert(
      fc.asyncProperty(envelopeOf(answerLike(samples.ORDER_PAGE_SAMPLE)), fc.integer({ min: 1, max: 500 }), async (envelope, page) => {
        current = envelope;
        const answer = await OrderList.fetchAllOrders(page);
        // A refused page carries no pagination; returning early counts as a passed run.
        if (!answer.ok) return;
        const { current_page: at, per_page: size, total, last_page: last } = answer.pagination;
        // Page numbers and the page size start at 1, while the total below may be 0 for an empty
        // list. Safe integers matter because beyond them page + 1 can be the same number again.
        expect([at, size, last].every((value) => Number.isSafeInteger(value) && value >= 1)).toBe(true);
        expect(Number.isSafeInteger(total) && total >= 0).toBe(true);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});

describe('the shared sales readers take any value', () => {
  const anyValue = fc.oneof(anyJson, numberText, fc.array(answerLike(samples.ORDER_DETAIL_SAMPLE.order_lines[0]), { maxLength: 4 }));

  it('order lines and loose texts are sound', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        expectSound({ lines: readOrderLines(value), text: readLooseText(value) }, value);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('dates read to a valid date or none, and show as a calendar day or as nothing', () => {
    // Mixes free text and JSON with real moments, their ISO text and an invalid Date, which is
    // still a Date object and has to be caught by its time value.
    const dateLike = fc.oneof(anyText, anyJson, anyMoment, anyMoment.map((moment) => moment.toISOString()), fc.constant(new Date(Number.NaN)));
    fc.assert(
      fc.property(dateLike, fc.integer({ min: -100000, max: 100000 }), anyMoment, (value, days, now) => {
        const shown = formatDateDisplay(value);
        const sent = formatDateAPI(value);
        expect(shown === '' || /^\d{2}\/\d{2}\/\d{4}$/.test(shown)).toBe(true);
        // The sent form allows years of more than four digits and the shown form above does not,
        // so a date in year 12026 may be sent but must show as nothing.
        expect(sent === '' || /^\d{4,}-\d{2}-\d{2}$/.test(sent)).toBe(true);
        expectSound({ read: readDateValue(value), today: getTodayDate(now), later: getDateFromToday(days, now) }, [value]);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('money stays in whole paise and shows as rupees with two decimals', () => {
    const amount = fc.oneof(jsonNumber, numberText.map((text) => readAmount(text)));
    fc.assert(
      fc.property(amount, amount, fc.oneof(anyJson, numberText), (rupees, rate, value) => {
        // The second figure is worked out like a percentage of an amount: 200 rupees at a rate of
        // 5 is exactly 10 rupees, rounded once to 1000 paise. `decimalOf` takes the numbers in as
        // exact decimals first.
        const paise = [toPaise(rupees), paiseOf(decimalOf(rupees).times(decimalOf(rate)).div(100))];
        expect(paise.filter((each) => !Number.isInteger(each))).toEqual([]);
        expectSound({ paise, rupees: [fromPaise(paise[0]), roundMoney(rupees)], read: readAmount(value) }, [value]);
        // Huge amounts must not slip into exponent form. Paise are held at 9007199254740991, so
        // the largest text is ₹90071992547409.91.
        expect(formatRupees(rupees)).toMatch(/^₹-?\d+\.\d{2}$/);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
