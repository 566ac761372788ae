// Calendar helpers on the server's local clock, which is also the app's clock in a demo.
import { badInput } from '../http/errors';

const pad = (value: number) => String(value).padStart(2, '0');

/** yyyy-mm-dd of a moment's local calendar day. */
export function ymd(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** yyyy-mm-dd HH:MM:SS of a moment in local time. */
export function ymdHms(date: Date): string {
  return `${ymd(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** yyyy-mm of a moment's local month. */
export function yearMonth(date: Date): string {
  return ymd(date).slice(0, 7);
}

export function localDate(year: number, month: number, day: number, hours = 0, minutes = 0): Date {
  return new Date(year, month - 1, day, hours, minutes, 0, 0);
}

export function addDays(date: Date, days: number): Date {
  const copy = new Date(date.getTime());
  copy.setDate(copy.getDate() + days);
  return copy;
}

/** The years the app's date functions show (1901 to 2100); a date outside them is refused. */
export const YEARS = { first: 1901, last: 2100 } as const;

/** A real calendar date in yyyy-mm-dd within YEARS, else undefined. */
export function parseYmd(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < YEARS.first || year > YEARS.last) return undefined;
  const date = localDate(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

export const IN_YEARS = `in the years ${YEARS.first} to ${YEARS.last}`;

/** A field holding a real date in yyyy-mm-dd; a 422 naming it otherwise. */
export function requireDay(record: Record<string, unknown>, field: string): string {
  if (!parseYmd(record[field])) throw badInput(`${field} is required as a date in the form yyyy-mm-dd, ${IN_YEARS}`);
  return record[field] as string;
}

/** A real local date-time in yyyy-mm-dd HH:MM:SS, else undefined. */
export function parseYmdHms(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const day = parseYmd(match[1]);
  const [hours, minutes, seconds] = [Number(match[2]), Number(match[3]), Number(match[4])];
  if (!day || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds);
}

/** A yyyy-mm text as year and month, else undefined. */
export function parseYearMonth(text: unknown): { year: number; month: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})$/.exec(text);
  if (!match || Number(match[2]) < 1 || Number(match[2]) > 12) return undefined;
  return { year: Number(match[1]), month: Number(match[2]) };
}

export const isWeekend = (date: Date) => date.getDay() === 0 || date.getDay() === 6;
