// Money and time texts of an order as the approval screen shows them.
import { shortNumber } from '../../../services/json';
import type { PendingOrderRecord } from '../../../services/sales/approval';
import { readDateValue } from '../../../services/sales/dates';
import { formatRupees, fromPaise, toPaise } from '../../../services/sales/money';
import type { OrderLineRecord } from '../../../services/sales/records';

/** What the creation time shows when neither date can be read. */
export const NO_TIME = 'N/A';

/** `order_sub_total` when above 0, else the total less the tax (absent counting as 0). */
export function summarySubtotal(order: Pick<PendingOrderRecord, 'order_sub_total' | 'order_total' | 'order_tax'>): number {
  const subTotal = order.order_sub_total ?? 0;
  if (subTotal > 0) return subTotal;
  return fromPaise(toPaise(order.order_total ?? 0) - toPaise(order.order_tax ?? 0));
}

const DATE_ONLY = /^\s*\d{4}-\d{2}-\d{2}\s*$/;

function formatter(locale: string | undefined, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(locale, options);
  } catch {
    // A locale tag the engine does not know: its own default.
    return new Intl.DateTimeFormat(undefined, options);
  }
}

/**
 * When the order was made, as the locale writes a date and time: `created_at`, else the
 * order date (a date alone shows as that date, with no made-up time).
 */
export function creationTimeText(
  order: Pick<PendingOrderRecord, 'created_at' | 'sales_order_date'>,
  locale?: string,
  timeZone?: string,
): string {
  for (const value of [order.created_at, order.sales_order_date]) {
    const moment = readDateValue(value);
    if (!moment) continue;
    const dateOnly = typeof value === 'string' && DATE_ONLY.test(value);
    // A calendar day is the same day in every zone.
    const options: Intl.DateTimeFormatOptions = dateOnly ? { dateStyle: 'medium' } : { dateStyle: 'medium', timeStyle: 'short', timeZone };
    return formatter(locale, options).format(moment);
  }
  return NO_TIME;
}

/** The discount of a line: its per cent when given, else its amount; null when neither is. */
export function discountText(line: Pick<OrderLineRecord, 'discount_percentage' | 'discount_amount'>): string | null {
  if (line.discount_percentage !== undefined) return `${shortNumber(line.discount_percentage)}%`;
  if (line.discount_amount !== undefined) return formatRupees(line.discount_amount);
  return null;
}
