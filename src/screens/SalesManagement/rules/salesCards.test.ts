/*
 * Checks that the sales hub offers just the cards its access flags allow, in a fixed order and
 * with no gap where a card is left out.
 */
import { NO_SALES_ACCESS, visibleSalesCards, type SalesAccess } from './salesCards';

/**
 * Starts from no access at all, so a case names just the flags it grants and the others stay
 * false.
 */
const access = (allowed: Partial<SalesAccess>): SalesAccess => ({ ...NO_SALES_ACCESS, ...allowed });
const all = access({ sampleOrder: true, salesOrder: true, orderList: true, approval: true });

describe('which sales cards show', () => {
  it.each([
    ['every entry allowed', all, ['SampleOrderCreate', 'SalesOrder', 'SalesOrderList', 'SalesApproval']],
    ['sample orders only', access({ sampleOrder: true }), ['SampleOrderCreate']],
    ['list and approval only: they take the first row', access({ orderList: true, approval: true }), ['SalesOrderList', 'SalesApproval']],
    ['sales order and approval: no gap for the list', access({ salesOrder: true, approval: true }), ['SalesOrder', 'SalesApproval']],
    ['nothing allowed', NO_SALES_ACCESS, []],
  ])('%s', (_name, allowed, routes) => {
    expect(visibleSalesCards(allowed).map((card) => card.route)).toEqual(routes);
  });
});
