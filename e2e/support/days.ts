// Days a journey can ask leave for: working days of company 1 ahead of today that the
// employee holds no request on, and the figures the leave rules weigh, from the stand-in's database.
import type { ReadOnlyDatabase } from '../../server/testing/readDatabase';
import { addDays, CASUAL, freeDayFrom, ymd, type LeaveCalendar, type LeaveFigures } from './leaveDays';

export { addDays, ymd };

const pad = (value: number) => String(value).padStart(2, '0');
/** dd/mm/yyyy, as the date dialog is typed. */
export const dmy = (day: Date) => `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
/** A yyyy-mm-dd text as dd/mm/yyyy. */
export const dmyOf = (date: string) => date.split('-').reverse().join('/');
export const today = () => new Date(new Date().setHours(0, 0, 0, 0));

/** The first free working day from `fromDays` days ahead on. */
export function freeWorkingDay(db: ReadOnlyDatabase, employeeId: number, fromDays: number): Date {
  return freeDayFrom(leaveCalendar(db, employeeId), addDays(today(), fromDays));
}

/** Company 1's holidays and the days the employee's requests not refused concern. */
export function leaveCalendar(db: ReadOnlyDatabase, employeeId: number): LeaveCalendar {
  const holidays = new Set((db.prepare('SELECT holiday_date FROM holidays WHERE company_id = 1').all() as { holiday_date: string }[]).map((row) => row.holiday_date));
  const rows = db
    .prepare(
      `SELECT substr(COALESCE(start_date, start_date_time, od_start_date), 1, 10) AS first,
              substr(COALESCE(end_date, end_date_time, od_end_date, start_date, start_date_time, od_start_date), 1, 10) AS last
       FROM leave_requests WHERE employee_id = ? AND leave_status <> 'REJECT'`,
    )
    .all(employeeId) as { first: string | null; last: string | null }[];
  const held = new Set<string>();
  for (const { first, last } of rows) {
    if (!first || !last) continue;
    for (let day = new Date(`${first}T00:00:00`); ymd(day) <= last; day = addDays(day, 1)) held.add(ymd(day));
  }
  return { today: today(), holidays, held };
}

/** The employee's casual usage and waiting requests as the stand-in holds them, with the balances the form shows. */
export function leaveFigures(db: ReadOnlyDatabase, employeeId: number, balances: { casual: number; earned: number }): LeaveFigures {
  const monthEnd = (year: number, month: number) => (month === 12 ? `${year + 1}-01-01` : `${year}-${pad(month + 1)}-01`);
  const used = db.prepare(
    `SELECT COALESCE(SUM(CAST(no_of_days AS REAL)), 0) AS days FROM leave_requests
     WHERE employee_id = ? AND leave_type_id = ${CASUAL} AND leave_status <> 'REJECT' AND start_date >= ? AND start_date < ?`,
  );
  const waiting = db.prepare(
    `SELECT COUNT(*) AS n FROM leave_requests
     WHERE employee_id = ? AND leave_type_id = ? AND leave_status = 'INITIATED' AND start_date >= ? AND start_date < ?`,
  );
  return {
    casualBalance: balances.casual,
    earnedBalance: balances.earned,
    casualUsedUpTo: (year, month) => (used.get(employeeId, `${year}-01-01`, monthEnd(year, month)) as { days: number }).days,
    waitingIn: (type, year, month) => (waiting.get(employeeId, type, `${year}-${pad(month)}-01`, monthEnd(year, month)) as { n: number }).n,
  };
}
