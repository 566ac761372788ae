// The month view: the weeks of a month, and for each day the employee's requests on it,
// whether the company allows leave then, and the name a screen reader reads for it.
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { endOfMonth } from 'date-fns/endOfMonth';
import { endOfWeek } from 'date-fns/endOfWeek';
import { startOfWeek } from 'date-fns/startOfWeek';
import type { IneligibleDetail } from '../../../services/LeaveService';
import type { CalendarRequest, StatusGroup } from './requests';

export interface MonthRef {
  year: number;
  /** 1 to 12. */
  month: number;
}

export interface CalendarDay {
  /** yyyy-mm-dd. */
  date: string;
  day: number;
  inMonth: boolean;
  requests: CalendarRequest[];
  /** The reasons leave may not be taken on the day; none on an eligible day. */
  ineligible: string[] | null;
  /** What a screen reader says for the day. */
  label: string;
}

export const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

export const STATUS_WORDS: Record<StatusGroup, string> = {
  approved: 'approved',
  waiting: 'waiting for approval',
  rejected: 'rejected',
  other: 'status unknown',
};

const pad = (value: number) => String(value).padStart(2, '0');
export const ymd = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

export function monthOf(date: Date): MonthRef {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

export function shiftMonth(ref: MonthRef, by: number): MonthRef {
  return monthOf(addMonths(new Date(ref.year, ref.month - 1, 1), by));
}

export function monthTitle(ref: MonthRef): string {
  return `${MONTH_NAMES[ref.month - 1]} ${ref.year}`;
}

/** The years a month view draws days of: the weeks may reach into the year before or after. */
export function yearsInView(ref: MonthRef): number[] {
  const weeks = monthWeeks(ref);
  const first = Number(weeks[0][0].slice(0, 4));
  const last = Number(weeks[weeks.length - 1][6].slice(0, 4));
  return first === last ? [first] : [first, last];
}

/** The month's weeks, Monday to Sunday, as yyyy-mm-dd texts; days of the months around fill the edges. */
export function monthWeeks(ref: MonthRef): string[][] {
  const first = new Date(ref.year, ref.month - 1, 1);
  const from = startOfWeek(first, { weekStartsOn: 1 });
  const to = endOfWeek(endOfMonth(first), { weekStartsOn: 1 });
  const weeks: string[][] = [];
  for (let day = from; day <= to; day = addDays(day, 7)) {
    weeks.push(Array.from({ length: 7 }, (_, index) => ymd(addDays(day, index))));
  }
  return weeks;
}

function kindWords(request: CalendarRequest): string {
  const half = request.session ? ` (half day, ${request.session})` : '';
  return `${request.typeName}${half}, ${STATUS_WORDS[request.status]}`;
}

export function dayLabel(date: string, requests: readonly CalendarRequest[], ineligible: readonly string[] | null): string {
  const [y, m, d] = date.split('-').map(Number);
  const weekday = WEEKDAY_NAMES[new Date(y, m - 1, d).getDay()];
  const parts = [`${weekday} ${d} ${MONTH_NAMES[m - 1]} ${y}`];
  for (const request of requests) parts.push(kindWords(request));
  if (ineligible) parts.push(`no leave: ${ineligible.join(', ')}`);
  return parts.join('; ');
}

/**
 * The days of a month view. `ineligible` holds the company's days without leave, by
 * date, with their reasons ("Not eligible for leave" when the answer gave none).
 */
export function calendarDays(
  ref: MonthRef,
  requests: readonly CalendarRequest[],
  ineligible: ReadonlyMap<string, readonly string[]>,
): CalendarDay[][] {
  return monthWeeks(ref).map((week) =>
    week.map((date) => {
      const onDay = requests.filter((request) => request.first <= date && date <= request.last);
      const reasons = ineligible.get(date);
      const blocked = reasons ? [...reasons] : null;
      return {
        date,
        day: Number(date.slice(8, 10)),
        inMonth: Number(date.slice(5, 7)) === ref.month,
        requests: onDay,
        ineligible: blocked,
        label: dayLabel(date, onDay, blocked),
      };
    }),
  );
}

export const NO_LEAVE_REASON = 'Not eligible for leave';

/** The ineligible days of the answers, each with its reasons. */
export function ineligibleDays(
  answers: readonly { dates: readonly string[]; details: readonly IneligibleDetail[] }[],
): Map<string, string[]> {
  const days = new Map<string, string[]>();
  for (const { dates, details } of answers) {
    const reasons = new Map(details.map((detail) => [detail.date, detail.reasons]));
    for (const date of dates) {
      const given = reasons.get(date) ?? [];
      days.set(date, given.length > 0 ? [...given] : [NO_LEAVE_REASON]);
    }
  }
  return days;
}
