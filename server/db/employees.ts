// Employees as stored, with the group, position and job title they point to.
import type { AccessSubject } from '../rules/access';
import type { Db } from './database';

/**
 * One row of SELECT_EMPLOYEE: the columns of employees plus the names and codes joined from four
 * other tables. A joined field is null when the employee has no such link, even where its own
 * table forbids null. The row includes password_hash, so copying it whole into an answer would
 * send that too.
 */
export interface EmployeeRow {
  id: number;
  company_id: number;
  employee_number: string;
  password_hash: string;
  first_name: string;
  last_name: string | null;
  email: string | null;
  avatar: string | null;
  group_id: number | null;
  group_name: string | null;
  group_type: number | null;
  position_id: number | null;
  position_name: string | null;
  position_description: string | null;
  job_title_id: number | null;
  job_title_name: string | null;
  department_id: number | null;
  department_name: string | null;
  department_code: string | null;
  employee_type: string | null;
  is_superadmin: number;
  is_manager: number;
  reporting_manager1: number | null;
  reporting_manager2: number | null;
  work_telephone_number: string | null;
  alternative_telephone_number: string | null;
  date_of_birth: string | null;
  date_of_joining: string | null;
  biometric_empno: string | null;
  pf_no: string | null;
  uan_no: string | null;
  pf_date: string | null;
  esi_no: string | null;
  esi_dispensary: string | null;
  aadhar_number: string | null;
  pan_number: string | null;
  deactivated_at: string | null;
}

/**
 * The joins are LEFT so that an employee without a group, position, job title or department is
 * still found. The text stops before WHERE, and each query adds its own condition on e.
 */
const SELECT_EMPLOYEE = `
  SELECT e.*, g.name AS group_name, g.group_type, p.position_name, p.position_description,
         j.job_title_name, d.department_name, d.department_code
  FROM employees e
  LEFT JOIN employee_groups g ON g.id = e.group_id
  LEFT JOIN positions p ON p.id = e.position_id
  LEFT JOIN job_titles j ON j.id = e.job_title_id
  LEFT JOIN departments d ON d.id = e.department_id`;

/**
 * Deactivated employees are found as well, so a caller that wants current staff must also ask
 * isActive.
 */
export function findEmployee(db: Db, id: number): EmployeeRow | undefined {
  return db.prepare(`${SELECT_EMPLOYEE} WHERE e.id = ?`).get(id) as EmployeeRow | undefined;
}

/**
 * The company is part of the key: a number is unique within one company only, and two companies
 * may both use it.
 */
export function findEmployeeByNumber(db: Db, companyId: number, employeeNumber: string): EmployeeRow | undefined {
  return db.prepare(`${SELECT_EMPLOYEE} WHERE e.company_id = ? AND e.employee_number = ?`).get(companyId, employeeNumber) as
    | EmployeeRow
    | undefined;
}

export const isActive = (employee: Pick<EmployeeRow, 'deactivated_at'>) => employee.deactivated_at === null;

/**
 * Deactivates an employee and ends every session of his at once; false when the company has
 * no such employee. The row stays, so the id is never given to anyone else.
 */
export function deactivateEmployee(db: Db, companyId: number, employeeNumber: string, now: Date): boolean {
  // immediate() takes the write lock before the lookup, so no other connection can write between
  // the read and the two updates, which commit together or not at all.
  return db.transaction(() => {
    const employee = findEmployeeByNumber(db, companyId, employeeNumber);
    if (!employee) return false;
    const at = now.toISOString();
    // COALESCE keeps the first date when the employee is deactivated again. Such a second call
    // still ends the sessions opened since and returns true.
    db.prepare('UPDATE employees SET deactivated_at = COALESCE(deactivated_at, ?) WHERE id = ?').run(at, employee.id);
    db.prepare('UPDATE sessions SET revoked_at = ? WHERE employee_id = ? AND revoked_at IS NULL').run(at, employee.id);
    return true;
  }).immediate();
}

/**
 * Deactivated members are included, in order of id.
 */
export function groupMembers(db: Db, groupId: number): EmployeeRow[] {
  return db.prepare(`${SELECT_EMPLOYEE} WHERE e.group_id = ? ORDER BY e.id`).all(groupId) as EmployeeRow[];
}

export function accessSubject(employee: EmployeeRow): AccessSubject {
  return {
    isSuperadmin: employee.is_superadmin === 1,
    isManager: employee.is_manager === 1,
    groupId: employee.group_id,
    groupType: employee.group_type,
    positionName: employee.position_name,
  };
}

/**
 * filter(Boolean) drops a null or empty last name, so 'Asha' with no last name gives 'Asha'
 * without a trailing space.
 */
export const fullName = (employee: Pick<EmployeeRow, 'first_name' | 'last_name'>) =>
  [employee.first_name, employee.last_name].filter(Boolean).join(' ');

/**
 * Whether the caller approves for the employee: his reporting manager, or the
 * approver a request of the employee was addressed to.
 */
export function isApproverOf(db: Db, callerId: number, employee: EmployeeRow): boolean {
  // The managers are already in the row, so this answer costs no query.
  if (employee.reporting_manager1 === callerId || employee.reporting_manager2 === callerId) return true;
  // The status and age of the request play no part: a single one, even if rejected long ago, is
  // enough.
  const addressed = db
    .prepare('SELECT 1 FROM leave_requests WHERE employee_id = ? AND (approver_id = ? OR forwarded_id = ?) LIMIT 1')
    .get(employee.id, callerId, callerId);
  return addressed !== undefined;
}
