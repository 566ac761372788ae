// The engine of the leave form's "Submit": the checks in their fixed order, then
// the request itself. Effects (dialogs, clock, back-end) come in from the screen.
import {
  LEAVE_TYPE,
  fetchCasualLeaveHistory,
  fetchInitiatedCount,
  fetchPermissionQuota,
  submitLeaveRequest,
  type Id,
  type InitiatedCountResult,
  type LeaveEmployee,
  type LeaveHistoryResult,
  type LeaveMode,
  type LeaveRequestResult,
  type LeaveType,
  type PermissionQuotaResult,
  type PermissionUsage,
} from '../../../services/LeaveService';
import { asRecord, isGiven, readDecimal, type JsonRecord } from '../../../services/json';
import type { KeptState } from '../../../services/outbox/texts';
import type { WriteMeta } from '../../../services/writes';
import { buildLeaveRequestBody } from './bodies';
import { leaveDraft } from './draft';
import { checkCasualLeaveAvailability, type CasualFigures } from './casual';
import { formatMonthYM, type IneligibleLookup } from './dates';
import { checkEarnedLeaveAvailability } from './earned';
import type { LeaveForm, Refusal } from './form';
import {
  checkCommonFields,
  checkIneligibleAtSubmit,
  checkLeaveByDaysFields,
  checkOdByHoursFields,
  checkOdDurationForm,
  checkPermissionFields,
} from './formChecks';
import { kindsOf, type RequestKinds } from './kinds';
import { MONTHLY_BLOCK_FALLBACK, checkPendingLeavesInMonth } from './monthlyBlock';
import { checkPermissionDays } from './permissionDay';
import { checkPermissionMinutes, checkPermissionMonthlyUsage, readPermissionUsage } from './quota';

export interface SubmissionBackend {
  loadQuota(month: string): Promise<PermissionQuotaResult>;
  loadInitiatedCount(month: string, leaveType: number): Promise<InitiatedCountResult>;
  loadCasualHistory(year: number): Promise<LeaveHistoryResult>;
  send(body: JsonRecord, meta?: WriteMeta): Promise<LeaveRequestResult>;
}

export function leaveServiceBackend(employeeId: Id): SubmissionBackend {
  return {
    loadQuota: (month) => fetchPermissionQuota(employeeId, month),
    loadInitiatedCount: (month, leaveType) => fetchInitiatedCount(employeeId, month, leaveType),
    loadCasualHistory: (year) => fetchCasualLeaveHistory(employeeId, year),
    send: submitLeaveRequest,
  };
}

export interface SubmissionState {
  form: LeaveForm;
  employee: LeaveEmployee | null;
  approverId: Id | null;
  leaveTypes: readonly LeaveType[];
  leaveModes: readonly LeaveMode[];
  permissionUsage: PermissionUsage;
  /** The casual balance figure of the accrual card. */
  casualBalance: number | null;
  ineligible: IneligibleLookup;
}

export interface SubmissionEffects {
  alert(title: string, message: string): void;
  showError(message: string): void;
  now(): Date;
  /** On from the moment the request is built until the submission ends. */
  setSubmitting(submitting: boolean): void;
  /** Defaults to the leave endpoints for the employee's id. */
  backend?: SubmissionBackend;
  onPermissionUsage?(usage: PermissionUsage): void;
  onCasualFigures?(figures: CasualFigures): void;
  onBlockMessage?(message: string | null): void;
}

export type SubmissionOutcome =
  | { status: 'refused' }
  /** Sent and accepted: the screen clears the form and goes back 1000 ms later. */
  | { status: 'sent'; message: string; permissionUsage: PermissionUsage | null }
  /** No answer came: the request waits in the outbox; the screen goes on as after a success. */
  | { status: 'kept'; state: KeptState }
  | { status: 'failed'; message: string };

export const SUBMIT_TEXTS = {
  success: 'Request submitted successfully!',
  quotaUpdated: '\n\nRemaining quota updated',
  failed: 'Failed to submit leave request',
  unexpected: 'Failed to submit leave request. Please try again.',
} as const;

function show(refusal: Refusal, effects: SubmissionEffects): SubmissionOutcome {
  if (refusal.via === 'alert') effects.alert(refusal.title, refusal.message);
  else effects.showError(refusal.message);
  return { status: 'refused' };
}

