// What the leave screens look up: types, modes, holidays, the approver, the quota,
// waiting requests of a month and the history.
import type { FastifyInstance } from 'fastify';
import * as contract from '../contract/leave';
import { declares } from '../contract/route';
import { callerOf, type AppContext } from '../context';
import { findEmployee, fullName } from '../db/employees';
import { balancesOf, countAddressedLeaves, countOwnLeaves, holidaysOf, leaveModes, leaveTypesOfGroup, listLeaves, permissionMinutes } from '../db/leave';
import { badInput, forbidden } from '../http/errors';
import { bodyRecord, parseWhole, pathId, queryText, requireId, requireWhole } from '../http/input';
import { yearMonth } from '../rules/dates';
import { shapeHistory } from '../rules/history';
import { LEAVE_TYPE, storedStatus, STATUS } from '../rules/leaveCodes';
import { approvalRecord, usageRow } from '../rules/leaveRecords';
import { permissionQuota } from '../rules/quota';
import { leaveRecordsOf } from './guards';

/**
 * Because of the ||, an empty month= falls back just like a missing one. 2024-02 passes; 2024-2
 * and 2024-13 are refused, so callers can rely on the seven-character form.
 */
function monthQuery(query: unknown, fallback: string): string {
  const month = queryText(query, 'month') || fallback;
  if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) throw badInput('month must be in the form yyyy-mm');
  return month;
}

/**
 * Undefined means that no year was sent. The history then reads without a period, while the
 * holiday calendar turns it into an error.
 */
function yearQuery(query: unknown): string | undefined {
  const year = queryText(query, 'year');
  if (year === undefined || year === '') return undefined;
  if (!/^\d{4}$/.test(year)) throw badInput('year must be four digits');
  return year;
}

/**
 * Undefined stands for "no filter" and is not the same as an empty list. "1,3" gives [1, 3]; a
 * single bad item, as in "1,x", refuses the whole list, so a typing error cannot silently widen or
 * narrow the result.
 */
function wholeList(text: string | undefined, field: string): number[] | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  return text.split(',').map((item) => {
    const value = parseWhole(item);
    if (value === undefined) throw badInput(`${field} must be a comma-separated list of codes`);
    return value;
  });
}

function statusList(text: string | undefined): string[] | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  return [
    ...new Set(
      text.split(',').map((item) => {
        // Each item is turned into its stored form before the Set sees it, so two spellings that
        // storedStatus maps to one status end up as a single entry.
        const status = storedStatus(item);
        if (!status) throw badInput('status must be a comma-separated list of leave statuses');
        return status;
      }),
    ),
  ];
}

