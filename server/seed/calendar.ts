// Holidays and helpers that place seeded days on plain working days.
import { addDays, isWeekend, localDate, ymd } from '../rules/dates';

const COMPANY_ONE_HOLIDAYS: [string, string][] = [
  ['01-01', "New Year's Day"],
  ['01-14', 'Pongal'],
  ['01-26', 'Republic Day'],
  ['04-14', 'Tamil New Year'],
  ['04-14', 'Dr. Ambedkar Jayanti'],
  ['05-01', 'May Day'],
  ['08-15', 'Independence Day'],
  ['10-02', 'Gandhi Jayanti'],
  ['12-25', 'Christmas'],
];

const NATIONAL_HOLIDAYS: [string, string][] = [
  ['01-26', 'Republic Day'],
  ['08-15', 'Independence Day'],
  ['10-02', 'Gandhi Jayanti'],
  ['12-25', 'Christmas'],
];

export function holidayRows(years: number[]): [number, string, string][] {
  const rows: [number, string, string][] = [];
  for (const year of years) {
    for (const [day, reason] of COMPANY_ONE_HOLIDAYS) rows.push([1, `${year}-${day}`, reason]);
    for (const company of [2, 3]) for (const [day, reason] of NATIONAL_HOLIDAYS) rows.push([company, `${year}-${day}`, reason]);
  }
  return rows;
}

const companyOneHolidays = new Set<string>();
function isHoliday(date: Date): boolean {
  if (companyOneHolidays.size === 0) for (const [day] of COMPANY_ONE_HOLIDAYS) companyOneHolidays.add(day);
  return companyOneHolidays.has(ymd(date).slice(5));
}

export const isWorkingDay = (date: Date) => !isWeekend(date) && !isHoliday(date);

/**
 * A run of `length` consecutive working days in the month `offset` months from now's
 * month, starting at or after the given day of it (or before it near the month's end).
 */
export function workingRun(now: Date, offset: number, nearDay: number, length: number): Date[] {
  const first = localDate(now.getFullYear(), now.getMonth() + 1 + offset, 1);
  const month = first.getMonth();
  const runFrom = (start: Date) => {
    const run = Array.from({ length }, (_, index) => addDays(start, index));
    return run.every((day) => day.getMonth() === month && isWorkingDay(day)) ? run : undefined;
  };
  for (let step = 0; step < 31; step += 1) {
    for (const day of [nearDay + step, nearDay - step]) {
      const run = day >= 1 ? runFrom(addDays(first, day - 1)) : undefined;
      if (run) return run;
    }
  }
  throw new Error(`No run of ${length} working days in that month`);
}
