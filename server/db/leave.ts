// Leave requests, types, allocations, holidays and attendance as stored.
import { LEAVE_TYPE, SESSION_CODES, STATUS } from '../rules/leaveCodes';
import type { LeaveColumns } from '../rules/leaveForms';
import { requestedMinutes, type LeaveRow } from '../rules/leaveRecords';
import { balances as computeBalances } from '../rules/balances';
import { allRows, type Db } from './database';

const FIRST_DAY = 'substr(COALESCE(r.start_date, r.start_date_time, r.od_start_date), 1, 10)';

// Every stored column but request_body, the body as sent, which no answer shows: leaving
// it out halves the cost of reading a long queue.
export const LEAVE_COLUMN_NAMES = [
  'leave_id', 'employee_id', 'leave_type_id', 'leave_mode_id', 'reason', 'approver_id', 'leave_status', 'company_id',
  'start_date', 'end_date', 'start_date_time', 'end_date_time', 'od_start_date', 'od_end_date', 'od_no_of_days',
  'no_of_hrs', 'no_of_days', 'session', 'forwarded_id', 'alloted_days', 'lop_days', 'comments', 'decided_by',
  'decided_at', 'created_by', 'created_at', 'lop_for_leave_id',
];
const LEAVE_COLUMNS = LEAVE_COLUMN_NAMES.map((name) => `r.${name}`).join(', ');

const EMPLOYEE_NAME = "trim(e.first_name || ' ' || COALESCE(e.last_name, ''))";
const LEAVE_JOINS = `
  FROM leave_requests r
  JOIN employees e ON e.id = r.employee_id
  JOIN leave_types t ON t.id = r.leave_type_id
  JOIN leave_modes m ON m.id = r.leave_mode_id`;
const SELECT_LEAVE = `
  SELECT ${LEAVE_COLUMNS}, ${EMPLOYEE_NAME} AS employee_name, e.company_id AS employee_company_id,
         t.name AS leave_type_name, m.name AS leave_mode_name
  ${LEAVE_JOINS}`;

// approvalRecord's members in its order, as SQL. A NULL member is left out, as there:
// json_quote gives 'null' only for NULL, and concat_ws skips what is NULL.
const APPROVAL_MEMBERS: [string, string][] = [
  ['leave_id', 'r.leave_id'],
  ['employee_id', 'r.employee_id'],
  ['employee_name', EMPLOYEE_NAME],
  ['company_id', 'r.company_id'],
  ['leave_type', 'r.leave_type_id'],
  ['leave_type_name', 'upper_text(t.name)'],
  ['leave_mode', 'r.leave_mode_id'],
  ['leave_mode_name', 'm.name'],
  ['leave_status', 'r.leave_status'],
  ['leave_reason', 'r.reason'],
  ['start_date', 'r.start_date'],
  ['end_date', 'r.end_date'],
  ['start_date_time', 'r.start_date_time'],
  ['end_date_time', 'r.end_date_time'],
  ['od_start_date', 'r.od_start_date'],
  ['od_end_date', 'r.od_end_date'],
  ['no_of_days', 'r.no_of_days'],
  ['no_of_hrs', 'r.no_of_hrs'],
  ['od_no_of_days', 'r.od_no_of_days'],
  ['alloted_days', 'r.alloted_days'],
  ['lop_days', 'r.lop_days'],
  ['session', `CASE r.session ${Object.entries(SESSION_CODES).map(([name, code]) => `WHEN '${name}' THEN '${code}'`).join(' ')} ELSE r.session END`],
  ['approver_id', 'r.approver_id'],
  ['forwarded_id', 'r.forwarded_id'],
  ['comments', 'r.comments'],
  ['created_at', 'r.created_at'],
  ['decided_at', 'r.decided_at'],
];
const APPROVAL_RECORD_JSON = `'{' || concat_ws(',', ${APPROVAL_MEMBERS.map(
  ([key, value]) => `'"${key}":' || nullif(json_quote(${value}), 'null')`,
).join(', ')}) || '}'`;

export interface LeaveFilter {
  employeeId?: number;
  /** Leaves out the requests of this employee (an approver's own). */
  notEmployeeId?: number;
  /** Requests whose approver or forwarded approver is this employee. */
  addressedTo?: number;
  statuses?: string[];
  typeIds?: number[];
  /** First day's year (yyyy) or month (yyyy-mm). */
  period?: string;
}

