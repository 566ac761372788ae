// How an employee is shown in the answers: the sign-in user record, the full details,
// the short record others may see, and the current employee of the access record.
// Members without a value are left out rather than sent as null.
import type { EmployeeRow } from '../db/employees';
import { fullName } from '../db/employees';

type View = Record<string, unknown>;

/** Drops the members whose value is null or undefined. */
export function compact(view: View): View {
  // A plain loop: list answers call this once per record.
  const kept: View = {};
  // Works on the top level only, so a nested object keeps its nulls unless it was passed through
  // compact itself.
  for (const key in view) {
    const value = view[key];
    // Only null and undefined are dropped: 0, false, an empty string and an empty list stay in the
    // answer.
    if (value !== null && value !== undefined) kept[key] = value;
  }
  return kept;
}

/**
 * Gives undefined without a position, which the compact around each caller's view then removes, so
 * the answer has no position_details key at all.
 */
const positionDetails = (e: EmployeeRow) =>
  e.position_id === null
    ? undefined
    : compact({ position_id: e.position_id, position_name: e.position_name, position_description: e.position_description });

const groupObject = (e: EmployeeRow) => (e.group_id === null ? undefined : { id: e.group_id, name: e.group_name });

/**
 * The group id goes out under two keys, as does the first reporting manager, so a change to either
 * source value must reach both keys.
 */
export function userRecord(e: EmployeeRow): View {
  return compact({
    id: e.id,
    employee_number: e.employee_number,
    company_id: e.company_id,
    group_id: e.group_id,
    user_group_id: e.group_id,
    group_type: e.group_type,
    name: fullName(e),
    first_name: e.first_name,
    last_name: e.last_name,
    email: e.email,
    avatar: e.avatar,
    job_title: e.job_title_id,
    position: e.position_id,
    reporting_manager: e.reporting_manager1,
    reporting_manager1: e.reporting_manager1,
    reporting_manager2: e.reporting_manager2,
  });
}

/**
 * The caller works these figures out; employeeDetails only copies them under the answer's own key
 * names.
 */
export interface Balances {
  casual: number;
  earned: number;
  compOff: number;
}

/**
 * Builds one section per subject from the joined employee row, with balances and manager rows
 * supplied by the caller. A section whose id is null becomes undefined and disappears, except the
 * departments: they are a list, so an employee without one gets an empty list and the key remains.
 */
export function employeeDetails(
  e: EmployeeRow,
  balances: Balances,
  managers: { first?: EmployeeRow; second?: EmployeeRow },
): View {
  // A manager the caller did not supply yields undefined, so that details section is left out even
  // when the employee section still carries the manager's id.
  const manager = (m: EmployeeRow | undefined) =>
    m ? compact({ employee_id: m.id, employee_number: m.employee_number, name: fullName(m), email: m.email }) : undefined;
  // This outer compact removes whole sections; the employee and personal sections need their own
  // because it does not reach inside them.
  return compact({
    status: true,
    employee: compact({
      employee_id: e.id,
      employee_number: e.employee_number,
      company_id: e.company_id,
      first_name: e.first_name,
      last_name: e.last_name,
      email: e.email,
      group_id: e.group_id,
      group_type: e.group_type,
      position: e.position_id,
      job_title: e.job_title_id,
      reporting_manager: e.reporting_manager1,
      work_telephone_number: e.work_telephone_number,
      alternative_telephone_number: e.alternative_telephone_number,
      date_of_birth: e.date_of_birth,
      date_of_joining: e.date_of_joining,
      biometric_empno: e.biometric_empno,
      pf_no: e.pf_no,
      uan_no: e.uan_no,
      pf_date: e.pf_date,
      esi_no: e.esi_no,
      esi_dispensary: e.esi_dispensary,
    }),
    position_details: positionDetails(e),
    group_details: e.group_id === null ? undefined : { group_id: e.group_id, group_name: e.group_name },
    job_title_details:
      e.job_title_id === null ? undefined : { job_title_id: e.job_title_id, job_title_name: e.job_title_name },
    department_details:
      e.department_id === null
        ? []
        : [{ department_id: e.department_id, department_name: e.department_name, department_code: e.department_code }],
    employee_type_details: e.employee_type ? { lookup_meaning: e.employee_type } : undefined,
    leave_balance_details: {
      causal_leave: balances.casual,
      earn_leave: balances.earned,
      comp_off_leave: balances.compOff,
    },
    personal_details: compact({ aadhar_number: e.aadhar_number, pan_number: e.pan_number }),
    reporting_manager1_details: manager(managers.first),
    reporting_manager2_details: manager(managers.second),
  });
}

/** What a colleague may see: enough to name an approver, nothing personal. */
export function shortEmployee(e: EmployeeRow): View {
  // Both members always have a value here, so only the inner record goes through compact.
  return {
    status: true,
    employee: compact({
      employee_id: e.id,
      employee_number: e.employee_number,
      first_name: e.first_name,
      last_name: e.last_name,
      email: e.email,
    }),
  };
}

/**
 * The same group is sent in two shapes, group with id and name, and group_details with group_id
 * and group_name; both vanish when group_id is null.
 */
export function currentEmployee(e: EmployeeRow): View {
  return compact({
    id: e.id,
    name: fullName(e),
    employee_number: e.employee_number,
    email: e.email,
    group_type: e.group_type,
    position: e.position_id,
    position_details: positionDetails(e),
    group: groupObject(e),
    group_details: e.group_id === null ? undefined : { group_id: e.group_id, group_name: e.group_name },
  });
}

/**
 * The flags are stored as numbers and only 1 counts as true; 0 or null gives false, so both keys
 * are always present.
 */
export function accessLevel(e: EmployeeRow): View {
  return { is_superadmin: e.is_superadmin === 1, is_manager: e.is_manager === 1 };
}
