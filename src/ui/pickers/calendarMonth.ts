// The days of the browser's calendar dialog: the month grid, which days it offers, where
// the keys move the focus, and the dd/mm/yyyy text a day is typed as. Days are local
// calendar days built from year, month and day, never by adding hours, so a clock change
// cannot slip a day.
import { lightFormat } from 'date-fns/lightFormat';

const dayOnly = (moment: Date) => new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
const dayKey = (moment: Date) => lightFormat(moment, 'yyyy-MM-dd');

export const addDays = (day: Date, count: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + count);

/** The same day of another month, the month's last day where it has no such day. */
export function addMonths(day: Date, count: number): Date {
  const first = new Date(day.getFullYear(), day.getMonth() + count, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(day.getDate(), last));
}

export const sameDay = (a: Date, b: Date) => dayKey(a) === dayKey(b);

/** Whether the day lies within the limits, compared as whole days. */
export function isDayOffered(day: Date, minimumDate?: Date, maximumDate?: Date): boolean {
  const key = dayKey(day);
  return (!minimumDate || key >= dayKey(minimumDate)) && (!maximumDate || key <= dayKey(maximumDate));
}

/** The nearest day within the limits. */
export function clampDay(day: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && dayKey(day) < dayKey(minimumDate)) return dayOnly(minimumDate);
  if (maximumDate && dayKey(day) > dayKey(maximumDate)) return dayOnly(maximumDate);
  return dayOnly(day);
}

/**
 * The weeks drawn for the month of `day`, Monday first; the days of the months beside it
 * that fill the first and last week are null.
 */
export function monthWeeks(day: Date): (Date | null)[][] {
  const year = day.getFullYear();
  const month = day.getMonth();
  const length = new Date(year, month + 1, 0).getDate();
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let date = 1; date <= length; date += 1) cells.push(new Date(year, month, date));
  while (cells.length % 7) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

const MOVES: Record<string, (day: Date) => Date> = {
  ArrowLeft: (day) => addDays(day, -1),
  ArrowRight: (day) => addDays(day, 1),
  ArrowUp: (day) => addDays(day, -7),
  ArrowDown: (day) => addDays(day, 7),
  Home: (day) => addDays(day, -((day.getDay() + 6) % 7)),
  End: (day) => addDays(day, 6 - ((day.getDay() + 6) % 7)),
  PageUp: (day) => addMonths(day, -1),
  PageDown: (day) => addMonths(day, 1),
};

/** Where a key moves the focused day, kept within the limits; null for a key that moves nothing. */
export function dayAfterKey(key: string, day: Date, minimumDate?: Date, maximumDate?: Date): Date | null {
  const move = MOVES[key];
  return move ? clampDay(move(day), minimumDate, maximumDate) : null;
}

/** dd/mm/yyyy */
export const dayText = (day: Date) => lightFormat(day, 'dd/MM/yyyy');

/**
 * The day a typed d/m/yyyy text names (one or two digits for day and month, blanks around
 * allowed); none for anything else, a day the month lacks (31/04) included.
 */
export function readDayText(text: string): Date | undefined {
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text);
  if (!match) return undefined;
  const [date, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = new Date(year, month - 1, date);
  // Date rolls 31/04 over to 01/05 and takes years below 100 as 19xx: both are refused.
  if (day.getFullYear() !== year || day.getMonth() !== month - 1 || day.getDate() !== date) return undefined;
  return day;
}

export const monthTitle = (day: Date) => `${MONTHS[day.getMonth()]} ${day.getFullYear()}`;

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/** A day's name for screen readers: "Saturday 7 March 2026". */
export const dayName = (day: Date) => `${WEEKDAYS[(day.getDay() + 6) % 7]} ${day.getDate()} ${monthTitle(day)}`;
