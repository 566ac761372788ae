// POST /leave_request: the employee's own requests, and the loss-of-pay record an
// approver creates for the days he does not allot.
import type { FastifyInstance } from 'fastify';
import { declares } from '../contract/route';
import { leaveRequestBody, leaveRequestCreated } from '../contract/writes';
import { callerOf, type AppContext, type Caller } from '../context';
import { isApproverOf, type EmployeeRow } from '../db/employees';
import { findLeave, insertLeave, leaveModes, leaveTypes, permissionMinutes } from '../db/leave';
import { badInput, forbidden } from '../http/errors';
import { writeWithAnswer } from '../http/idempotency';
import { bodyRecord } from '../http/input';
import { readLeaveRequest, type LeaveColumns, type LeaveForm } from '../rules/leaveForms';
import { approvalRecord } from '../rules/leaveRecords';
import { permissionQuota } from '../rules/quota';
import { checkWithin, requestWindow, type DayWindow } from '../rules/requestWindow';
import { colleagueOf } from './guards';
import { checkAgainstRecords, isSecondLossOfPayRecord, lossOfPayTarget, secondLossOfPayRecord } from './leaveChecks';

/**
 * Returns nothing when the sender may file this form and throws otherwise. It runs before the
 * write starts, on the employee row the route has already looked up. Loss of pay has its own rules
 * and leaves through an early return, so the reporting manager checks at the end hold only for the
 * other forms.
 */
function checkSender(ctx: AppContext, caller: Caller, form: LeaveForm, columns: LeaveColumns, employee: EmployeeRow) {
  const isSelf = employee.id === caller.employee.id;
  if (form === 'lossOfPay') {
    // Nobody splits his own request, a superadmin neither: another approver decides it.
    if (isSelf) throw forbidden('You may not record loss of pay on your own leave request');
    // A superadmin may name another employee as the approver, as long as colleagueOf finds him. A
    // null approver_id passes too, and the route then stores the superadmin's own id.
    if (caller.subject.isSuperadmin) {
      if (columns.approver_id !== null && !colleagueOf(ctx, caller, columns.approver_id)) {
        throw badInput('approver_id does not name an employee');
      }
      return;
    }
    if (!isApproverOf(ctx.db, caller.employee.id, employee)) {
      throw forbidden('Only the approver of this employee may record loss of pay');
    }
    // The approver may leave approver_id null or give his own id. Both end the same way, because
    // the route fills a null with the caller's id.
    if (columns.approver_id !== null && columns.approver_id !== caller.employee.id) {
      throw forbidden('approver_id of a loss-of-pay record must be your own employee id');
    }
    return;
  }
  if (!isSelf && !caller.subject.isSuperadmin) throw forbidden('You may only request leave for yourself');
  // Either manager column may be null. The type predicate narrows the list to numbers, so that
  // includes below compares like with like.
  const managers = [employee.reporting_manager1, employee.reporting_manager2].filter((id): id is number => id !== null);
  if (managers.length === 0) throw badInput('No reporting manager found for this employee');
  // Null is refused here, so the fallback to the caller's id when the row is stored takes effect
  // for loss of pay alone.
  if (columns.approver_id === null || !managers.includes(columns.approver_id)) throw badInput("approver_id must be the employee's reporting manager");
}

/**
 * Each date travels with its field name, so that a refusal can name the field the client sent. An
 * odHours form keeps its dates in the od_ columns; the other forms use start_date and end_date.
 */
function checkDates(form: LeaveForm, columns: LeaveColumns, window: DayWindow): void {
  if (form === 'odHours') {
    checkWithin(window, ['od_start_date', columns.od_start_date as string], ['od_end_date', columns.od_end_date as string]);
  } else {
    checkWithin(window, ['start_date', columns.start_date as string], ['end_date', columns.end_date as string]);
  }
}

export function registerLeaveRequestRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post('/leave_request', declares(leaveRequestCreated, { body: leaveRequestBody }, { status: 201 }), async (request, reply) => {
    const caller = callerOf(request);
    const body = bodyRecord(request.body);
    // Both lists are read from the database on each call. The set answers whether a leave type
    // exists, and the map gives the minutes of a mode by its id.
    const catalogue = {
      types: new Set(leaveTypes(ctx.db).map((type) => type.id)),
      modes: new Map(leaveModes(ctx.db).map((mode) => [mode.id, mode.minutes])),
    };
    const { form, columns } = readLeaveRequest(body, catalogue, { timeZone: ctx.timeZone });
    // A loss-of-pay record copies the dates of the request it splits, however old by now.
    if (form !== 'lossOfPay') checkDates(form, columns, requestWindow(ctx.now(), ctx.timeZone));
    const employee = colleagueOf(ctx, caller, columns.employee_id);
    if (!employee) throw badInput('employee_id does not name an employee');
    // A null company_id is accepted, since the stored row takes the company from the employee and
    // not from the body.
    if (columns.company_id !== null && columns.company_id !== employee.company_id) {
      throw badInput("company_id must be the employee's company");
    }
    checkSender(ctx, caller, form, columns, employee);
    const message =
      form === 'lossOfPay'
        ? 'Loss of pay recorded'
        : form === 'permission'
          ? 'Permission request submitted successfully'
          : 'Leave request submitted successfully';
    // Immediate: the checks and the insert hold the write lock against other processes too.
    const store = () => {
      // lossOfPayTarget throws when nothing matches, so an undefined target means another form.
      // The general checks must not run for loss of pay: its dates equal those of the waiting
      // request it splits, and the overlap check would refuse it.
      const target = form === 'lossOfPay' ? lossOfPayTarget(ctx, caller, columns) : undefined;
      if (!target) checkAgainstRecords(ctx, form, columns, employee);
      const approver = columns.approver_id ?? caller.employee.id;
      // The spread comes first so that the keys after it win over what the form supplied.
      // forwarded_id starts out equal to approver_id, and created_by is the caller, who differs
      // from the employee when someone files for another.
      const saved = insertLeave(ctx.db, {
        ...columns,
        approver_id: approver,
        company_id: employee.company_id,
        forwarded_id: approver,
        created_by: caller.employee.id,
        created_at: ctx.now().toISOString(),
        request_body: request.rawBody ?? JSON.stringify(body),
        lop_for_leave_id: target?.leave_id ?? null,
      });
      const record = findLeave(ctx.db, saved);
      // A permission is answered with the month's quota, its minutes read again after the insert;
      // a start_date of 2024-03-15 gives the month 2024-03. Other forms get the stored row, read
      // back and shaped by approvalRecord.
      const data =
        form === 'permission' && columns.start_date
          ? permissionQuota(columns.start_date.slice(0, 7), permissionMinutes(ctx.db, employee.id, columns.start_date.slice(0, 7)))
          : record && approvalRecord(record);
      return { status: true, message, leave_id: saved, data };
    };
    try {
      // The await is needed: without it a rejected promise would leave the function before the
      // catch could translate the error.
      return await writeWithAnswer(ctx, request, reply, 201, store);
    } catch (error) {
      throw isSecondLossOfPayRecord(error) ? secondLossOfPayRecord() : error;
    }
  });
}
