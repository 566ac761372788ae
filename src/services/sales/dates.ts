// The date forms every sales screen shows and sends. A date-only text ("2024-05-01")
// is that calendar day on every device: it is read at local midnight, not as UTC, so
// no device west of UTC shows the day before. A date and time with a zone is that
// instant; one without a zone (or with a blank for the "T") is local time.
import { lightFormat } from 'date-fns/lightFormat';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

/** A Date, or an ISO 8601 date or date-time text; anything else (numbers included) is no date. */
export function readDateValue(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DATE_ONLY.test(text) && !DATE_TIME.test(text)) return null;
  const parsed = parseISO(text.replace(' ', 'T').replace(/z$/, 'Z'));
  return isValid(parsed) ? parsed : null;
}

/** dd/mm/yyyy for years 1901 to 2100, otherwise (or when unreadable) empty text. */
export function formatDateDisplay(value: unknown): string {
  const date = readDateValue(value);
  if (!date) return '';
  const year = date.getFullYear();
  if (year <= 1900 || year > 2100) return '';
  return lightFormat(date, 'dd/MM/yyyy');
}

/** yyyy-mm-dd of the local calendar day, with no year bounds; empty text when unreadable. */
export function formatDateAPI(value: unknown): string {
  const date = readDateValue(value);
  if (!date) return '';
  return lightFormat(date, 'yyyy-MM-dd');
}

/** Today at local midnight. */
export function getTodayDate(now: Date = new Date()): Date {
  const today = new Date(now.getTime());
  today.setHours(0, 0, 0, 0);
  return today;
}

/** `days` calendar days after today (negative: before), at local midnight. */
export function getDateFromToday(days: number, now: Date = new Date()): Date {
  const day = new Date(now.getTime());
  day.setDate(day.getDate() + Math.trunc(days));
  day.setHours(0, 0, 0, 0);
  return day;
}
