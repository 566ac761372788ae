// Small helpers the screen's views share.
import type { PendingOrderRecord } from '../../services/sales/approval';

/** A text worth a row: present and not blank. */
export function given(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== '';
}

/** A colour of the theme (#rrggbb) at a faint strength, for badge backgrounds. */
export function faint(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}22` : color;
}

export function orderName(order: PendingOrderRecord): string {
  return given(order.sales_order_no) ? `Sales order ${order.sales_order_no}` : 'Sales order';
}

/** "VIEW DETAILS" as read out: the same words, then which order, so that the cards' buttons differ. */
export function detailsButtonName(order: PendingOrderRecord): string {
  const number = given(order.sales_order_no) ? ` ${order.sales_order_no}` : '';
  const customer = given(order.customer_name) ? ` of ${order.customer_name}` : '';
  return `View details, order${number}${customer}`;
}
