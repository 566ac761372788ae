/*
 * Pins the colour drawn for each spelling of a status and which orders stay in the waiting list.
 * The colours are literal, so changing them in the theme fails here too.
 */
import { getStatusColor, waitingOrders } from './status';

describe('getStatusColor', () => {
  // PENDING has no case of its own and shares the default gray with a missing status.
  it.each([
    [undefined, '#A7A8AE'],
    ['', '#A7A8AE'],
    ['INITIATED', '#e26f03'],
    [' draft ', '#e26f03'],
    ['Approved', '#82D616'],
    ['REJECTED\n', '#EA0606'],
    ['PENDING', '#A7A8AE'],
  ])('%p is drawn in %s', (status, color) => {
    expect(getStatusColor(status)).toBe(color);
  });
});

describe('waitingOrders', () => {
  it('drops settled orders in any spelling and keeps those without a status', () => {
    // INITIATED and DRAFT share a colour but part here: only INITIATED is settled, so order 1 goes
    // and order 7 stays.
    const orders = [
      { sales_hdr_id: 1, order_status: '  initiated ' },
      { sales_hdr_id: 2, order_status: 'PENDING' },
      { sales_hdr_id: 3, order_status: 'approved' },
      { sales_hdr_id: 4 },
      { sales_hdr_id: 5, order_status: 'Rejected' },
      { sales_hdr_id: 6, order_status: 'COMPLETED' },
      { sales_hdr_id: 7, order_status: 'DRAFT' },
    ];
    expect(waitingOrders(orders).map((order) => order.sales_hdr_id)).toEqual([2, 4, 7]);
  });
});
