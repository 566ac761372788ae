// What a card and the details sheet show for the loose values of an order.
import { shortNumber } from '../../../services/json';
import { formatDateDisplay } from '../../../services/sales/dates';
import { formatRupees } from '../../../services/sales/money';
import type { OrderListRecord } from '../../../services/sales/orderList';
import type { OrderLineRecord } from '../../../services/sales/records';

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

export interface LineTexts {
  name: string;
  code: string | null;
  quantity: string;
  unitPrice: string;
  freeQty: string | null;
  tax: string | null;
}

const above = (value: number | undefined, zero = 0): value is number => value !== undefined && value > zero;

export function lineTexts(line: OrderLineRecord): LineTexts {
  return {
    name: line.product_name || 'Unknown Product',
    code: line.product_code ? `Code: ${line.product_code}` : null,
    quantity: `Qty: ${shortNumber(line.quantity ?? 0)}`,
    unitPrice: formatRupees(line.unit_price ?? 0),
    freeQty: above(line.free_qty) ? `Free Qty: ${shortNumber(line.free_qty)}` : null,
    tax: above(line.tax_amount) ? formatRupees(line.tax_amount) : null,
  };
}

/** A date of the details sheet: its display form, or "N/A" where it must show. */
export function detailDate(value: string | undefined, required: boolean): string | null {
  const text = formatDateDisplay(value);
  if (text) return text;
  return required ? NOT_AVAILABLE : null;
}
