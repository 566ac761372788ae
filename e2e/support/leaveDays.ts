// Which days a journey may ask leave for, on any day of the year: pure functions of the
// calendar and the employee's figures, so they are tried over whole years without a browser.
// They model the leave form's casual and earned rules and the stand-in's window and
// overlap checks; a table test holds them to the app's and the stand-in's own rules.

export interface LeaveCalendar {
  /** Today's local midnight. */
  today: Date;
  /** Company 1's holidays, yyyy-mm-dd. */
  holidays: ReadonlySet<string>;
  /** Days one of the employee's requests not refused already concerns, yyyy-mm-dd. */
  held: ReadonlySet<string>;
}

export interface LeaveFigures {
  /** The year's balances the leave type list shows. */
  casualBalance: number;
  earnedBalance: number;
  /** Casual days not refused from January up to and including the month (January = 1). */
  casualUsedUpTo(year: number, month: number): number;
  /** Requests of the type still waiting for approval that start in the month. */
  waitingIn(type: typeof CASUAL | typeof EARNED, year: number, month: number): number;
}

export const CASUAL = 130;
export const EARNED = 132;

export interface LeaveChoice {
  type: typeof CASUAL | typeof EARNED;
  days: Date[];
}

const pad = (value: number) => String(value).padStart(2, '0');
export const ymd = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
export const addDays = (day: Date, count: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + count);

/** The last day the stand-in takes: a year from today, 28 February for a 29th (the earlier reading). */
export function latestDay(today: Date): Date {
  const next = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
  return next.getMonth() === today.getMonth() ? next : new Date(today.getFullYear() + 1, today.getMonth() + 1, 0);
}

export const isWorkingDay = (calendar: LeaveCalendar, day: Date) =>
  day.getDay() !== 0 && day.getDay() !== 6 && !calendar.holidays.has(ymd(day));

const isFree = (calendar: LeaveCalendar, day: Date) => isWorkingDay(calendar, day) && !calendar.held.has(ymd(day));

/** Why the casual rules refuse `length` days from `start`, or null when they allow them. */
export function casualRuleRefusing(calendar: LeaveCalendar, figures: LeaveFigures, start: Date, length: number): string | null {
  const year = start.getFullYear();
  const month = start.getMonth() + 1;
  if (length > figures.casualBalance) return `the balance (${figures.casualBalance} days)`;
  if (month === 1 && length > 1) return 'January (1 day)';
  if (year === calendar.today.getFullYear()) {
    const eligible = Math.abs(figures.casualBalance - Math.max(0, 12 - (calendar.today.getMonth() + 1)));
    if (length > eligible) return `the eligibility this year (|balance − remaining months| = ${eligible} days)`;
  }
  const room = Math.max(0, month - figures.casualUsedUpTo(year, month));
  if (length > room) return `the accrual (${room} days left by ${year}-${pad(month)})`;
  if (figures.waitingIn(CASUAL, year, month) >= 2) return 'the two waiting requests a month';
  return null;
}

export function earnedRuleRefusing(figures: LeaveFigures, start: Date, length: number): string | null {
  if (length > figures.earnedBalance) return `the earned balance (${figures.earnedBalance} days)`;
  if (figures.waitingIn(EARNED, start.getFullYear(), start.getMonth() + 1) >= 2) return 'the two waiting earned requests a month';
  return null;
}

/** Runs of `length` free working days in one month, from `from` to the latest day. */
function* runs(calendar: LeaveCalendar, from: Date, length: number): Generator<Date[]> {
  const latest = latestDay(calendar.today);
  for (let start = from; addDays(start, length - 1) <= latest; start = addDays(start, 1)) {
    const run = Array.from({ length }, (_, index) => addDays(start, index));
    if (run.every((day) => day.getMonth() === start.getMonth() && isFree(calendar, day))) yield run;
  }
}

/** Whether a free working day follows the run before the latest day. */
function hasDayAfter(calendar: LeaveCalendar, run: Date[]): boolean {
  const latest = latestDay(calendar.today);
  for (let day = addDays(run[run.length - 1], 1); day <= latest; day = addDays(day, 1)) if (isFree(calendar, day)) return true;
  return false;
}

/** The first run the rule allows, or the rules that refused the runs there were. */
function firstAllowed(
  calendar: LeaveCalendar,
  from: Date,
  length: number,
  refusing: (start: Date, length: number) => string | null,
  dayAfter = false,
): { run: Date[] } | { refused: Set<string> } {
  const refused = new Set<string>();
  for (const run of runs(calendar, from, length)) {
    if (dayAfter && !hasDayAfter(calendar, run)) break;
    const reason = refusing(run[0], length);
    if (reason === null) return { run };
    refused.add(reason.replace(/ \(.*\)$/, ''));
  }
  return { refused };
}

function noChoice(what: string, refused: Set<string>[]): Error {
  const reasons = [...new Set(refused.flatMap((set) => [...set]))];
  return new Error(`no ${what} up to a year ahead: ${reasons.length ? `refused by ${reasons.join('; ')}` : 'no free working days'}`);
}

/**
 * Casual days in a row from `from` on: `preferred` of them where the rules allow so many
 * (not in January, nor early in the year when the eligibility is low), else as many as they do.
 */
export function casualDays(calendar: LeaveCalendar, figures: LeaveFigures, from: Date, preferred: number): Date[] {
  const refused: Set<string>[] = [];
  for (let length = preferred; length >= 1; length -= 1) {
    const found = firstAllowed(calendar, from, length, (start, n) => casualRuleRefusing(calendar, figures, start, n));
    if ('run' in found) return found.run;
    refused.push(found.refused);
  }
  throw noChoice('casual day', refused);
}

/**
 * `length` days in a row of casual leave where its rules allow them, else of earned leave;
 * with `dayAfter`, only a run that a free working day follows within the year ahead.
 */
export function casualOrEarnedDays(calendar: LeaveCalendar, figures: LeaveFigures, from: Date, length: number, dayAfter = false): LeaveChoice {
  const casual = firstAllowed(calendar, from, length, (start, n) => casualRuleRefusing(calendar, figures, start, n), dayAfter);
  if ('run' in casual) return { type: CASUAL, days: casual.run };
  const earned = firstAllowed(calendar, from, length, (start, n) => earnedRuleRefusing(figures, start, n), dayAfter);
  if ('run' in earned) return { type: EARNED, days: earned.run };
  throw noChoice(`${length} casual or earned days in a row`, [casual.refused, earned.refused]);
}

/** The first free working day from `from` on, up to the latest day. */
export function freeDayFrom(calendar: LeaveCalendar, from: Date): Date {
  for (const [day] of runs(calendar, from, 1)) return day;
  throw noChoice('free working day', []);
}

/** The day after the first `count` working days from `from` on. */
export function pastWorkingDays(calendar: LeaveCalendar, from: Date, count: number): Date {
  let day = from;
  for (let seen = 0; seen < count; day = addDays(day, 1)) if (isWorkingDay(calendar, day)) seen += 1;
  return day;
}
