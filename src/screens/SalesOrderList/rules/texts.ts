// What a card and the details sheet show for the loose values of an order.
import { shortNumber } from '../../../services/json';
import { formatDateDisplay } from '../../../services/sales/dates';
import { formatRupees } from '../../../services/sales/money';
import type { OrderListRecord } from '../../../services/sales/orderList';

const NOT_AVAILABLE = 'N/A';

export interface CardTexts {
  title: string;
  customer: string;
  orderDate: string;
  /** Null when there is no delivery date to show. */
  deliveryDate: string | null;
  byline: string;
  total: string;
}

const numberText = (value: number | undefined) => (value === undefined ? '' : shortNumber(value));

export function cardTexts(order: OrderListRecord): CardTexts {
  const delivery = formatDateDisplay(order.delivery_date);
  return {
    title: order.order_number ?? '',
    customer: order.customer_name ?? '',
    orderDate: formatDateDisplay(order.order_date) || NOT_AVAILABLE,
    deliveryDate: delivery || null,
    byline: `Qty: ${numberText(order.order_quantity)} | ${order.created_by_name ?? ''}`,
    total: formatRupees(order.order_total ?? 0),
  };
}

/** A date of the details sheet: its display form, or "N/A" where it must show. */
export function detailDate(value: string | undefined, required: boolean): string | null {
  const text = formatDateDisplay(value);
  if (text) return text;
  return required ? NOT_AVAILABLE : null;
}
