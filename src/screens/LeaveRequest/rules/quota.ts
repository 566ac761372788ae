// The monthly permission quota as the back-end reports it (hours in h.mm notation),
// and the minute limits a permission must keep (90 minutes a request, 180 a month).
import {
  PERMISSION_USAGE_DEFAULT,
  type PermissionQuotaResult,
  type PermissionUsage,
} from '../../../services/LeaveService';
import { asRecord, readDecimal, shortNumber } from '../../../services/json';
import { formatMinutesToHoursString, readHmmHours } from '../../../services/hmm';
import { parseHoursStringToMinutes } from './durations';

/**
 * Permission usage from a quota record (`permission_requests`, `permission_hours`):
 * hours in h.mm notation; absent figures fall back to 0 used, 3 hours and 2 requests left.
 */
export function readPermissionUsage(quota: unknown): PermissionUsage {
  const requests = asRecord(asRecord(quota)?.permission_requests);
  const hours = asRecord(asRecord(quota)?.permission_hours);
  return {
    requestsMade: readDecimal(requests?.total_submitted) ?? 0,
    hoursUsed: readHmmHours(hours?.total_submitted, 0),
    hoursRemaining: readHmmHours(hours?.remaining_hours, PERMISSION_USAGE_DEFAULT.hoursRemaining),
    requestsRemaining: readDecimal(requests?.remaining) ?? PERMISSION_USAGE_DEFAULT.requestsRemaining,
  };
}

export const MAX_MINUTES_PER_REQUEST = 90;
export const MAX_MINUTES_PER_MONTH = 180;

export interface QuotaCheck {
  pass: boolean;
  /** The usage the screen holds afterwards. */
  usage: PermissionUsage;
  /** The error-box text of a refusal. */
  message: string | null;
}

/**
 * Reloads the permission usage and refuses only on an explicit `can_submit` false.
 * Without an employee the usage resets; a failed or odd answer keeps it and passes.
 */
export async function checkPermissionMonthlyUsage(input: {
  employeeLoaded: boolean;
  current: PermissionUsage;
  loadQuota: () => Promise<PermissionQuotaResult>;
}): Promise<QuotaCheck> {
  if (!input.employeeLoaded) return { pass: true, usage: { ...PERMISSION_USAGE_DEFAULT }, message: null };
  try {
    const result = await input.loadQuota();
    if (!result.ok || !result.quota) return { pass: true, usage: input.current, message: null };
    const usage = readPermissionUsage(result.quota);
    const requests = asRecord(result.quota.permission_requests);
    const hours = asRecord(result.quota.permission_hours);
    if (requests?.can_submit === false) {
      return {
        pass: false,
        usage,
        message: `You have already submitted ${usage.requestsMade} permission requests this month. Maximum allowed: 2 requests per month.`,
      };
    }
    if (hours?.can_submit === false) {
      return {
        pass: false,
        usage,
        message: `You have already used ${shortNumber(usage.hoursUsed)} hours of permission this month. Maximum allowed: 3 hours per month.`,
      };
    }
    return { pass: true, usage, message: null };
  } catch {
    return { pass: true, usage: input.current, message: null };
  }
}

/** The error-box text when a permission breaks the 90- or 180-minute rule, none when it keeps both. */
export function checkPermissionMinutes(numberOfHours: string, hoursUsed: number): string | null {
  const requested = parseHoursStringToMinutes(numberOfHours);
  const used = Math.round(hoursUsed * 60);
  const requestedText = formatMinutesToHoursString(requested);
  if (requested > MAX_MINUTES_PER_REQUEST) {
    return (
      'Permission Duration Exceeded\n\nMaximum allowed per request: 1.5 hours (90 minutes)\n' +
      `Requested: ${requestedText} hours (${requested} minutes)`
    );
  }
  if (used + requested > MAX_MINUTES_PER_MONTH) {
    const remaining = MAX_MINUTES_PER_MONTH - used;
    return (
      `Monthly Hour Limit Exceeded\n\nUsed this month: ${formatMinutesToHoursString(used)} hours\n` +
      `Requested: ${requestedText} hours\nMonthly limit: 3.0 hours (180 minutes)\n\n` +
      `Remaining: ${formatMinutesToHoursString(remaining)} hours (${remaining} minutes)`
    );
  }
  return null;
}

/** Lines of the "Monthly Permission Usage" card. */
export function permissionUsageCardLines(usage: PermissionUsage): {
  title: string;
  requests: string;
  hours: string;
  remaining: string;
} {
  return {
    title: 'Monthly Permission Usage',
    requests: `Requests: ${usage.requestsMade}/2`,
    hours: `Hours Used: ${usage.hoursUsed.toFixed(1)}/3.0`,
    remaining: `Remaining: ${usage.hoursRemaining.toFixed(1)} hours, ${usage.requestsRemaining} requests`,
  };
}
