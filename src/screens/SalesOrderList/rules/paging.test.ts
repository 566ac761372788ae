/*
 * Checks the paging rules on small hand-built records: whether more pages follow, which number
 * comes next, and how a page joins the shown list. Two helpers fill in the fields that do not
 * matter, so a table row states only what differs. Lists are compared by order_number, because two
 * copies of one order share an id and only the name tells which copy was kept.
 */
import type { PaginationRecord } from '../../../services/sales/orderList';
import { appendOrders, firstPageOrders, hasMorePages, nextPage } from './paging';

/**
 * Without has_more the key is left out altogether, so those rows fall through to the page numbers:
 * page(1, 3) gives 1 < 3, true.
 */
const page = (current_page: number, last_page: number, has_more?: boolean): PaginationRecord => ({
  current_page,
  per_page: 50,
  total: 140,
  last_page,
  ...(has_more === undefined ? {} : { has_more }),
});

describe('more pages', () => {
  it.each([
    ['has_more false wins over the page numbers', page(1, 3, false), false],
    ['has_more true wins over the page numbers', page(3, 3, true), true],
    ['without has_more: before the last page', page(1, 3), true],
    ['without has_more: on the last page', page(3, 3), false],
    ['without has_more: past the last page', page(4, 3), false],
  ])('%s', (_name, pagination, expected) => {
    expect(hasMorePages(pagination)).toBe(expected);
  });

  it.each([
    [page(1, 3), 2],
    [page(4, 9), 5],
  ])('the next page follows the page the back-end says it sent', (pagination, expected) => {
    expect(nextPage(pagination)).toBe(expected);
  });
});

describe('adding a page', () => {
  // The name follows the id, so order(3) is 'SO-3'. A repeat named 'again' would show up in the
  // result if the later copy won.
  const order = (id: number | undefined, name = `SO-${id}`) => ({ sales_hdr_id: id, order_number: name });
  const names = (list: { order_number?: string }[]) => list.map((o) => o.order_number);

  it.each([
    ['new orders go after the shown ones', [order(3), order(2)], [order(1)], ['SO-3', 'SO-2', 'SO-1']],
    ['an order already shown is left out', [order(3), order(2)], [order(2, 'again'), order(1)], ['SO-3', 'SO-2', 'SO-1']],
    ['a repeat within the page is left out', [order(3)], [order(1), order(1, 'again')], ['SO-3', 'SO-1']],
    ['a page of repeats adds nothing', [order(3), order(2)], [order(3), order(2)], ['SO-3', 'SO-2']],
    ['orders without an id cannot be matched and stay', [order(undefined, 'a')], [order(undefined, 'b'), order(undefined, 'a')], ['a', 'b', 'a']],
  ])('%s', (_name, shown, added, expected) => {
    expect(names(appendOrders(shown, added))).toEqual(expected);
  });

  it('a first page drops its own repeats', () => {
    expect(names(firstPageOrders([order(5), order(4), order(5, 'again')]))).toEqual(['SO-5', 'SO-4']);
  });
});
