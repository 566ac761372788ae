// Leave types, modes, holidays, allocations, requests and attendance.
//
// Dates are placed relative to the clock at seeding time. The browser tests rely on:
// - EMP01: casual balance >= 6; casual days used this year at most 1 and only in
//   February (or in the previous year when the current month is January or February),
//   so that (current month - used) >= 3 from April on; no waiting or approved permission
//   in the current or the next month; no waiting casual, earned or comp-off request in
//   the current or the next month; no waiting or approved request from today on, so
//   that new leave in the coming days overlaps nothing; no attendance today or later.
// - MGR01's current queue: EMP02 and SALES02 (current and next month), plus EMP01 and
//   FIELD05 requests of past months.
// - Attendance only on working days before today; holidays are the only ineligible days.
import type { Db } from '../db/database';
import { decideLeave, insertLeave, setLossOfPayDays } from '../db/leave';
import { addDays, ymd, ymdHms } from '../rules/dates';
import { LEAVE_MODE as MODE, LEAVE_TYPE as TYPE, STATUS } from '../rules/leaveCodes';
import { readLeaveRequest } from '../rules/leaveForms';
import { holidayRows, isWorkingDay, workingRun } from './calendar';
import { EMPLOYEE_IDS as ID } from './organisation';

/**
 * The last column goes into keeps_balance: 1 marks the types that count against a yearly
 * allocation, and those are the same four types that ALLOCATIONS lists. The ids in the first
 * column also build the catalogue that seedLeave passes to readLeaveRequest.
 */
const TYPES: [number, string, number][] = [
  [TYPE.casual, 'Casual Leave', 1],
  [TYPE.sick, 'Sick Leave', 1],
  [TYPE.earned, 'Earned Leave', 1],
  [TYPE.od, 'OD', 0],
  [TYPE.permission, 'Permission', 0],
  [TYPE.lossOfPay, 'LOP', 0],
  [TYPE.compOff, 'Comp Off', 1],
  [TYPE.odField, 'OD (Field)', 0],
];

/**
 * The last column is the length in minutes. Half and full days have no fixed length here, so they
 * hold null, and the same pairs reach readLeaveRequest through the catalogue's modes map.
 */
const MODES: [number, string, number | null][] = [
  [MODE.halfDay, 'Half Day', null],
  [MODE.fullDay, 'Full Day', null],
  [MODE.oneHour, '1.00 Hour', 60],
  [MODE.oneAndHalfHours, '1.30 Hours', 90],
];

/**
 * Both OD types are left out on purpose, because GROUP_TYPES gives each group exactly one of them.
 */
const COMMON_TYPES = [TYPE.casual, TYPE.sick, TYPE.earned, TYPE.permission, TYPE.lossOfPay, TYPE.compOff];
/**
 * The keys are the group ids that organisation.ts inserts. Group 5 gets the field variant of OD
 * and the others the plain one. Object keys come back from Object.entries as strings, hence the
 * Number(group) in seedLeave.
 */
const GROUP_TYPES: Record<number, number[]> = {
  1: [...COMMON_TYPES, TYPE.od],
  3: [...COMMON_TYPES, TYPE.od],
  4: [...COMMON_TYPES, TYPE.od],
  5: [...COMMON_TYPES, TYPE.odField],
  14: [...COMMON_TYPES, TYPE.od],
};

/**
 * Days per type, granted to each employee for the previous, the current and the next year, so
 * requests that cross a year boundary still find an allocation.
 */
const ALLOCATIONS: [number, number][] = [
  [TYPE.casual, 12],
  [TYPE.sick, 7],
  [TYPE.earned, 15],
  [TYPE.compOff, 2],
];

/**
 * Selects the branch of bodyOf, and with it which date fields and which duration field the request
 * body carries.
 */
type Kind = 'days' | 'half' | 'permission' | 'odHours';

/**
 * One request in compact form. bodyOf turns it into a request body, and seedLeave inserts that and
 * then decides it if the status is not waiting.
 */
interface Planned {
  who: number;
  approver: number;
  kind: Kind;
  type: number;
  /** Months from the current one, and the day of that month to start near. */
  month: number;
  /**
   * Only a starting point: workingRun tries this day, then one later, one earlier, two later and
   * so on, until the whole run falls on working days inside the month.
   */
  day: number;
  /**
   * Consecutive working days to take, 1 when left out. It becomes no_of_days only for the 'days'
   * kind.
   */
  length?: number;
  /**
   * Read only for permissions, where a missing value means 60.
   */
  minutes?: 60 | 90;
  /**
   * The final state. Each request is first sent as waiting, and approved or rejected ones are then
   * moved on through decideLeave.
   */
  status: string;
  /**
   * Days granted when fewer than requested; the remainder becomes a loss-of-pay request. Leave it
   * out to grant the request without a split.
   */
  allot?: number;
  reason: string;
}

