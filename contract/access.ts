// Which areas the app opens for the employee, decided as the app decides at sign-in: the
// access record composed from the sign-in's user, his details and his group's member list,
// then the access rules the app and the stand-in share.
import type { AccessSubject } from '../server/rules/access';

type Json = Record<string, unknown>;

const record = (value: unknown): Json | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : undefined;
const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
const firstFilled = (...candidates: unknown[]) => candidates.slice(0, -1).find(filled) ?? candidates[candidates.length - 1];

/**
 * The rules' subject, or none when the member list gave no record (the app then keeps no
 * access record either). A group type that is present but no number opens no sales area in
 * the app, as NaN opens none in the rules.
 */
export function accessOf(user: unknown, details: unknown, members: unknown): AccessSubject | undefined {
  const list = record(members);
  if (!list) return undefined;
  const level = record(list.access_level) ?? {};
  const current = record(list.current_employee) ?? {};
  const employee = record(record(details)?.employee);
  const group = record(current.group);
  const groupType = firstFilled(employee?.group_type, current.group_type, group?.id, record(user)?.group_type);
  const position = record(firstFilled(record(details)?.position_details, current.position_details));
  const groupId = typeof group?.id === 'number' && group.id !== 0 ? group.id : null;
  return {
    isSuperadmin: level.is_superadmin === true,
    isManager: level.is_manager === true,
    groupId,
    groupType: groupType === undefined || groupType === null ? null : typeof groupType === 'number' ? groupType : Number.NaN,
    positionName: typeof position?.position_name === 'string' && position.position_name !== '' ? position.position_name : null,
  };
}
