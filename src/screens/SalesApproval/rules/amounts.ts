// The creation time of an order as the approval screen shows it.
import type { PendingOrderRecord } from '../../../services/sales/approval';
import { readDateValue } from '../../../services/sales/dates';

/** What the creation time shows when neither date can be read. */
export const NO_TIME = 'N/A';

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
