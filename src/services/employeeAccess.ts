// The employee access record and how the sign-in composes it from three answers:
// the login user (U), the employee details (D) and the group member list (A).
import { asRecord, isFilled, type JsonRecord } from './json';

export interface AccessLevel extends JsonRecord {
  is_superadmin?: unknown;
  is_manager?: unknown;
}

export interface EmployeeAccessRecord {
  access_level: AccessLevel;
  current_employee: JsonRecord;
}

/** The first candidate that is present and not empty, zero or false; else the last one as it is. */
function firstFilled(...candidates: unknown[]): unknown {
  for (const candidate of candidates.slice(0, -1)) {
    if (isFilled(candidate)) return candidate;
  }
  return candidates[candidates.length - 1];
}

/** The user's group: `group_id`, or `user_group_id` when that is absent or zero. */
export function userGroupId(user: JsonRecord | undefined): unknown {
  if (!user) return undefined;
  return isFilled(user.group_id) ? user.group_id : user.user_group_id;
}

/** Both the group id and the user id are needed before anything is fetched. */
export function canComposeAccess(user: JsonRecord | undefined): boolean {
  return isFilled(userGroupId(user)) && isFilled(user?.id);
}

export function composeCurrentEmployee(
  user: JsonRecord | undefined,
  details: JsonRecord | undefined,
  current: JsonRecord | undefined,
): JsonRecord {
  const employee = asRecord(details?.employee);
  const c = current ?? {};
  return {
    ...c,
    id: firstFilled(employee?.employee_id, c.id),
    name: firstFilled(employee?.first_name, c.name),
    email: firstFilled(employee?.email, c.email),
    group_type: firstFilled(employee?.group_type, c.group_type, asRecord(c.group)?.id, user?.group_type),
    position: firstFilled(employee?.position, c.position),
    position_details: firstFilled(details?.position_details, c.position_details),
    group: c.group,
    group_details: firstFilled(details?.group_details, c.group_details),
    job_title_details: details?.job_title_details,
    department_details: details?.department_details,
  };
}

/**
 * The record to save after sign-in, or null when the group member list gave nothing
 * (then the store keeps what it had).
 */
export function composeEmployeeAccess(
  user: JsonRecord | undefined,
  details: JsonRecord | undefined,
  members: JsonRecord | undefined,
): EmployeeAccessRecord | null {
  if (!members) return null;
  const accessLevel = asRecord(members.access_level) ?? {};
  return {
    access_level: accessLevel,
    current_employee: composeCurrentEmployee(user, details, asRecord(members.current_employee)),
  };
}