function plan(now: Date): Planned[] {
  // One-based month, which casualMonth turns into an offset. In July, 2 - 7 = -5 leads back to
  // February; in January, -1 - 1 = -2 and in February, -2 - 1 = -3 both lead to November of the
  // previous year.
  const month = now.getMonth() + 1;
  // February of this year once it is past, else November of the previous year.
  const casualMonth = month >= 3 ? 2 - month : -month - 1;
  const { EMP01, EMP02, MGR01, SALES01, SALES02, FIELD05, IT01, ADMIN01 } = ID;
  const W = STATUS.waiting;
  const A = STATUS.approved;
  const R = STATUS.rejected;
  return [
    { who: EMP01, approver: MGR01, kind: 'days', type: TYPE.casual, month: casualMonth, day: 10, length: 1, status: A, reason: 'Family function' },
    { who: EMP01, approver: MGR01, kind: 'days', type: TYPE.earned, month: -3, day: 16, length: 2, status: A, reason: 'Trip to Mysuru' },
    { who: EMP01, approver: MGR01, kind: 'days', type: TYPE.sick, month: -2, day: 22, length: 2, status: R, reason: 'Fever' },
    { who: EMP01, approver: MGR01, kind: 'permission', type: TYPE.permission, month: -1, day: 6, minutes: 60, status: A, reason: 'Bank visit' },
    { who: EMP01, approver: MGR01, kind: 'half', type: TYPE.sick, month: -1, day: 20, status: W, reason: 'Doctor appointment' },
    { who: EMP01, approver: MGR01, kind: 'odHours', type: TYPE.od, month: -2, day: 8, status: W, reason: 'Vendor audit at Hosur' },
    { who: EMP02, approver: MGR01, kind: 'days', type: TYPE.casual, month: 0, day: 18, length: 2, status: W, reason: 'Cousin wedding' },
    { who: EMP02, approver: MGR01, kind: 'permission', type: TYPE.permission, month: 0, day: 12, minutes: 90, status: W, reason: 'School meeting' },
    { who: EMP02, approver: MGR01, kind: 'days', type: TYPE.casual, month: -2, day: 5, length: 1, status: A, reason: 'Personal work' },
    { who: EMP02, approver: MGR01, kind: 'days', type: TYPE.earned, month: -4, day: 9, length: 3, status: A, allot: 2, reason: 'Home town visit' },
    { who: EMP02, approver: MGR01, kind: 'half', type: TYPE.compOff, month: -1, day: 14, status: R, reason: 'Comp off for stock count' },
    { who: SALES02, approver: MGR01, kind: 'days', type: TYPE.earned, month: 1, day: 8, length: 2, status: W, reason: 'Vacation' },
    { who: SALES02, approver: MGR01, kind: 'days', type: TYPE.casual, month: -1, day: 25, length: 1, status: A, reason: 'Festival' },
    { who: SALES01, approver: SALES02, kind: 'days', type: TYPE.casual, month: 0, day: 21, length: 1, status: W, reason: 'Personal work' },
    { who: SALES01, approver: SALES02, kind: 'days', type: TYPE.sick, month: -2, day: 12, length: 1, status: A, reason: 'Cold' },
    { who: MGR01, approver: ADMIN01, kind: 'days', type: TYPE.earned, month: -3, day: 3, length: 3, status: A, reason: 'Family trip' },
    { who: MGR01, approver: ADMIN01, kind: 'days', type: TYPE.casual, month: 1, day: 15, length: 1, status: W, reason: 'Personal work' },
    { who: MGR01, approver: ADMIN01, kind: 'permission', type: TYPE.permission, month: -1, day: 11, minutes: 90, status: A, reason: 'Passport office' },
    { who: FIELD05, approver: MGR01, kind: 'days', type: TYPE.odField, month: -1, day: 4, length: 1, status: A, reason: 'Doctor meets at Tumakuru' },
    { who: FIELD05, approver: MGR01, kind: 'days', type: TYPE.odField, month: -1, day: 19, length: 2, status: W, reason: 'Camp at Mandya' },
    { who: FIELD05, approver: MGR01, kind: 'days', type: TYPE.casual, month: -2, day: 26, length: 1, status: R, reason: 'Personal work' },
    { who: IT01, approver: ADMIN01, kind: 'days', type: TYPE.casual, month: -1, day: 7, length: 1, status: A, reason: 'Personal work' },
    { who: IT01, approver: ADMIN01, kind: 'days', type: TYPE.sick, month: 0, day: 24, length: 1, status: W, reason: 'Dental treatment' },
  ];
}