/** The figure as the answer gives it, or the fallback when it is absent, 0 or no text or number. */
function given(value: unknown, fallback: string): string {
  const figure = typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
  return figure && isGiven(value) ? String(value) : fallback;
}

/** The failure text of a refused request; a refused permission names its quota. */
export function failureText(result: LeaveRequestResult, isPermission: boolean): string {
  const quota = asRecord(asRecord(result.body)?.data);
  const requests = asRecord(quota?.permission_requests);
  if (isPermission && requests) {
    const hours = asRecord(quota?.permission_hours);
    return (
      `Failed to submit permission request\n\nHours: ${given(hours?.total_submitted, '0')}/` +
      `${given(hours?.quota_limit_hours, '3')}\nRequests: ${given(requests.total_submitted, '0')}/` +
      `${given(requests.quota_limit, '2')}\n\nRemaining Hours: ${given(hours?.remaining_hours, '0')}\n` +
      `Remaining Requests: ${given(requests.remaining, '0')}`
    );
  }
  return result.message || result.error || SUBMIT_TEXTS.failed;
}

async function runChecks(
  state: SubmissionState,
  kinds: RequestKinds,
  effects: SubmissionEffects,
  backend: SubmissionBackend,
): Promise<Refusal | null> {
  const { form } = state;
  const employeeLoaded = state.employee !== null;
  const common = checkCommonFields(form, employeeLoaded, state.approverId);
  if (common) return common;

  if (kinds.isPermission) {
    const fields = checkPermissionFields(form);
    if (fields) return fields;
    const { permissionStart, permissionEnd } = form;
    const dayRule = permissionStart && permissionEnd && checkPermissionDays(permissionStart, permissionEnd, effects.now());
    if (dayRule) return { via: 'errorBox', message: dayRule };
    const quota = await checkPermissionMonthlyUsage({
      employeeLoaded,
      current: state.permissionUsage,
      loadQuota: () => backend.loadQuota(formatMonthYM(effects.now())),
    });
    effects.onPermissionUsage?.(quota.usage);
    if (!quota.pass) return { via: 'errorBox', message: quota.message ?? '' };
    const minutes = checkPermissionMinutes(form.numberOfHours, quota.usage.hoursUsed);
    if (minutes) return { via: 'errorBox', message: minutes };
  } else {
    const fields = kinds.isOdByHours ? checkOdByHoursFields(form) : checkLeaveByDaysFields(form, kinds);
    if (fields) return fields;
  }

  const ineligible = checkIneligibleAtSubmit(form, kinds, state.ineligible);
  if (ineligible) return ineligible;

  const requestedDays = readDecimal(form.numberOfDays) ?? 0;
  if (form.leaveType === LEAVE_TYPE.CASUAL && form.startDate) {
    const casual = await checkCasualLeaveAvailability({
      employeeLoaded,
      start: form.startDate,
      requestedDays,
      leaveTypes: state.leaveTypes,
      casualBalance: state.casualBalance,
      now: effects.now(),
      loadHistory: backend.loadCasualHistory,
    });
    if (casual.figures) effects.onCasualFigures?.(casual.figures);
    if (!casual.pass) return { via: 'errorBox', message: casual.message ?? '' };
  }
  if (form.leaveType === LEAVE_TYPE.EARNED && form.startDate) {
    const earned = await checkEarnedLeaveAvailability({
      employeeLoaded,
      start: form.startDate,
      requestedDays,
      leaveTypes: state.leaveTypes,
      loadCount: backend.loadInitiatedCount,
    });
    if (!earned.pass) return { via: 'errorBox', message: earned.message ?? '' };
  }
  if (kinds.isOdByHours) {
    const odForm = checkOdDurationForm(form.odDuration);
    if (odForm) return odForm;
  }
  if (!kinds.isPermission && !kinds.isOdByHours) {
    const block = await checkPendingLeavesInMonth({
      employeeLoaded,
      start: form.startDate,
      leaveType: form.leaveType,
      loadCount: backend.loadInitiatedCount,
    });
    effects.onBlockMessage?.(block.blockMessage);
    if (!block.pass) return { via: 'errorBox', message: block.blockMessage ?? MONTHLY_BLOCK_FALLBACK };
  }
  return null;
}

