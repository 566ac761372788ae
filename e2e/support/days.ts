// Days a journey can ask leave for: working days of company 1 ahead of today that the
// employee holds no request on.
import type { ReadOnlyDatabase } from '../../server/testing/readDatabase';

const pad = (value: number) => String(value).padStart(2, '0');
export const ymd = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
/** dd/mm/yyyy, as the date dialog is typed. */
export const dmy = (day: Date) => `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
/** A yyyy-mm-dd text as dd/mm/yyyy. */
export const dmyOf = (date: string) => date.split('-').reverse().join('/');
export const addDays = (day: Date, count: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + count);
export const today = () => new Date(new Date().setHours(0, 0, 0, 0));

/** The first free working day from `fromDays` days ahead on. */
export function freeWorkingDay(db: ReadOnlyDatabase, employeeId: number, fromDays: number): Date {
  const holidays = new Set((db.prepare('SELECT holiday_date FROM holidays WHERE company_id = 1').all() as { holiday_date: string }[]).map((row) => row.holiday_date));
  const taken = db.prepare(
    `SELECT COUNT(*) AS n FROM leave_requests WHERE employee_id = ? AND leave_status <> 'REJECT'
     AND COALESCE(start_date, substr(od_start_date, 1, 10)) <= ? AND COALESCE(end_date, substr(od_end_date, 1, 10)) >= ?`,
  );
  for (let day = addDays(today(), fromDays); ; day = addDays(day, 1)) {
    const free = (taken.get(employeeId, ymd(day), ymd(day)) as { n: number }).n === 0;
    if (day.getDay() !== 0 && day.getDay() !== 6 && !holidays.has(ymd(day)) && free) return day;
  }
}