/** The request body exactly as the leave request screen builds it, key order included. */
function bodyOf(p: Planned, now: Date): Record<string, unknown> {
  // Spread first in each branch, so these keys lead the body. The permission branch overwrites
  // leave_mode_id, which keeps its original position in the key order. The status is waiting
  // whatever the plan says, because decisions are applied afterwards.
  const head = {
    employee_id: p.who,
    leave_type_id: p.type,
    leave_mode_id: p.kind === 'half' || p.kind === 'odHours' ? MODE.halfDay : MODE.fullDay,
    reason: p.reason,
    approver_id: p.approver,
    leave_status: STATUS.waiting,
    company_id: 1,
  };
  // Throws when the month has no run of that many working days, which stops the seeding instead of
  // placing leave on a holiday or weekend.
  const days = workingRun(now, p.month, p.day, p.length ?? 1);
  const first = days[0];
  // Minutes counted from 10:00 local time. The Date constructor carries the overflow into hours,
  // so at(90) is 11:30 and at(270) is 14:30.
  const at = (minutes: number) => new Date(first.getFullYear(), first.getMonth(), first.getDate(), 10, minutes);
  switch (p.kind) {
    case 'permission': {
      // no_of_hrs is written as hours and minutes, not as a decimal: 90 minutes gives '1.30', not
      // '1.50'.
      const minutes = p.minutes ?? 60;
      return {
        ...head,
        leave_mode_id: minutes === 60 ? MODE.oneHour : MODE.oneAndHalfHours,
        start_date: ymd(first),
        end_date: ymd(first),
        start_date_time: ymdHms(at(0)),
        end_date_time: ymdHms(at(minutes)),
        no_of_hrs: minutes === 60 ? '1.00' : '1.30',
        no_of_days: '0',
      };
    }
    // This kind has no start_date or end_date, only the od_ pair with times, which is why
    // seedLeave falls back to those fields. 10:00 to 14:30 is 270 minutes, written '4.30'.
    case 'odHours':
      return { ...head, od_start_date: ymdHms(at(0)), od_end_date: ymdHms(at(270)), od_no_of_days: '4.30' };
    case 'half':
      return { ...head, start_date: ymd(first), end_date: ymd(first), no_of_days: '0.5', session: 'Morning' };
    // The run is consecutive, so its first and last day describe it completely and its length is
    // the day count.
    default:
      return { ...head, start_date: ymd(first), end_date: ymd(days[days.length - 1]), no_of_days: String(days.length) };
  }
}

/**
 * Needs the rows of seedOrganisation, since it reads the employees back to give them allocations
 * and attendance. Types and modes go in before the requests that refer to them, and attendance
 * comes last because it depends on the days the requests occupy.
 */
