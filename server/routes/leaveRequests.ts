// POST /leave_request: the employee's own requests, and the loss-of-pay record an
// approver creates for the days he does not allot.
import type { FastifyInstance } from 'fastify';
import { callerOf, type AppContext, type Caller } from '../context';
import { findEmployee, isApproverOf, type EmployeeRow } from '../db/employees';
import { balancesOf, findLeave, hasAttendance, insertLeave, leaveModes, leaveTypes, leaveTypesOfGroup, permissionMinutes } from '../db/leave';
import { badInput, forbidden, HttpError } from '../http/errors';
import { bodyRecord, parseDecimal } from '../http/input';
import { hmmToMinutes } from '../rules/hmm';
import { readLeaveRequest, type LeaveColumns, type LeaveForm } from '../rules/leaveForms';
import { approvalRecord } from '../rules/leaveRecords';
import { permissionQuota, quotaRefusal } from '../rules/quota';

function checkSender(ctx: AppContext, caller: Caller, form: LeaveForm, columns: LeaveColumns, employee: EmployeeRow) {
  const isSelf = employee.id === caller.employee.id;
  if (form === 'lossOfPay') {
    if (caller.subject.isSuperadmin) {
      if (columns.approver_id !== null && !findEmployee(ctx.db, columns.approver_id)) {
        throw badInput('approver_id does not name an employee');
      }
      return;
    }
    if (isSelf || !isApproverOf(ctx.db, caller.employee.id, employee)) {
      throw forbidden('Only the approver of this employee may record loss of pay');
    }
    if (columns.approver_id !== null && columns.approver_id !== caller.employee.id) {
      throw forbidden('approver_id of a loss-of-pay record must be your own employee id');
    }
    return;
  }
  if (!isSelf && !caller.subject.isSuperadmin) throw forbidden('You may only request leave for yourself');
  const managers = [employee.reporting_manager1, employee.reporting_manager2].filter((id): id is number => id !== null);
  if (managers.length === 0) throw badInput('No reporting manager found for this employee');
  if (columns.approver_id === null || !managers.includes(columns.approver_id)) throw badInput("approver_id must be the employee's reporting manager");
}

function checkAgainstRecords(ctx: AppContext, form: LeaveForm, columns: LeaveColumns, employee: EmployeeRow) {
  const offered = leaveTypesOfGroup(ctx.db, employee.group_id);
  const type = offered.find((each) => each.id === columns.leave_type_id);
  if (!type) throw badInput('leave_type_id is not offered to this employee');
  if (form === 'days' && type.keeps_balance === 1 && columns.start_date) {
    const balance = balancesOf(ctx.db, employee.id, Number(columns.start_date.slice(0, 4))).get(type.id) ?? 0;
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
}

export function registerLeaveRequestRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post('/leave_request', async (request, reply) => {
    const caller = callerOf(request);
    const body = bodyRecord(request.body);
    const catalogue = {
      types: new Set(leaveTypes(ctx.db).map((type) => type.id)),
      modes: new Map(leaveModes(ctx.db).map((mode) => [mode.id, mode.minutes])),
    };
    const { form, columns } = readLeaveRequest(body, catalogue);
    const employee = findEmployee(ctx.db, columns.employee_id);
    if (!employee || (employee.company_id !== caller.employee.company_id && !caller.subject.isSuperadmin)) {
      throw badInput('employee_id does not name an employee');
    }
    if (columns.company_id !== null && columns.company_id !== employee.company_id) {
      throw badInput("company_id must be the employee's company");
    }
    checkSender(ctx, caller, form, columns, employee);
    const saved = ctx.db.transaction(() => {
      checkAgainstRecords(ctx, form, columns, employee);
      const approver = columns.approver_id ?? caller.employee.id;
      return insertLeave(ctx.db, {
        ...columns,
        approver_id: approver,
        company_id: employee.company_id,
        forwarded_id: approver,
        created_by: caller.employee.id,
        created_at: ctx.now().toISOString(),
        request_body: request.rawBody ?? JSON.stringify(body),
      });
    })();
    const record = findLeave(ctx.db, saved);
    const data =
      form === 'permission' && columns.start_date
        ? permissionQuota(columns.start_date.slice(0, 7), permissionMinutes(ctx.db, employee.id, columns.start_date.slice(0, 7)))
        : record && approvalRecord(record);
    const message =
      form === 'lossOfPay'
        ? 'Loss of pay recorded'
        : form === 'permission'
          ? 'Permission request submitted successfully'
          : 'Leave request submitted successfully';
    return reply.status(201).send({ status: true, message, leave_id: saved, data });
  });
}