/** The WHERE and ORDER BY of a filtered list, and its bound values. */
function filterClause(filter: LeaveFilter): { clause: string; params: (string | number)[] } {
  // Only fixed fragments go into the text; every value is a bound parameter.
  const where: string[] = [];
  const params: (string | number)[] = [];
  if (filter.employeeId !== undefined) {
    where.push('r.employee_id = ?');
    params.push(filter.employeeId);
  }
  if (filter.notEmployeeId !== undefined) {
    where.push('r.employee_id <> ?');
    params.push(filter.notEmployeeId);
  }
  if (filter.addressedTo !== undefined) {
    where.push('(r.approver_id = ? OR r.forwarded_id = ?)');
    params.push(filter.addressedTo, filter.addressedTo);
  }
  if (filter.statuses) {
    where.push(`r.leave_status IN (${filter.statuses.map(() => '?').join(', ') || 'NULL'})`);
    params.push(...filter.statuses);
  }
  if (filter.typeIds) {
    where.push(`r.leave_type_id IN (${filter.typeIds.map(() => '?').join(', ') || 'NULL'})`);
    params.push(...filter.typeIds);
  }
  if (filter.period !== undefined) {
    where.push(`substr(${FIRST_DAY}, 1, ?) = ?`);
    params.push(filter.period.length, filter.period);
  }
  return { clause: `${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY ${FIRST_DAY}, r.leave_id`, params };
}

export function listLeaves(db: Db, filter: LeaveFilter): LeaveRow[] {
  const { clause, params } = filterClause(filter);
  return allRows<LeaveRow>(db, `${SELECT_LEAVE} ${clause}`, params);
}

/**
 * The query of the approval records of a filtered list as JSON texts, one per request,
 * built by SQLite: on a long queue that is about three times as quick as reading every
 * column into the process and writing it out again.
 */
export function approvalRecordsJsonQuery(filter: LeaveFilter): { sql: string; params: (string | number)[] } {
  const { clause, params } = filterClause(filter);
  return { sql: `SELECT ${APPROVAL_RECORD_JSON} ${LEAVE_JOINS} ${clause}`, params };
}

export function findLeave(db: Db, leaveId: number): LeaveRow | undefined {
  return db.prepare(`${SELECT_LEAVE} WHERE r.leave_id = ?`).get(leaveId) as LeaveRow | undefined;
}

export function insertLeave(
  db: Db,
  columns: LeaveColumns & {
    forwarded_id: number | null;
    created_by: number;
    created_at: string;
    request_body: string;
    /** The request a loss-of-pay record splits. */
    lop_for_leave_id?: number | null;
  },
): number {
  const names = Object.keys(columns);
  const sql = `INSERT INTO leave_requests (${names.join(', ')}) VALUES (${names.map((name) => `@${name}`).join(', ')})`;
  return Number(db.prepare(sql).run(columns).lastInsertRowid);
}

export function decideLeave(
  db: Db,
  leaveId: number,
  decision: { status: string; allotedDays: number | null; comments: string | null; deciderId: number; at: string },
): boolean {
  const result = db
    .prepare(
      `UPDATE leave_requests SET leave_status = ?, alloted_days = ?, comments = ?, decided_by = ?, decided_at = ?
       WHERE leave_id = ? AND leave_status = ?`,
    )
    .run(decision.status, decision.allotedDays, decision.comments, decision.deciderId, decision.at, leaveId, STATUS.waiting);
  return result.changes === 1;
}

/** The employee's waiting and approved requests, without the loss-of-pay records that split them. */
export function activeLeavesOf(db: Db, employeeId: number): LeaveRow[] {
  return db
    .prepare(`${SELECT_LEAVE} WHERE r.employee_id = ? AND r.leave_status IN (?, ?) AND r.lop_for_leave_id IS NULL`)
    .all(employeeId, STATUS.waiting, STATUS.approved) as LeaveRow[];
}

/** The employee's waiting requests that run from start to end, oldest first. */
export function waitingRequestsOn(db: Db, employeeId: number, start: string, end: string): LeaveRow[] {
  return db
    .prepare(`${SELECT_LEAVE} WHERE r.employee_id = ? AND r.leave_status = ? AND r.start_date = ? AND r.end_date = ? ORDER BY r.leave_id`)
    .all(employeeId, STATUS.waiting, start, end) as LeaveRow[];
}

export function hasLossOfPayRecord(db: Db, leaveId: number): boolean {
  return db.prepare('SELECT 1 FROM leave_requests WHERE lop_for_leave_id = ?').get(leaveId) !== undefined;
}

/** The first holiday of the company from one day to another (yyyy-mm-dd), with all its reasons. */
export function firstHolidayBetween(
  db: Db,
  companyId: number,
  from: string,
  to: string,
): { date: string; reasons: string[] } | undefined {
  const rows = db
    .prepare(
      `SELECT holiday_date, reason FROM holidays WHERE company_id = ? AND holiday_date = (
         SELECT MIN(holiday_date) FROM holidays WHERE company_id = ? AND holiday_date BETWEEN ? AND ?)
       ORDER BY id`,
    )
    .all(companyId, companyId, from, to) as { holiday_date: string; reason: string }[];
  return rows.length ? { date: rows[0].holiday_date, reasons: rows.map((row) => row.reason) } : undefined;
}

/**
 * Writes the loss-of-pay days of an approved request that has its loss-of-pay record, once:
 * false when they are written already or the request is not such a one. One statement, so
 * of writes side by side exactly one wins.
 */
