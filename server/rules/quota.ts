// The monthly permission quota: 2 requests and 3 hours, counting the permissions
// that wait for a decision and those approved.
import { minutesToHmm } from './hmm';
import { PERMISSION_LIMITS } from './leaveCodes';

export interface PermissionQuota {
  month: string;
  permission_requests: { total_submitted: number; remaining: number; quota_limit: number; can_submit: boolean };
  permission_hours: { total_submitted: string; remaining_hours: string; quota_limit_hours: string; can_submit: boolean };
}

/** The quota of a month from the minutes of each counted permission. */
export function permissionQuota(month: string, minutesOfEach: number[]): PermissionQuota {
  const requests = minutesOfEach.length;
  const minutes = minutesOfEach.reduce((sum, each) => sum + each, 0);
  return {
    month,
    permission_requests: {
      total_submitted: requests,
      remaining: Math.max(0, PERMISSION_LIMITS.requests - requests),
      quota_limit: PERMISSION_LIMITS.requests,
      can_submit: requests < PERMISSION_LIMITS.requests,
    },
    permission_hours: {
      total_submitted: minutesToHmm(minutes),
      remaining_hours: minutesToHmm(Math.max(0, PERMISSION_LIMITS.minutes - minutes)),
      quota_limit_hours: minutesToHmm(PERMISSION_LIMITS.minutes),
      can_submit: minutes < PERMISSION_LIMITS.minutes,
    },
  };
}

/** Why one more permission of the given minutes would break the quota, or undefined when it fits. */
export function quotaRefusal(minutesOfEach: number[], requestedMinutes: number): string | undefined {
  const used = minutesOfEach.reduce((sum, each) => sum + each, 0);
  if (minutesOfEach.length + 1 > PERMISSION_LIMITS.requests) {
    return `Monthly permission limit reached: at most ${PERMISSION_LIMITS.requests} requests per month`;
  }
  if (used + requestedMinutes > PERMISSION_LIMITS.minutes) {
    return `Monthly permission limit reached: at most 3 hours per month (used ${minutesToHmm(used)}, requested ${minutesToHmm(requestedMinutes)})`;
  }
  return undefined;
}
