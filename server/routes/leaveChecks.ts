// The checks of a new request against what is stored: the type offered, the balance,
// attendance, the permission quota, the company's calendar and the employee's other
// requests; and the waiting request that a loss-of-pay record splits. They run in the
// transaction that stores the request, so two requests cannot pass them side by side.
import type { AppContext, Caller } from '../context';
import type { EmployeeRow } from '../db/employees';
import {
  activeLeavesOf,
  balanceOn,
  firstHolidayBetween,
  hasAttendance,
  hasLossOfPayRecord,
  leaveTypesOfGroup,
  permissionMinutes,
  waitingRequestsOn,
} from '../db/leave';
import { badInput, conflict, HttpError } from '../http/errors';
import { parseDecimal } from '../http/input';
import { hmmToMinutes } from '../rules/hmm';
import type { LeaveColumns, LeaveForm } from '../rules/leaveForms';
import { requestedDays, type LeaveRow } from '../rules/leaveRecords';
import { describeSpan, overlaps, spanOf } from '../rules/overlap';
import { permissionQuota, quotaRefusal } from '../rules/quota';

/** The first holiday the request touches, refused in the words the leave request screen uses. */
function checkCalendar(ctx: AppContext, form: LeaveForm, columns: LeaveColumns, employee: EmployeeRow): void {
  const odHours = form === 'odHours';
  const from = odHours ? columns.od_start_date : columns.start_date;
  const to = odHours ? columns.od_end_date : form === 'permission' ? columns.start_date : columns.end_date;
  if (!from || !to) return;
  const holiday = firstHolidayBetween(ctx.db, employee.company_id, from.slice(0, 10), to.slice(0, 10));
  if (!holiday) return;
  const reasons = holiday.reasons.join(', ');
  const message =
    form === 'permission'
      ? `Selected date ${holiday.date} is not eligible for leave: ${reasons}`
      : odHours
        ? `Selected OD dates include ineligible date ${holiday.date}: ${reasons}`
        : `Selected leave dates include ineligible date ${holiday.date}: ${reasons}`;
  throw new HttpError(422, message, { code: 'INELIGIBLE_DATE', date: holiday.date });
}

function checkOverlap(ctx: AppContext, columns: LeaveColumns, employee: EmployeeRow): void {
  const span = spanOf(columns);
  if (!span) return;
  const clash = activeLeavesOf(ctx.db, employee.id)
    .map(spanOf)
    .find((other) => other !== undefined && overlaps(span, other));
  if (clash) throw conflict(`This request overlaps another waiting or approved request (${describeSpan(clash)})`);
}

export function checkAgainstRecords(ctx: AppContext, form: LeaveForm, columns: LeaveColumns, employee: EmployeeRow): void {
  const offered = leaveTypesOfGroup(ctx.db, employee.group_id);
  const type = offered.find((each) => each.id === columns.leave_type_id);
  if (!type) throw badInput('leave_type_id is not offered to this employee');
  if (form === 'days' && type.keeps_balance === 1 && columns.start_date) {
    const balance = balanceOn(ctx.db, employee.id, type.id, columns.start_date);
    const days = parseDecimal(columns.no_of_days) ?? 0;
    if (days > balance) throw badInput(`Insufficient ${type.name} balance. Available: ${balance} days`);
  }
  if (form === 'permission' && columns.start_date) {
    if (hasAttendance(ctx.db, employee.id, columns.start_date)) {
      throw new HttpError(422, `Attendance already exists for ${columns.start_date}; a permission cannot be applied`, {
        code: 'ATTENDANCE_EXISTS',
      });
    }
    const month = columns.start_date.slice(0, 7);
    const used = permissionMinutes(ctx.db, employee.id, month);
    const refusal = quotaRefusal(used, hmmToMinutes(columns.no_of_hrs) ?? 0);
    if (refusal) {
      throw new HttpError(422, refusal, { code: 'MONTHLY_LIMIT_EXCEEDED', data: permissionQuota(month, used) });
    }
  }
  checkCalendar(ctx, form, columns, employee);
  checkOverlap(ctx, columns, employee);
}

/** A superadmin, or the approver the request is addressed or forwarded to. */
export function decidesLeave(row: LeaveRow, caller: Caller): boolean {
  return caller.subject.isSuperadmin || row.approver_id === caller.employee.id || row.forwarded_id === caller.employee.id;
}

const ALREADY_RECORDED = 'Loss of pay has already been recorded for this leave request';

/**
 * The waiting request a loss-of-pay record splits: one of the employee's with the same
 * dates that the caller decides, with at least the record's days, not split before.
 */
export function lossOfPayTarget(ctx: AppContext, caller: Caller, columns: LeaveColumns): LeaveRow {
  const candidates = waitingRequestsOn(ctx.db, columns.employee_id, columns.start_date ?? '', columns.end_date ?? '').filter(
    (row) => requestedDays(row) > 0 && decidesLeave(row, caller),
  );
  if (candidates.length === 0) {
    throw badInput(
      'A loss-of-pay record must match a waiting leave request of this employee with the same start_date and end_date',
    );
  }
  const open = candidates.find((row) => !hasLossOfPayRecord(ctx.db, row.leave_id));
  if (!open) throw conflict(ALREADY_RECORDED);
  const days = requestedDays(open);
  if ((parseDecimal(columns.no_of_days) ?? 0) > days + 1e-9) {
    throw badInput(`no_of_days of a loss-of-pay record cannot exceed the ${days} day(s) of the request`);
  }
  return open;
}

/** A second record for one request that got past the check (another process) breaks the unique index. */
export function isSecondLossOfPayRecord(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error as Error & { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE' &&
    error.message.includes('lop_for_leave_id')
  );
}

export const secondLossOfPayRecord = () => conflict(ALREADY_RECORDED);