export function setLossOfPayDays(db: Db, leaveId: number, lopDays: number): boolean {
  return (
    db
      .prepare(
        `UPDATE leave_requests SET lop_days = ?
         WHERE leave_id = ? AND lop_days IS NULL AND leave_status = ?
           AND EXISTS (SELECT 1 FROM leave_requests l WHERE l.lop_for_leave_id = leave_requests.leave_id)`,
      )
      .run(lopDays, leaveId, STATUS.approved).changes === 1
  );
}

export interface LeaveTypeRow {
  id: number;
  name: string;
  keeps_balance: number;
}

export function leaveTypes(db: Db): LeaveTypeRow[] {
  return db.prepare('SELECT id, name, keeps_balance FROM leave_types ORDER BY id').all() as LeaveTypeRow[];
}

export function leaveTypesOfGroup(db: Db, groupId: number | null): LeaveTypeRow[] {
  return db
    .prepare(
      `SELECT t.id, t.name, t.keeps_balance FROM leave_types t
       JOIN group_leave_types g ON g.leave_type_id = t.id WHERE g.group_id = ? ORDER BY t.id`,
    )
    .all(groupId) as LeaveTypeRow[];
}

export function leaveModes(db: Db): { id: number; name: string; minutes: number | null }[] {
  return db.prepare('SELECT id, name, minutes FROM leave_modes ORDER BY id').all() as {
    id: number;
    name: string;
    minutes: number | null;
  }[];
}

/** Balance of every type that keeps one, for the year. */
/** Days left of one type in the year of a day (yyyy-mm-dd...); 0 without an allocation. */
export function balanceOn(db: Db, employeeId: number, leaveTypeId: number, day: string): number {
  return balancesOf(db, employeeId, Number(day.slice(0, 4))).get(leaveTypeId) ?? 0;
}

export function balancesOf(db: Db, employeeId: number, year: number): Map<number, number> {
  const allocations = new Map<number, number>();
  const rows = db
    .prepare('SELECT leave_type_id, days FROM leave_allocations WHERE employee_id = ? AND year = ?')
    .all(employeeId, year) as { leave_type_id: number; days: number }[];
  for (const row of rows) allocations.set(row.leave_type_id, row.days);
  const withBalance = leaveTypes(db)
    .filter((type) => type.keeps_balance === 1)
    .map((type) => type.id);
  const approved = listLeaves(db, { employeeId, statuses: [STATUS.approved], period: String(year) });
  return computeBalances(allocations, withBalance, approved);
}

/** Minutes of each permission that counts against the month's quota (yyyy-mm). */
export function permissionMinutes(db: Db, employeeId: number, month: string): number[] {
  return listLeaves(db, {
    employeeId,
    typeIds: [LEAVE_TYPE.permission],
    statuses: [STATUS.waiting, STATUS.approved],
    period: month,
  }).map(requestedMinutes);
}

/** An employee's own requests in one status, counted by SQLite on its index. */
export function countOwnLeaves(db: Db, employeeId: number, status: string): number {
  return db.prepare('SELECT COUNT(*) FROM leave_requests WHERE employee_id = ? AND leave_status = ?').pluck(true).get(employeeId, status) as number;
}

// Those forwarded to him but addressed to another (or to nobody), in three ranges that
// the index seeks: "IS NOT" alone would walk every request forwarded to him.
const FORWARDED_ELSEWHERE = ['approver_id < @approver', 'approver_id > @approver', 'approver_id IS NULL'].map(
  (other) => `(SELECT COUNT(*) FROM leave_requests
     WHERE forwarded_id = @approver AND leave_status = @status AND ${other} AND employee_id <> @approver)`,
);
const COUNT_ADDRESSED = `SELECT (SELECT COUNT(*) FROM leave_requests
    WHERE approver_id = @approver AND leave_status = @status AND employee_id <> @approver) + ${FORWARDED_ELSEWHERE.join(' + ')}`;

/**
 * Requests in one status addressed or forwarded to an approver, his own left out, each
 * once. Counted by SQLite on two covering indexes: no row is read, into the process or
 * from the table.
 */
export function countAddressedLeaves(db: Db, approverId: number, status: string): number {
  return db.prepare(COUNT_ADDRESSED).pluck(true).get({ approver: approverId, status }) as number;
}

export function hasAttendance(db: Db, employeeId: number, day: string): boolean {
  return db.prepare('SELECT 1 FROM attendance WHERE employee_id = ? AND work_date = ?').get(employeeId, day) !== undefined;
}

export function holidaysOf(db: Db, companyId: number, year: number): { holiday_date: string; reason: string }[] {
  return db
    .prepare(
      `SELECT holiday_date, reason FROM holidays WHERE company_id = ? AND substr(holiday_date, 1, 4) = ?
       ORDER BY holiday_date, id`,
    )
    .all(companyId, String(year)) as { holiday_date: string; reason: string }[];
}
