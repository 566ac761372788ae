// The sample order as a draft: its lines and dates. Dates before today come back as today,
// since neither picker offers an earlier day.
import type { JsonRecord } from '../../../services/json';
import { readMoment } from '../../../services/drafts/DraftService';
import { formatDateAPI, formatDateDisplay, getDateFromToday } from '../../../services/sales/dates';
import type { SampleLine } from './lines';

export interface SampleForm {
  lines: SampleLine[];
  orderDate: Date;
  deliveryDate: Date;
}

/**
 * Dates alone are not worth a draft: without lines the result is null, whatever was picked.
 */
export function sampleDraft(form: SampleForm): JsonRecord | null {
  if (form.lines.length === 0) return null;
  return {
    lines: form.lines.map((line) => ({ ...line })),
    orderDate: formatDateAPI(form.orderDate),
    deliveryDate: formatDateAPI(form.deliveryDate),
  };
}

/**
 * The id and the quantity must be numbers or the line is dropped; a missing code or name only
 * becomes an empty text.
 */
function readLine(value: unknown): SampleLine | null {
  if (typeof value !== 'object' || value === null) return null;
  const line = value as Record<string, unknown>;
  if (typeof line.product_id !== 'number' || typeof line.qty !== 'number') return null;
  return {
    product_id: line.product_id,
    product_code: typeof line.product_code === 'string' ? line.product_code : '',
    product_name: typeof line.product_name === 'string' ? line.product_name : '',
    qty: line.qty,
  };
}

/**
 * With today at 10 March 2026, "2026-03-04" becomes today, "2026-03-15" stays, and "15/03/2026"
 * gives the fallback. The added time matters: the date format reads a bare date as UTC but a date
 * with a time as local.
 */
function localDay(text: unknown, today: Date, fallback: Date): Date {
  const moment = typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) ? readMoment(`${text}T00:00:00`) : null;
  if (!moment) return fallback;
  return moment < today ? today : moment;
}

/**
 * An unreadable order date becomes today, an unreadable delivery date a week from now, as on a new
 * form.
 */
export function restoreSampleDraft(form: JsonRecord, today: Date): SampleForm {
  const lines = Array.isArray(form.lines) ? form.lines.map(readLine).filter((line): line is SampleLine => line !== null) : [];
  return {
    lines,
    orderDate: localDay(form.orderDate, today, today),
    deliveryDate: localDay(form.deliveryDate, today, getDateFromToday(7)),
  };
}

/**
 * Lines of 2 and 1 units read "2 products, 3 units, delivery" and the date.
 */
export function sampleDetail(form: SampleForm): string {
  const units = form.lines.reduce((sum, line) => sum + line.qty, 0);
  const products = `${form.lines.length} product${form.lines.length === 1 ? '' : 's'}`;
  return `${products}, ${units} units, delivery ${formatDateDisplay(form.deliveryDate)}`;
}
