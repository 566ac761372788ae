/*
 * Runs the order rules over generated answers instead of chosen examples. Each body goes through
 * the service readers first, so the rules meet what the readers make of it, not the raw body. One
 * property builds a list out of a first page and up to three more, the other a details sheet; both
 * hand the resulting texts to expectSound along with the input behind them.
 */
import * as fc from 'fast-check';
import { FUZZ_RUNS, answerLike } from '../../../../test/fuzz/answers';
import { expectSound } from '../../../../test/fuzz/checks';
import { ORDER_DETAIL_SAMPLE, ORDER_PAGE_SAMPLE } from '../../../../test/fuzz/salesSamples';
import { asArray, asRecord } from '../../../services/json';
import { formatRupees } from '../../../services/sales/money';
import { readOrderDetail, readOrderListRecords, readPagination } from '../../../services/sales/orderList';
import { appendOrders, firstPageOrders, hasMorePages, nextPage } from './paging';
import { lineTexts } from '../../shared/sales/rules/lineTexts';
import { summarySubtotal } from '../../shared/sales/rules/summary';
import { countLine } from './summary';
import { cardTexts, detailDate } from './texts';

const page = fc.tuple(answerLike(ORDER_PAGE_SAMPLE), fc.integer({ min: 1, max: 99 })).map(([body, asked]) => {
  const orders = readOrderListRecords(asArray(asRecord(body)?.orders) ?? []);
  return { orders, pagination: readPagination(asRecord(body)?.pagination, asked, orders.length) };
});
const detail = answerLike(ORDER_DETAIL_SAMPLE).map((body) => readOrderDetail(asRecord(asRecord(body)?.order) ?? {}, asRecord(body)?.order_lines));

describe('the order list rules take any answer', () => {
  it('pages of any answers make a list with each id once, cards of sound texts and a next page after the last', () => {
    fc.assert(
      fc.property(page, fc.array(page, { maxLength: 3 }), (first, more) => {
        // The fold has to start from firstPageOrders: appendOrders drops repeats from the added
        // page only and keeps the shown list as it is.
        const orders = more.reduce((shown, each) => appendOrders(shown, each.orders), firstPageOrders(first.orders));
        // An order without an id yields an empty array, which flatMap removes, so several such
        // orders do not count as duplicates.
        const ids = orders.flatMap((order) => order.sales_hdr_id ?? []);
        expect(new Set(ids).size).toBe(ids.length);
        const last = more.at(-1)?.pagination ?? first.pagination;
        const shown = { cards: orders.map(cardTexts), count: countLine(orders.length, last.total), more: hasMorePages(last), next: nextPage(last) };
        // Also fails for a current_page of NaN or Infinity, where adding 1 gives nothing greater.
        expect(shown.next).toBeGreaterThan(last.current_page);
        expectSound(shown, [first, more]);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('the details sheet of any answer shows sound lines, dates and sums', () => {
    fc.assert(
      fc.property(detail, (order) => {
        const money = [summarySubtotal(order), order.order_tax, order.order_total].map(formatRupees);
        const shown = {
          money,
          dates: [detailDate(order.sales_order_date, true), detailDate(order.delivery_date, false)],
          lines: order.order_lines.map((line) => lineTexts(line, 'readOnly')),
        };
        expectSound(shown, [order]);
        // Two decimals are required and a minus follows the sign: '₹-12.50' passes, '₹NaN' does
        // not.
        expect(money.every((text) => /^₹-?\d+\.\d{2}$/.test(text))).toBe(true);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
