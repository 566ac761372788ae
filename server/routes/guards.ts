// Who may see whose records, decided once for all routes.
import type { Caller, AppContext } from '../context';
import { findEmployee, isApproverOf, type EmployeeRow } from '../db/employees';
import { forbidden, notFound } from '../http/errors';
import { canAccessSalesManagement, canUseSalesEntry, type SalesEntry } from '../rules/access';

/**
 * An employee of the caller's company; one of another company answers as a missing one,
 * a superadmin's call included, so ids cannot be probed across companies.
 */
export function colleagueOf(ctx: AppContext, caller: Caller, employeeId: number): EmployeeRow | undefined {
  const employee = findEmployee(ctx.db, employeeId);
  return employee && employee.company_id === caller.employee.company_id ? employee : undefined;
}

/**
 * The employee whose leave records the caller asks for: himself, one whose requests
 * he approves, or anyone of his company for a superadmin.
 */
export function leaveRecordsOf(ctx: AppContext, caller: Caller, employeeId: number): EmployeeRow {
  const employee = colleagueOf(ctx, caller, employeeId);
  if (!employee) throw notFound('Employee not found');
  if (employee.id === caller.employee.id || caller.subject.isSuperadmin) return employee;
  if (isApproverOf(ctx.db, caller.employee.id, employee)) return employee;
  throw forbidden("You may only see your own leave records or those of employees you approve for");
}

const SALES_REFUSAL: Record<SalesEntry, string> = {
  sampleOrder: 'You are not allowed to create sample orders',
  salesOrder: 'You are not allowed to create sales orders',
  orderList: 'You are not allowed to see the sales order list',
  salesApproval: 'You are not allowed to approve sales orders',
};

export function requireSalesEntry(caller: Caller, entry: SalesEntry): void {
  if (!canAccessSalesManagement(caller.subject)) throw forbidden('You have no access to the sales area');
  if (!canUseSalesEntry(caller.subject, entry)) throw forbidden(SALES_REFUSAL[entry]);
}
