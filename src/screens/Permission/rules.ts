// Rules of the permission request screen: hours read from mode names and waiting
// requests (h.mm notation), the monthly limits it checks itself, the body it sends
// in UTC, and the texts of its dialogs.
import {
  LEAVE_STATUS_INITIATED,
  LEAVE_TYPE,
  type ApproverRecord,
  type Id,
  type LeaveMode,
  type LeaveRequestResult,
  type PermissionUsage,
} from '../../services/LeaveService';
import { formatMinutesToHoursString, readHmmHours, readHmmMinutes } from '../../services/hmm';
import { asRecord, sumOf, type JsonRecord } from '../../services/json';
import { sessionEndedText } from '../../services/noAnswer';

export const MONTHLY_HOURS_LIMIT = 3;
export const MONTHLY_REQUESTS_LIMIT = 2;

/** One decimal; a remainder a few minutes below zero shows as 0.0, not -0.0. */
function oneDecimal(value: number): string {
  const text = value.toFixed(1);
  return text === '-0.0' ? '0.0' : text;
}

/** Decimal hours of an h.mm value (1.30 gives 1.5; one digit counts tens: 1.5 gives 1 h 50 min); none gives 0. */
export function parseHours(value: unknown): number {
  return readHmmHours(value, 0);
}

/** Hours of a mode from the digits and points its name begins with ("1.30 Hours": 1.5); 0 for any other name. */
export function getModeHours(name: string): number {
  const run = /^[\d.]+/.exec(name)?.[0];
  return run === undefined ? 0 : parseHours(run);
}

/** Decimal hours in h.mm notation, to the nearest minute (1.9999 gives 2.00). */
export function formatHoursForAPI(hours: number): string {
  return formatMinutesToHoursString(Math.round(hours * 60));
}

/** yyyy-mm of the moment in UTC. */
export function currentUtcMonth(now: Date): string {
  return now.toISOString().slice(0, 7);
}

/**
 * This month's usage counted from the waiting permissions of `initiated-leaves-month`.
 * Added up in whole minutes: sums of fractions of an hour would miss the limit by a hair.
 */
export function countPermissionUsage(leaves: readonly unknown[]): PermissionUsage {
  const minutesUsed = sumOf(leaves.map((leave) => readHmmMinutes(asRecord(leave)?.no_of_hrs) ?? 0));
  return {
    requestsMade: leaves.length,
    hoursUsed: minutesUsed / 60,
    hoursRemaining: Math.max(0, MONTHLY_HOURS_LIMIT * 60 - minutesUsed) / 60,
    requestsRemaining: Math.max(0, MONTHLY_REQUESTS_LIMIT - leaves.length),
  };
}

/** Decimal hours added or taken in whole minutes, so that 1.30 + 1.30 is exactly 3. */
function addHours(hours: number, more: number): number {
  return (Math.round(hours * 60) + Math.round(more * 60)) / 60;
}

export function exceedsMonthlyHours(hoursUsed: number, modeHours: number): boolean {
  return addHours(hoursUsed, modeHours) > MONTHLY_HOURS_LIMIT;
}

/** A row of the duration list; a mode that would pass 3 hours is marked and cannot be chosen. */
export function durationRow(mode: LeaveMode, hoursUsed: number): { label: string; exceeds: boolean } {
  const exceeds = exceedsMonthlyHours(hoursUsed, getModeHours(mode.name));
  return { label: exceeds ? `${mode.name} (Exceeds limit)` : mode.name, exceeds };
}

export function insufficientHoursAlert(mode: LeaveMode, usage: PermissionUsage): { title: string; message: string } {
  return {
    title: 'Insufficient Hours',
    message:
      `This duration (${oneDecimal(getModeHours(mode.name))} hrs) would exceed your monthly limit.\n\n` +
      `Remaining: ${oneDecimal(usage.hoursRemaining)} hours`,
  };
}

/** The end that follows a start for a mode: the start plus the mode's hours. */
export function endForMode(start: Date, mode: LeaveMode): Date {
  return new Date(start.getTime() + Math.round(getModeHours(mode.name) * 3600000));
}

export function isMonthlyLimitReached(usage: PermissionUsage): boolean {
  return usage.hoursRemaining <= 0 || usage.requestsRemaining <= 0;
}

export const LIMIT_REACHED_NOTE = 'Monthly limit reached. You cannot submit more permissions this month.';

export function usageCardLines(usage: PermissionUsage): { title: string; requests: string; hours: string; remaining: string } {
  return {
    title: 'Monthly Usage (Current Month)',
    requests: `📋 Requests: ${usage.requestsMade}/2 used`,
    hours: `\u23F1\uFE0F Hours: ${oneDecimal(usage.hoursUsed)}/3 used`,
    remaining: `✅ Remaining: ${oneDecimal(usage.hoursRemaining)} hours, ${usage.requestsRemaining} requests`,
  };
}

export type PermissionValidation =
  | { ok: true; mode: LeaveMode; approver: ApproverRecord }
  | { ok: false; title: string; message: string };

export const END_BEFORE_START = 'End time must be after start time';

