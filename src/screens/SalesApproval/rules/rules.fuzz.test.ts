/*
 * Feeds variations on a sample page and a sample order through the service's readers and then
 * through the paging, status and money rules. The first property folds up to four load results
 * into one paging state, beginning with the initial one; the second turns a single order into its
 * display texts. Neither knows exact results in advance, so both check what must hold for whatever
 * was generated.
 */
import * as fc from 'fast-check';
import { FUZZ_RUNS, answerLike, jsonNumber } from '../../../../test/fuzz/answers';
import { expectSound } from '../../../../test/fuzz/checks';
import { PENDING_DETAILS_SAMPLE, PENDING_PAGE_SAMPLE } from '../../../../test/fuzz/salesSamples';
import { readPagination, readPendingList, readPendingOrder, type PendingOrderRecord } from '../../../services/sales/approval';
import { formatRupees } from '../../../services/sales/money';
import { discountText } from '../../shared/sales/rules/lineTexts';
import { summarySubtotal } from '../../shared/sales/rules/summary';
import { creationTimeText } from './amounts';
import { INITIAL_PAGING, shouldFetchMore, withFailure, withPage, type PagingState } from './paging';
import { getStatusColor, statusKey } from './status';

const page = answerLike(PENDING_PAGE_SAMPLE).map((body) => {
  const list = readPendingList(body);
  // An answer may be null or a bare value, and reading `pagination` off null would throw. An array
  // passes this check and simply has no such field.
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  // `received` counts entries before unreadable ones are dropped: three entries, one of them
  // unreadable, give `received` 3 but two orders.
  return { orders: list.flatMap((item) => readPendingOrder(item) ?? []), received: list.length, pagination: readPagination(record.pagination) };
});
const detail = answerLike(PENDING_DETAILS_SAMPLE.order).map((body) => readPendingOrder(body) ?? {});
const view = fc.record({ busy: fc.boolean(), contentHeight: jsonNumber, viewportHeight: jsonNumber });

/** The texts a card and the order's sheet make of an order. */
function orderTexts(order: PendingOrderRecord, locale: string | undefined) {
  return {
    status: [statusKey(order.order_status), getStatusColor(order.order_status)],
    money: [summarySubtotal(order), order.order_total ?? 0, order.order_tax ?? 0].map(formatRupees),
    time: creationTimeText(order, locale),
    lines: (order.order_lines ?? []).map((line) => [discountText(line), formatRupees(line.total_amount ?? 0)]),
  };
}

describe('the approval rules take any answer', () => {
  it('pages of any answers give a sound list, each id once, and a sound paging state', () => {
    // `at` is drawn independently of the answer, so pages can repeat or arrive out of order.
    const step = fc.record({ page, append: fc.boolean(), failed: fc.boolean(), at: fc.integer({ min: 1, max: 99 }) });
    fc.assert(
      fc.property(fc.array(step, { maxLength: 4 }), view, (steps, seen) => {
        // A failed step ignores its generated page and its `append` flag.
        const state = steps.reduce<PagingState>(
          (current, each) => (each.failed ? withFailure(current) : withPage(current, { ...each.page, page: each.at }, each.append)),
          INITIAL_PAGING,
        );
        // Orders without an id are left out, as they cannot be compared. Ids 7, none, 7 would give
        // [7, 7] against a set of size 1 and fail.
        const ids = state.orders.flatMap((order) => order.sales_hdr_id ?? []);
        expect(new Set(ids).size).toBe(ids.length);
        expect(typeof shouldFetchMore(state, seen)).toBe('boolean');
        expectSound(state, steps);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('an order shows sound money, status and time texts', () => {
    fc.assert(
      fc.property(detail, fc.constantFrom(undefined, 'en-IN', 'en-US', 'hi-IN', 'not a locale'), (order, locale) => {
        // Intl methods throw a RangeError on a malformed tag such as 'not a locale'; an error
        // escaping from here fails the property.
        const texts = orderTexts(order, locale);
        expectSound(texts, [order]);
        // The amount has no grouping and exactly two decimals: "₹1234.50" passes, "₹1,234.50" and
        // "₹NaN" do not.
        expect(texts.money.every((text) => /^₹-?\d+\.\d{2}$/.test(text))).toBe(true);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
