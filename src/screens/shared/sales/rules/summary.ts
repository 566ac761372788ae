// The subtotal the summary block of an order shows.
import { fromPaise, toPaise } from '../../../../services/sales/money';

export interface OrderFigures {
  order_sub_total?: number;
  order_total?: number;
  order_tax?: number;
}

/** The given subtotal when above 0, otherwise the total less the tax (absent as 0, in whole paise). */
export function summarySubtotal(order: OrderFigures): number {
  const given = order.order_sub_total ?? 0;
  if (given > 0) return given;
  return fromPaise(toPaise(order.order_total ?? 0) - toPaise(order.order_tax ?? 0));
}