/** The Outbox's line for a request: its type and its days or times as sent. */
function requestDetail(state: SubmissionState, body: JsonRecord): string {
  const type = state.leaveTypes.find((each) => each.id === state.form.leaveType)?.name ?? 'Leave';
  const from = body.start_date_time ?? body.od_start_date ?? body.start_date;
  const to = body.end_date_time ?? body.od_end_date ?? body.end_date;
  return `${type}: ${String(from ?? '')} – ${String(to ?? '')}`;
}

async function send(
  state: SubmissionState & { employee: LeaveEmployee },
  kinds: RequestKinds,
  effects: SubmissionEffects,
  backend: SubmissionBackend,
): Promise<SubmissionOutcome> {
  const body = buildLeaveRequestBody(state.form, kinds, { employee: state.employee, approverId: state.approverId });
  const result = await backend.send(body, {
    kind: kinds.isPermission ? 'permission' : 'leave',
    detail: requestDetail(state, body),
    draft: leaveDraft(state.form),
    form: 'leave',
  });
  if (result.kept) return { status: 'kept', state: result.kept };
  if (!result.success) {
    const message = failureText(result, kinds.isPermission);
    effects.showError(message);
    return { status: 'failed', message };
  }

  const message = result.message || SUBMIT_TEXTS.success;
  let permissionUsage: PermissionUsage | null = null;
  if (kinds.isPermission) {
    const quota = asRecord(asRecord(result.body)?.data);
    if (quota && quota.permission_hours !== undefined) {
      permissionUsage = readPermissionUsage(quota);
    } else {
      const check = await checkPermissionMonthlyUsage({
        employeeLoaded: true,
        current: state.permissionUsage,
        loadQuota: () => backend.loadQuota(formatMonthYM(effects.now())),
      });
      permissionUsage = check.usage;
      if (!check.pass && check.message) effects.showError(check.message);
    }
    effects.onPermissionUsage?.(permissionUsage);
  }
  effects.alert('Success', kinds.isPermission ? message + SUBMIT_TEXTS.quotaUpdated : message);
  return { status: 'sent', message, permissionUsage };
}

/**
 * Runs one submission to its end or its first refusal. Every refusal and failure is
 * shown through the effects before the outcome is returned. One submission at a
 * time is the caller's concern (see createSubmitGuard).
 */
export async function handleSubmit(state: SubmissionState, effects: SubmissionEffects): Promise<SubmissionOutcome> {
  const kinds = kindsOf(state.form.leaveType, state.form.leaveMode, state.leaveTypes, state.leaveModes);
  const employee = state.employee;
  const backend = effects.backend ?? leaveServiceBackend(employee?.id ?? '');
  const refusal = await runChecks(state, kinds, effects, backend);
  if (refusal) return show(refusal, effects);
  if (!employee) return { status: 'refused' };

  effects.setSubmitting(true);
  try {
    return await send({ ...state, employee }, kinds, effects, backend);
  } catch (error) {
    const message = (error instanceof Error && error.message) || SUBMIT_TEXTS.unexpected;
    effects.showError(message);
    return { status: 'failed', message };
  } finally {
    effects.setSubmitting(false);
  }
}

/**
 * The first refusal a submission would give now, run through the same checks in the same
 * order, or null when every check passes. Nothing is shown, sent or kept: the form shows
 * the message as a hint while it is filled in.
 */
export async function previewSubmission(
  state: SubmissionState,
  now: () => Date,
  backend?: SubmissionBackend,
): Promise<string | null> {
  const kinds = kindsOf(state.form.leaveType, state.form.leaveMode, state.leaveTypes, state.leaveModes);
  const quiet: SubmissionEffects = { alert: () => undefined, showError: () => undefined, now, setSubmitting: () => undefined };
  const refusal = await runChecks(state, kinds, quiet, backend ?? leaveServiceBackend(state.employee?.id ?? ''));
  return refusal ? refusal.message : null;
}

/**
 * Lets one submission run at a time, from its first check to its end: a press
 * while one runs does nothing. The screen keeps one guard for as long as it is open.
 */
export function createSubmitGuard() {
  let running = false;
  return {
    get running() {
      return running;
    },
    async run<T>(task: () => Promise<T>): Promise<T | undefined> {
      if (running) return undefined;
      running = true;
      try {
        return await task();
      } finally {
        running = false;
      }
    },
  };
}
