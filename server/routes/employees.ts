// Employee details, the group member list with the access record, and the employee
// lookup of the leave request screen.
import type { FastifyInstance } from 'fastify';
import { declares } from '../contract/route';
import * as session from '../contract/session';
import * as leave from '../contract/leave';
import { callerOf, type AppContext, type Caller } from '../context';
import { findEmployee, findEmployeeByNumber, fullName, groupMembers, isApproverOf, type EmployeeRow } from '../db/employees';
import { balancesOf } from '../db/leave';
import { forbidden, notFound } from '../http/errors';
import { bodyRecord, pathId, requireText } from '../http/input';
import { accessLevel, compact, currentEmployee, employeeDetails, shortEmployee } from '../rules/employeeViews';
import { LEAVE_TYPE } from '../rules/leaveCodes';
import { colleagueOf, leaveRecordsOf } from './guards';

/**
 * Answers both member list routes. access_level and current_employee describe the caller,
 * whichever group is listed; only employees depends on groupId.
 */
function accessAnswer(ctx: AppContext, caller: Caller, groupId: number) {
  const employee = caller.employee;
  if (groupId !== employee.group_id && !caller.subject.isSuperadmin) {
    throw forbidden('You may only list the members of your own group');
  }
  // The company filter holds for a superadmin as well: he may name any group, but gets only the
  // members who belong to his own company.
  return {
    status: true,
    access_level: accessLevel(employee),
    current_employee: currentEmployee(employee),
    employees: groupMembers(ctx.db, groupId)
      .filter((member) => member.company_id === employee.company_id)
      .map((member) => compact({ id: member.id, name: fullName(member), employee_number: member.employee_number })),
  };
}

export function registerEmployeeRoutes(app: FastifyInstance, ctx: AppContext): void {
  // The router prefers a fixed path to one with a parameter, so "access" is not taken for an
  // employee_id by the route further down, whatever the order of registration.
  app.get('/employee/access', declares(session.groupMembers), async (request) => {
    const caller = callerOf(request);
    // A caller without a group passes 0, which does not equal his empty group_id, so accessAnswer
    // refuses him unless he is a superadmin.
    return accessAnswer(ctx, caller, caller.employee.group_id ?? 0);
  });

  app.get('/department/:group_id/employees', declares(session.groupMembers, { params: session.groupIdParams }), async (request) => {
    return accessAnswer(ctx, callerOf(request), pathId(request.params, 'group_id'));
  });

  app.get('/employee/:employee_id', declares(session.employeeDetails, { params: leave.employeeIdParams }), async (request) => {
    const caller = callerOf(request);
    const employee = colleagueOf(ctx, caller, pathId(request.params, 'employee_id'));
    if (!employee) throw notFound('Employee not found');
    // The full record, with balances and managers, goes to the employee himself and to a
    // superadmin. Everyone else let through below gets the short form.
    if (employee.id === caller.employee.id || caller.subject.isSuperadmin) {
      return fullDetails(ctx, employee);
    }
    // The leave request screen names the caller's manager as approver.
    const isCallersManager =
      caller.employee.reporting_manager1 === employee.id || caller.employee.reporting_manager2 === employee.id;
    // Opens the short form in both directions: upwards to the caller's two managers, downwards to
    // employees he approves for. The database is asked only when the manager test has failed.
    if (isCallersManager || isApproverOf(ctx.db, caller.employee.id, employee)) return shortEmployee(employee);
    throw forbidden('You may only see your own employee record');
  });

  app.post('/get_user_by_employee_number', declares(session.employeeByNumber, { body: session.employeeByNumberBody }), async (request) => {
    const caller = callerOf(request);
    const number = requireText(bodyRecord(request.body), 'employee_number');
    // The search stays within the caller's company, so a number in use only at another company is
    // answered as not found.
    const found = findEmployeeByNumber(ctx.db, caller.employee.company_id, number);
    if (!found) throw notFound('Employee not found');
    // Finding the number is not enough: leaveRecordsOf throws unless the employee is the caller,
    // one he approves for, or the caller is a superadmin.
    const employee = leaveRecordsOf(ctx, caller, found.id);
    // Two names differ from their source: group_type carries the group_id, and reporting_manager
    // is the first manager only.
    return {
      status: true,
      employee: compact({
        employee_id: employee.id,
        employee_number: employee.employee_number,
        first_name: employee.first_name,
        last_name: employee.last_name,
        company_id: employee.company_id,
        group_type: employee.group_id,
        reporting_manager: employee.reporting_manager1,
      }),
    };
  });
}

function fullDetails(ctx: AppContext, employee: EmployeeRow) {
  // Balances are those of the current calendar year by the server's local clock. The map is keyed
  // by leave type id, and a type with no entry counts as 0 below.
  const balances = balancesOf(ctx.db, employee.id, ctx.now().getFullYear());
  // A null id skips the lookup, so an employee without a second manager simply has undefined
  // there.
  const manager = (id: number | null) => (id === null ? undefined : findEmployee(ctx.db, id));
  return employeeDetails(
    employee,
    {
      casual: balances.get(LEAVE_TYPE.casual) ?? 0,
      earned: balances.get(LEAVE_TYPE.earned) ?? 0,
      compOff: balances.get(LEAVE_TYPE.compOff) ?? 0,
    },
    { first: manager(employee.reporting_manager1), second: manager(employee.reporting_manager2) },
  );
}
