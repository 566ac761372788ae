// The count line under the title and the details sheet's subtotal.
import { fromPaise, toPaise } from '../../../services/sales/money';
import type { OrderDetailRecord } from '../../../services/sales/orderList';

/** "Showing {n} of {total} orders", or nothing while the back-end counts none. */
export function countLine(shown: number, total: number): string | null {
  return total > 0 ? `Showing ${shown} of ${total} orders` : null;
}

/** The given subtotal when above 0, otherwise the total less the tax (in whole paise). */
export function summarySubtotal(order: Pick<OrderDetailRecord, 'order_sub_total' | 'order_total' | 'order_tax'>): number {
  const given = order.order_sub_total;
  if (given !== undefined && given > 0) return given;
  return fromPaise(toPaise(order.order_total) - toPaise(order.order_tax));
}