export function validatePermission(input: {
  leaveModeId: number | null;
  reason: string;
  modes: readonly LeaveMode[];
  usage: PermissionUsage;
  approver: ApproverRecord | null;
  start: Date;
  end: Date;
}): PermissionValidation {
  const { usage } = input;
  if (input.leaveModeId === null) {
    return { ok: false, title: 'Validation Error', message: 'Please select permission duration' };
  }
  if (input.reason.trim() === '') {
    return { ok: false, title: 'Validation Error', message: 'Please provide a reason for permission' };
  }
  const mode = input.modes.find((candidate) => candidate.id === input.leaveModeId);
  if (!mode) return { ok: false, title: 'Error', message: 'Invalid leave mode selected' };
  // An end chosen before the start would store a permission that ends before it begins.
  // The same moment stays allowed: a mode that names no hours ends where it starts.
  if (input.end.getTime() < input.start.getTime()) return { ok: false, title: 'Validation Error', message: END_BEFORE_START };
  if (usage.requestsMade >= MONTHLY_REQUESTS_LIMIT) {
    return {
      ok: false,
      title: 'Monthly Limit Reached',
      message: `You have already submitted ${usage.requestsMade} permission requests this month.\n\nMaximum allowed: 2 requests per month.`,
    };
  }
  const modeHours = getModeHours(mode.name);
  if (exceedsMonthlyHours(usage.hoursUsed, modeHours)) {
    return {
      ok: false,
      title: 'Monthly Hour Limit Exceeded',
      message:
        `You have used ${oneDecimal(usage.hoursUsed)} hours this month.\n\n` +
        `This request (${oneDecimal(modeHours)} hours) would exceed the monthly limit of 3 hours.\n\n` +
        `Remaining: ${oneDecimal(usage.hoursRemaining)} hours`,
    };
  }
  if (!input.approver) return { ok: false, title: 'Error', message: 'No reporting manager found. Please contact HR.' };
  return { ok: true, mode, approver: input.approver };
}

/** yyyy-mm-dd and yyyy-mm-dd HH:MM:SS of a moment in UTC. */
export function toUtcParts(moment: Date): { date: string; dateTime: string } {
  const iso = moment.toISOString();
  return { date: iso.slice(0, 10), dateTime: iso.slice(0, 19).replace('T', ' ') };
}

/** The permission body, key order as the back-end reads it; dates and times in UTC. */
export function buildPermissionRequestBody(input: {
  employeeId: Id | null;
  mode: LeaveMode;
  start: Date;
  end: Date;
  reason: string;
  approver: ApproverRecord;
}): JsonRecord {
  const start = toUtcParts(input.start);
  const end = toUtcParts(input.end);
  return {
    employee_id: input.employeeId,
    leave_type_id: LEAVE_TYPE.PERMISSION,
    leave_mode_id: input.mode.id,
    start_date: start.date,
    end_date: end.date,
    start_date_time: start.dateTime,
    end_date_time: end.dateTime,
    no_of_days: 0,
    no_of_hrs: formatHoursForAPI(getModeHours(input.mode.name)),
    reason: input.reason.trim(),
    approver_id: input.approver.id,
    leave_status: LEAVE_STATUS_INITIATED,
  };
}

/** Hours and minutes of the moment in the device locale's time format. */
export function localTime(moment: Date): string {
  return moment.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
}

export const CONFIRM_TITLE = 'Confirm Permission Request';

export function confirmationMessage(input: {
  mode: LeaveMode;
  start: Date;
  end: Date;
  usage: PermissionUsage;
  formatTime?: (moment: Date) => string;
}): string {
  const formatTime = input.formatTime ?? localTime;
  const hours = getModeHours(input.mode.name);
  return (
    `Duration: ${input.mode.name}\nDate: ${toUtcParts(input.start).date}\n` +
    `Time: ${formatTime(input.start)} - ${formatTime(input.end)}\n\nMonthly Usage After This Request:\n` +
    `• Requests: ${input.usage.requestsMade + 1}/2\n• Hours: ${oneDecimal(addHours(input.usage.hoursUsed, hours))}/3\n\n` +
    'Submit this permission request?'
  );
}

/** The success text, from the usage held before the submission. */
export function successMessage(usage: PermissionUsage, mode: LeaveMode): string {
  return (
    'Permission request submitted successfully!\n\nRemaining this month:\n' +
    `• Requests: ${usage.requestsRemaining - 1}\n` +
    `• Hours: ${oneDecimal(addHours(usage.hoursRemaining, -getModeHours(mode.name)))}`
  );
}

export const NETWORK_FAILURE_ALERT = { title: 'Error', message: 'Network error occurred. Please try again.' } as const;

/** What the screen shows for the answer to its POST /leave_request. */
export function submitAnswerAlert(
  result: LeaveRequestResult,
  usage: PermissionUsage,
  mode: LeaveMode,
): { success: boolean; title: string; message: string } {
  if (result.success || result.bodyStatus) {
    return { success: true, title: 'Success', message: successMessage(usage, mode) };
  }
  if (result.code === 'MONTHLY_LIMIT_EXCEEDED') {
    return { success: false, title: 'Monthly Limit Exceeded', message: result.message || 'Monthly permission limit reached' };
  }
  if (result.code === 'ATTENDANCE_EXISTS') {
    return {
      success: false,
      title: 'Error',
      message: 'Cannot apply permission because attendance already exists for this date.',
    };
  }
  return { success: false, title: 'Error', message: result.message || sessionEndedText(result.error) || 'Failed to submit permission request' };
}

/** The alert when no approver was found at opening: the body's message, else a fixed text. */
export function approverMissingAlert(message: string | null): { title: string; message: string } {
  return { title: 'Error', message: message || 'No reporting manager found' };
}

export const LOAD_FAILURE_ALERT = { title: 'Error', message: 'Failed to load form data' } as const;
export const APPROVER_FAILURE_ALERT = { title: 'Error', message: 'Failed to fetch approver details' } as const;
