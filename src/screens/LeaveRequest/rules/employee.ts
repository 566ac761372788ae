// What the leave form shows for the employee and the approver it found.
import { readWhole } from '../../../services/json';
import type { Id, LeaveEmployee, ManagerRecord } from '../../../services/LeaveService';

export const APPROVER_TEXTS = {
  noManager: 'No reporting manager assigned',
  notFound: 'Manager details not found',
  loadFailed: 'Error loading approver',
} as const;

export const EMPLOYEE_LOAD_ALERTS = {
  details: { title: 'Error', message: 'Failed to load employee details' },
  unexpected: { title: 'Error', message: 'Failed to load employee data' },
} as const;

/** "{employee_number} - {first_name}" */
export function employeeText(employee: LeaveEmployee): string {
  return `${employee.employee_number} - ${employee.first_name}`;
}

/** The approver box: "{employee_number} - {first_name}" trimmed, or why none was found. */
export function approverText(manager: ManagerRecord | null): string {
  return manager ? `${manager.employee_number} - ${manager.first_name}`.trim() : APPROVER_TEXTS.notFound;
}

/** The manager's employee id from `reporting_manager`: its leading digits; none for 0 or unreadable. */
export function readManagerId(reportingManager: Id | null | undefined): number | null {
  if (reportingManager === null || reportingManager === undefined) return null;
  const id =
    typeof reportingManager === 'number'
      ? Math.trunc(reportingManager)
      : (readWhole(/^\d+/.exec(reportingManager)?.[0]) ?? 0);
  return id === 0 || !Number.isFinite(id) ? null : id;
}
