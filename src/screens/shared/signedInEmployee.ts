// The signed-in employee is the `id` of the stored user record.
import type { Id } from '../../services/LeaveService';
import { TokenService } from '../../services/TokenService';

export const NO_EMPLOYEE_MESSAGE = 'No signed-in employee was found. Please sign in again.';

/** A usable id: a finite number other than 0, or non-blank text. */
export function readEmployeeId(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : null;
  if (typeof value === 'string') return value.trim() === '' ? null : value.trim();
  return null;
}

export async function signedInEmployeeId(): Promise<Id | null> {
  const user = await TokenService.getUser();
  return readEmployeeId(user?.id);
}
