// Sends the sign-in and completes it: the accept test, remember-me, and the employee
// access record composed from the employee's details and his group's member list.
import { toSessionUser, type SessionUser } from '../../services/sessionUser';
import { ApiService } from '../../services/ApiService';
import { canComposeAccess, composeEmployeeAccess, userGroupId } from '../../services/employeeAccess';
import { asRecord, isFilled, type JsonRecord } from '../../services/json';
import { debugLog } from '../../services/log';
import { PermissionService } from '../../services/PermissionService';
import { TokenService } from '../../services/TokenService';

const TAG = '[Login]';

export const SIGN_IN_TEXTS = {
  invalid: 'Invalid credentials',
  welcome: 'Login successful!',
  network: 'Network error. Please check your connection.',
} as const;

export type SignInOutcome =
  | { accepted: false; message: string }
  | { accepted: true; message: string; user: SessionUser | null };

function firstText(...candidates: unknown[]): string | undefined {
  return candidates.find((value): value is string => typeof value === 'string' && value !== '');
}

/** A failure's own description, or the network text when it has none. */
export function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : asRecord(error)?.message;
  return firstText(message, typeof error === 'string' ? error : undefined) ?? SIGN_IN_TEXTS.network;
}

function asId(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** Saves the access record when the group member list can be had; otherwise the store keeps what it has. */
async function saveAccessRecord(user: JsonRecord | undefined): Promise<void> {
  try {
    const userId = asId(user?.id);
    const groupId = asId(userGroupId(user));
    if (!user || !canComposeAccess(user) || userId === undefined || groupId === undefined) {
      debugLog(TAG, 'no group or user id; access record not fetched');
      return;
    }
    const detailsAnswer = await ApiService.getEmployeeDetails(userId);
    const details = detailsAnswer.success ? asRecord(detailsAnswer.data) : undefined;
    if (!details) debugLog(TAG, 'employee details unavailable:', detailsAnswer.error);

    const accessAnswer = await ApiService.getEmployeeAccess(groupId);
    const members = accessAnswer.success ? asRecord(accessAnswer.data) : undefined;
    const record = composeEmployeeAccess(user, details, members);
    if (!record) {
      debugLog(TAG, 'group member list unavailable; default permissions apply:', accessAnswer.error);
      return;
    }
    await PermissionService.saveEmployeeAccess(record);
    PermissionService.printPermissions();
  } catch (error) {
    debugLog(TAG, 'building the access record failed:', error);
  }
}

/** Never throws: every outcome is something to show in the toast. */
export async function signIn(credentials: JsonRecord, rememberMe: boolean): Promise<SignInOutcome> {
  try {
    const answer = await ApiService.login(credentials);
    const body = asRecord(answer.data);
    const hasData = answer.data !== undefined && answer.data !== null;
    if (!answer.success || !hasData) {
      return { accepted: false, message: firstText(answer.error, body?.message) ?? SIGN_IN_TEXTS.invalid };
    }
    // Either a true status or a token counts as accepted.
    if (body?.status !== true && !isFilled(body?.access_token)) {
      return { accepted: false, message: firstText(body?.message) ?? SIGN_IN_TEXTS.invalid };
    }

    await TokenService.saveRememberMe(rememberMe);
    const user = asRecord(body?.user);
    await saveAccessRecord(user);
    return {
      accepted: true,
      message: firstText(body?.message) ?? SIGN_IN_TEXTS.welcome,
      user: user ? toSessionUser(user) : null,
    };
  } catch (error) {
    debugLog(TAG, 'sign-in failed:', error);
    return { accepted: false, message: failureText(error) };
  }
}