export function seedLeave(db: Db, now: Date): void {
  const year = now.getFullYear();
  const run = (sql: string, rows: unknown[][]) => {
    const statement = db.prepare(sql);
    for (const row of rows) statement.run(...row);
  };
  run('INSERT INTO leave_types (id, name, keeps_balance) VALUES (?, ?, ?)', TYPES);
  run('INSERT INTO leave_modes (id, name, minutes) VALUES (?, ?, ?)', MODES);
  run(
    'INSERT INTO group_leave_types (group_id, leave_type_id) VALUES (?, ?)',
    Object.entries(GROUP_TYPES).flatMap(([group, types]) => types.map((type) => [Number(group), type])),
  );
  // Three years are covered because planned months and the attendance window can reach across
  // either end of the current year.
  run('INSERT INTO holidays (company_id, holiday_date, reason) VALUES (?, ?, ?)', holidayRows([year - 1, year, year + 1]));
  const employees = (db.prepare('SELECT id FROM employees').all() as { id: number }[]).map((row) => row.id);
  run(
    'INSERT INTO leave_allocations (employee_id, leave_type_id, year, days) VALUES (?, ?, ?, ?)',
    employees.flatMap((id) => [year - 1, year, year + 1].flatMap((y) => ALLOCATIONS.map(([type, days]) => [id, type, y, days]))),
  );

  // Built from the same constants that were just inserted, so validation and the tables agree
  // without reading the rows back.
  const catalogue = {
    types: new Set(TYPES.map(([id]) => id)),
    modes: new Map(MODES.map(([id, , minutes]) => [id, minutes])),
  };
  // Holds keys such as '4:2030-05-09', employee id and date. Requests of any status and kind are
  // recorded, so a rejected leave or a one-hour permission also leaves that day without
  // attendance.
  const busy = new Set<string>();
  // Sends the body through readLeaveRequest, so seeded rows get their columns the same way from
  // one parser, and keeps the raw body as JSON beside them. The returned id is what the decision
  // and the loss-of-pay link use.
  const save = (body: Record<string, unknown>, by: number, lossOfPayFor: number | null = null) => {
    const { columns } = readLeaveRequest(body, catalogue);
    const approver = columns.approver_id ?? by;
    return insertLeave(db, {
      ...columns,
      approver_id: approver,
      forwarded_id: approver,
      created_by: by,
      created_at: now.toISOString(),
      request_body: JSON.stringify(body),
      lop_for_leave_id: lossOfPayFor,
    });
  };
  for (const planned of plan(now)) {
    const body = bodyOf(planned, now);
    const id = save(body, planned.who);
    // The od_ fields carry a time, so both ends are cut to the ten characters of the date to
    // compare with ymd below.
    const start = String(body.start_date ?? body.od_start_date).slice(0, 10);
    const end = String(body.end_date ?? body.od_end_date).slice(0, 10);
    // Starting at noon local time keeps a clock change of an hour from moving the date. The text
    // comparison works because year-month-day strings sort in date order.
    for (let day = new Date(`${start}T12:00:00`); ymd(day) <= end; day = addDays(day, 1)) busy.add(`${planned.who}:${ymd(day)}`);
    // Placed after the busy days are recorded, so waiting requests block attendance too but
    // receive no decision.
    if (planned.status === STATUS.waiting) continue;
    // The three-day earned leave of EMP02 with allot 2 gives 3 - 2 = 1 day of loss of pay. Without
    // allot the result is 0 and no second request is made.
    const lop = planned.allot === undefined ? 0 : Number(body.no_of_days) - planned.allot;
    // The extra request is created by the approver and linked to the original through its id. It
    // repeats the original's full date span, while no_of_days holds only the days not granted.
    if (lop > 0) {
      save(
        {
          employee_id: planned.who,
          leave_type_id: TYPE.lossOfPay,
          leave_mode_id: body.leave_mode_id,
          reason: 'LOP for EARNED LEAVE',
          approver_id: planned.approver,
          leave_status: STATUS.approved,
          company_id: 1,
          start_date: body.start_date,
          end_date: body.end_date,
          no_of_days: String(lop),
        },
        planned.approver,
        id,
      );
    }
    const comments = planned.status === STATUS.rejected ? 'Please plan this for another week' : null;
    // A null allotedDays means the plan names no partial grant; rejected requests pass null as
    // well.
    decideLeave(db, id, { status: planned.status, allotedDays: planned.allot ?? null, comments, deciderId: planned.approver, at: now.toISOString() });
    if (lop > 0) setLossOfPayDays(db, id, lop);
  }

  // Attendance on the working days of the last six weeks, today excluded.
  const attendance = db.prepare('INSERT INTO attendance (employee_id, work_date, check_in, check_out) VALUES (?, ?, ?, ?)');
  // Leaves out the superadmin and the other companies, which matches isWorkingDay, as that knows
  // only the holidays of company 1.
  const people = db.prepare('SELECT id FROM employees WHERE company_id = 1 AND is_superadmin = 0').all() as { id: number }[];
  // Runs from the oldest day to yesterday. Stopping at 1 is what keeps today free of attendance.
  for (let back = 42; back >= 1; back -= 1) {
    const day = addDays(now, -back);
    if (!isWorkingDay(day)) continue;
    for (const { id } of people) {
      // The check-in minute lies between 20 and 49, so it needs no padding; employee 2 arrives at
      // 09:22 each day.
      if (!busy.has(`${id}:${ymd(day)}`)) attendance.run(id, ymd(day), `${ymd(day)} 09:${20 + (id % 30)}:00`, `${ymd(day)} 18:05:00`);
    }
  }
}
