// Calendar helpers of the leave request form: text forms (local clock), picker
// bounds and the ineligible days loaded year by year from the back-end.
import type { IneligibleDatesResult, IneligibleDetail } from '../../../services/LeaveService';

const DAY_MS = 24 * 60 * 60 * 1000;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** yyyy-mm-dd of the moment's local calendar day. */
export function formatDateYMD(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** yyyy-mm-dd HH:MM:SS in local time. */
export function formatDateTimeYMDHMS(date: Date): string {
  return `${formatDateYMD(date)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/** yyyy-mm of the moment's local month. */
export function formatMonthYM(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}`;
}

/** dd/mm/yyyy */
export function formatDateForDisplay(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** dd/mm/yyyy HH:MM */
export function formatDateTimeForDisplay(date: Date): string {
  return `${formatDateForDisplay(date)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** The earliest moment the date pickers offer: three days before now. */
export function earliestPickerDate(now: Date): Date {
  const earliest = new Date(now.getTime());
  earliest.setDate(earliest.getDate() - 3);
  return earliest;
}

/** Earliest day of the end-date picker of a leave by days: the start date, else today. */
export function earliestLeaveEndDate(startDate: Date | null, now: Date): Date {
  return startDate ?? now;
}

export function isSameDay(a: Date, b: Date): boolean {
  return formatDateYMD(a) === formatDateYMD(b);
}

/** Whole local calendar days from a's day to b's day (negative when b's day is earlier). */
export function calendarDaysBetween(a: Date, b: Date): number {
  const dayA = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const dayB = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((dayB - dayA) / DAY_MS);
}

/** The chosen calendar day with the time of day of the value the picker started from. */
export function withDayOf(base: Date, chosenDay: Date): Date {
  const result = new Date(base.getTime());
  result.setFullYear(chosenDay.getFullYear(), chosenDay.getMonth(), chosenDay.getDate());
  return result;
}

/** The day of `day` with the hours, minutes and seconds of `time`, milliseconds zero. */
export function withTimeOf(day: Date, time: Date): Date {
  const result = new Date(day.getTime());
  result.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), 0);
  return result;
}

export function isDateIneligible(date: Date | null | undefined, ineligible: ReadonlySet<string>): boolean {
  return !!date && ineligible.has(formatDateYMD(date));
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * yyyy-mm-dd of the first ineligible day from the start's day to the end's day, both
 * included. The days are compared as yyyy-mm-dd texts, with no stepping of the clock:
 * where a clock change falls at midnight (Santiago, Havana) a day-by-day walk of local
 * midnights slips to 01:00 and misses the last day of the range.
 */
export function isRangeContainsIneligible(
  start: Date | null | undefined,
  end: Date | null | undefined,
  ineligible: ReadonlySet<string>,
): string | null {
  if (!start || !end || ineligible.size === 0) return null;
  const from = formatDateYMD(start);
  const to = formatDateYMD(end);
  let first: string | null = null;
  for (const date of ineligible) {
    if (DAY_TEXT.test(date) && date >= from && date <= to && (first === null || date < first)) first = date;
  }
  return first;
}

export const NOT_ELIGIBLE_REASON = 'Not eligible for leave';

export function reasonsText(date: string, details: ReadonlyMap<string, IneligibleDetail>): string {
  const reasons = details.get(date)?.reasons ?? [];
  return reasons.length > 0 ? reasons.join(', ') : NOT_ELIGIBLE_REASON;
}

/** What the picker checks and the submission need from the loaded ineligible days. */
export interface IneligibleLookup {
  isDateIneligible(date: Date | null | undefined): boolean;
  firstIneligibleInRange(start: Date | null | undefined, end: Date | null | undefined): string | null;
  reasonsFor(date: string): string;
}

export type YearLoader = (year: number) => Promise<IneligibleDatesResult>;

export interface IneligibleDatesStore extends IneligibleLookup {
  readonly dates: ReadonlySet<string>;
  readonly details: ReadonlyMap<string, IneligibleDetail>;
  readonly loadedYears: ReadonlySet<number>;
  readonly yearsInFlight: ReadonlySet<number>;
  /**
   * Loads one year unless it is loaded or loading already; a call for a year in
   * flight returns at once. A failed load leaves the year to the next trigger.
   */
  fetchIneligibleDatesForYear(year: number): Promise<void>;
}

/**
 * The screen's ineligible days. `getLoader` gives none while the employee record
 * is not loaded (nothing is fetched then); the loader carries the company id.
 */
export function createIneligibleDatesStore(
  getLoader: () => YearLoader | null,
  onChange?: () => void,
): IneligibleDatesStore {
  const dates = new Set<string>();
  const details = new Map<string, IneligibleDetail>();
  const loadedYears = new Set<number>();
  const yearsInFlight = new Set<number>();

  return {
    dates,
    details,
    loadedYears,
    yearsInFlight,
    async fetchIneligibleDatesForYear(year) {
      const load = getLoader();
      if (!load || loadedYears.has(year) || yearsInFlight.has(year)) return;
      yearsInFlight.add(year);
      try {
        const result = await load(year);
        if (!result.ok) return;
        for (const date of result.dates) dates.add(date);
        for (const detail of result.details) details.set(detail.date, detail);
        loadedYears.add(year);
        onChange?.();
      } catch {
        // Treated like a failed call: the year stays unloaded.
      } finally {
        yearsInFlight.delete(year);
      }
    },
    isDateIneligible: (date) => isDateIneligible(date, dates),
    firstIneligibleInRange: (start, end) => isRangeContainsIneligible(start, end, dates),
    reasonsFor: (date) => reasonsText(date, details),
  };
}

/** Years to load when the employee arrives or a leave start changes: the start's year and this year. */
export function yearsForLeaveStart(startDate: Date | null, now: Date): number[] {
  const years = [(startDate ?? now).getFullYear(), now.getFullYear()];
  return years[0] === years[1] ? [years[0]] : years;
}
