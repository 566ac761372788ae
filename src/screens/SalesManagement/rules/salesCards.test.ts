import { NO_SALES_ACCESS, cardName, visibleSalesCards, type SalesAccess } from './salesCards';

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

  it('each card is named by its title and subtitle as they read', () => {
    expect(visibleSalesCards(all).map(cardName)).toEqual([
      'Create Sample Order New Sample Request',
      'Create Sales Order Place New Sales Order',
      'Sales Order List View All Orders',
      'Sales Order Approve Review Orders',
    ]);
  });
});