export function registerLeaveRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/leave-modes', declares(contract.leaveModes), async () => ({
    status: true,
    leave_modes: leaveModes(ctx.db).map(({ id, name }) => ({ id, name })),
  }));

  app.post('/available-leave-types', declares(contract.leaveTypes, { body: contract.leaveTypesBody }), async (request) => {
    const body = bodyRecord(request.body);
    // Throws for an employee whose records the caller may not see, so nothing below needs a check
    // of its own. The routes further down that take an employee_id rely on the same call.
    const employee = leaveRecordsOf(ctx, callerOf(request), requireId(body, 'employee_id'));
    // The employee's own group decides; the group_id sent only has to be a whole number (0: none).
    requireWhole(body, 'group_id');
    const balances = balancesOf(ctx.db, employee.id, ctx.now().getFullYear());
    // In the list, a null balance marks a type that keeps none, while 0 means that the type keeps
    // one but the employee has nothing under it this year.
    return {
      status: true,
      leave_types: leaveTypesOfGroup(ctx.db, employee.group_id).map((type) => ({
        id: type.id,
        name: type.name,
        balance: type.keeps_balance === 1 ? (balances.get(type.id) ?? 0) : null,
      })),
    };
  });

  app.get('/leave/ineligible-dates', declares(contract.ineligibleDates, { querystring: contract.ineligibleDatesQuery }), async (request) => {
    const caller = callerOf(request);
    const year = yearQuery(request.query);
    if (!year) throw badInput('year is required as four digits');
    const companyText = queryText(request.query, 'company_id');
    // A missing or empty company_id means the caller's own company. Any other company is refused
    // below, for a superadmin too.
    const companyId = companyText ? parseWhole(companyText) : caller.employee.company_id;
    if (companyId === undefined) throw badInput('company_id must be a whole number');
    if (companyId !== caller.employee.company_id) throw forbidden("You may only read your own company's calendar");
    // Holidays are grouped by date, so two on the same day give one date with two reasons, and
    // count is the number of dates, not of holidays. A Map keeps the order of insertion, so the
    // dates come out in the order holidaysOf delivers them.
    const byDate = new Map<string, string[]>();
    for (const holiday of holidaysOf(ctx.db, companyId, Number(year))) {
      byDate.set(holiday.holiday_date, [...(byDate.get(holiday.holiday_date) ?? []), holiday.reason]);
    }
    const dates = [...byDate.keys()];
    return {
      status: true,
      year: Number(year),
      count: dates.length,
      dates,
      details: dates.map((date) => ({ date, reasons: byDate.get(date) })),
    };
  });

  app.get('/leave/approver', declares(contract.approver, { querystring: contract.employeeIdQuery }), async (request) => {
    const employeeId = parseWhole(queryText(request.query, 'employee_id'));
    if (employeeId === undefined) throw badInput('employee_id must be a whole number');
    const employee = leaveRecordsOf(ctx, callerOf(request), employeeId);
    // Only the first reporting manager is looked at; the second is never offered in his place.
    const manager = employee.reporting_manager1 === null ? undefined : findEmployee(ctx.db, employee.reporting_manager1);
    // Having no manager is an ordinary answer with status false, not an error. It covers both an
    // empty reporting_manager1 and an id for which no employee is found.
    if (!manager) return { status: false, message: 'No reporting manager found' };
    return {
      status: true,
      approver: { id: manager.id, name: fullName(manager), employee_number: manager.employee_number },
    };
  });

  app.get('/employee/:employee_id/permission-quota', declares(contract.permissionQuota, { params: contract.employeeIdParams, querystring: contract.monthQuery }), async (request) => {
    const employee = leaveRecordsOf(ctx, callerOf(request), pathId(request.params, 'employee_id'));
    // Without a month the quota is that of the current month by the server's clock.
    const month = monthQuery(request.query, yearMonth(ctx.now()));
    return { status: true, data: permissionQuota(month, permissionMinutes(ctx.db, employee.id, month)) };
  });

  app.get('/employee/:employee_id/initiated-leaves-month', declares(contract.initiatedLeaves, { params: contract.employeeIdParams, querystring: contract.initiatedQuery }), async (request) => {
    const employee = leaveRecordsOf(ctx, callerOf(request), pathId(request.params, 'employee_id'));
    const month = monthQuery(request.query, yearMonth(ctx.now()));
    // The period is a month here, as in "2024-03", while the history route passes a bare year in
    // the same field. Only requests still waiting are listed, and initiated_count is the length of
    // this list.
    const rows = listLeaves(ctx.db, {
      employeeId: employee.id,
      statuses: [STATUS.waiting],
      typeIds: wholeList(queryText(request.query, 'leave_types'), 'leave_types'),
      period: month,
    });
    return { status: true, month, initiated_count: rows.length, leaves: rows.map(approvalRecord) };
  });

  app.get('/employee/:employee_id/leave-history', declares(contract.leaveHistory, { params: contract.employeeIdParams, querystring: contract.historyQuery }), async (request) => {
    const employee = leaveRecordsOf(ctx, callerOf(request), pathId(request.params, 'employee_id'));
    // The type parameter does two things: it filters the rows and it also selects the shape of the
    // answer below.
    const types = wholeList(queryText(request.query, 'type'), 'type');
    const rows = listLeaves(ctx.db, {
      employeeId: employee.id,
      statuses: statusList(queryText(request.query, 'status')),
      typeIds: types,
      period: yearQuery(request.query),
    });
    // With a type filter the client gets a flat list of usage rows; without one, the history that
    // shapeHistory builds. A client that starts or stops sending type must expect the other shape.
    if (types) return { status: true, data: rows.map(usageRow) };
    // Handed to shapeHistory, which can ask for the permission minutes of a month it needs. The
    // month counts from 1 and is padded, so (2024, 3) reads "2024-03"; the starting value 0 makes
    // a month without permissions give 0 where reduce would otherwise throw on an empty list.
    const quotaMinutes = (year: number, month: number) =>
      permissionMinutes(ctx.db, employee.id, `${year}-${String(month).padStart(2, '0')}`).reduce((a, b) => a + b, 0);
    return { status: true, data: shapeHistory(rows, quotaMinutes) };
  });

  app.post('/leave-balances', declares(contract.leaveBalances, { body: contract.balancesBody }), async (request) => {
    const body = bodyRecord(request.body);
    const employee = leaveRecordsOf(ctx, callerOf(request), requireId(body, 'employee_id'));
    const balances = balancesOf(ctx.db, employee.id, ctx.now().getFullYear());
    // The figures belong to the employee asked for, not to the caller. leave_initiated counts his
    // own waiting requests, report_approve_pending those of others that wait for his decision, and
    // a balance with no entry is sent as 0.
    return {
      status: true,
      employee_id: employee.id,
      cl_balance_count: balances.get(LEAVE_TYPE.casual) ?? 0,
      el_balance_count: balances.get(LEAVE_TYPE.earned) ?? 0,
      compoff_balance_count: balances.get(LEAVE_TYPE.compOff) ?? 0,
      leave_initiated: countOwnLeaves(ctx.db, employee.id, STATUS.waiting),
      report_approve_pending: countAddressedLeaves(ctx.db, employee.id, STATUS.waiting),
    };
  });
}
