// Client of the approval and balance endpoints used by the leave hub, the own-requests
// list and the approver's screens. Every function goes through ApiService and never
// throws: a failed call comes back with `ok` false and the envelope's failure text.
import { ApiService, type ApiResponse } from './ApiService';
import { backendMessage } from './apiAnswers';
import type { Id } from './LeaveService';
import { asArray, asRecord, asText, isRecord, readDecimal, readWhole, type JsonRecord } from './json';
import { readHmmMinutes } from './hmm';
import { copyFresh, copyOwner, type CopyAs } from './copies/copies';
import { debugLog } from './log';

const TAG = '[LeaveApprove]';

/** A scalar of an answer as it came: absent (undefined), the JSON null, a number or a text. */
export type FieldValue = string | number | null | undefined;

export const APPROVAL_LEAVE_KEYS = [
  'leave_id',
  'employee_id',
  'employee_name',
  'company_id',
  'leave_type',
  'leave_type_name',
  'leave_mode',
  'leave_mode_name',
  'leave_status',
  'leave_reason',
  'start_date',
  'end_date',
  'start_date_time',
  'end_date_time',
  'od_start_date',
  'od_end_date',
  'no_of_days',
  'no_of_hrs',
  'od_no_of_days',
  'alloted_days',
  'session',
  'forwarded_id',
] as const;

export type ApprovalLeaveKey = (typeof APPROVAL_LEAVE_KEYS)[number];

/** One leave or permission request as the approval endpoints deliver it; every key may be absent. */
export type ApprovalLeave = { [K in ApprovalLeaveKey]?: FieldValue };

/** A row of the leave history: the request's keys plus its length. */
export type HistoryRow = ApprovalLeave & { duration?: FieldValue; unit?: FieldValue };

export interface BalanceSummary {
  cl_balance_count: number;
  el_balance_count: number;
  compoff_balance_count: number;
  leave_initiated: number;
  report_approve_pending: number;
}

/** The month's permission figures; null where the answer did not give the figure. */
export interface QuotaFigures {
  minutesUsed: number | null;
  minutesRemaining: number | null;
  requestsMade: number | null;
  requestsRemaining: number | null;
}

export interface HistoryMonth {
  /** The keys as received. */
  year: string;
  month: string;
  rows: HistoryRow[];
  total_od_days: FieldValue;
  total_od_hours: FieldValue;
  /** `permission_quota.hours_used` of the month. */
  hours_used: FieldValue;
}

export type Decision = 'APPROVE' | 'REJECT';

export interface CallResult {
  ok: boolean;
  /** The server's message, or the client's failure text. */
  message: string | null;
  /** The HTTP status, when an answer came. */
  status?: number;
}

const BALANCE_KEYS = [
  'cl_balance_count',
  'el_balance_count',
  'compoff_balance_count',
  'leave_initiated',
  'report_approve_pending',
] as const;

function segment(value: Id): string {
  return encodeURIComponent(String(value));
}

function readField(value: unknown): FieldValue {
  if (value === null || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return undefined;
}

function readFields<K extends string>(record: JsonRecord, keys: readonly K[]): { [P in K]?: FieldValue } {
  const result: { [P in K]?: FieldValue } = {};
  for (const key of keys) {
    if (!(key in record)) continue;
    const value = readField(record[key]);
    if (value !== undefined) result[key] = value;
  }
  return result;
}

/** The request's known keys; other keys and values of other types are left out. */
export function readApprovalLeave(value: unknown): ApprovalLeave | null {
  const record = asRecord(value);
  return record ? readFields(record, APPROVAL_LEAVE_KEYS) : null;
}

function readHistoryRow(value: unknown): HistoryRow | null {
  const record = asRecord(value);
  return record ? readFields(record, [...APPROVAL_LEAVE_KEYS, 'duration', 'unit']) : null;
}

function result(response: ApiResponse): CallResult {
  return {
    ok: response.success,
    message: response.success ? asText(asRecord(response.data)?.message) || null : backendMessage(response),
    status: response.status,
  };
}

/** The body itself, `data`, `leaves`, `pending`, else the first key holding an array. */
export function readPendingList(body: unknown): ApprovalLeave[] {
  const record = asRecord(body);
  const list =
    asArray(body) ??
    asArray(record?.data) ??
    asArray(record?.leaves) ??
    asArray(record?.pending) ??
    (record ? Object.values(record).find(Array.isArray) : undefined) ??
    [];
  return list.flatMap((item) => readApprovalLeave(item) ?? []);
}

/** GET /approvals/pending: the approver's queue. */
export async function fetchPendingApprovals(keep?: CopyAs): Promise<CallResult & { leaves: ApprovalLeave[] }> {
  const owner = await copyOwner(keep);
  const response = await ApiService.get('/approvals/pending');
  const ok = response.success && response.data !== undefined && response.data !== null;
  if (ok) copyFresh(keep, owner, response.data);
  return { ...result(response), ok, leaves: ok ? readPendingList(response.data) : [] };
}

/** The record at `leave`, `data.leave` or `data`, the first that is present and not null. */
export function readLeaveDetails(body: unknown): ApprovalLeave | null {
  const record = asRecord(body);
  const data = record?.data;
  const candidates = [record?.leave, asRecord(data)?.leave, data];
  const found = candidates.find((candidate) => candidate !== undefined && candidate !== null);
  return readApprovalLeave(found);
}

/** GET /approvals/{leave_id}: `leave` is none when a successful answer holds no record. */
export async function fetchLeaveDetails(leaveId: Id): Promise<CallResult & { leave: ApprovalLeave | null }> {
  const response = await ApiService.get(`/approvals/${segment(leaveId)}`);
  const answered = response.success && response.data !== undefined && response.data !== null;
  return { ...result(response), ok: answered, leave: answered ? readLeaveDetails(response.data) : null };
}

/**
 * POST /approvals/{leave_id}/decision. `alloted_days` only for an approval with allotment;
 * an empty comment goes as the JSON null.
 */
export async function sendDecision(
  leaveId: Id,
  decision: Decision,
  comments: string,
  allotedDays?: number,
): Promise<CallResult> {
  const body: JsonRecord = { decision };
  if (decision === 'APPROVE' && allotedDays !== undefined) body.alloted_days = allotedDays;
  body.comments = comments === '' ? null : comments;
  return result(await ApiService.post(`/approvals/${segment(leaveId)}/decision`, body, { write: true }));
}

/** PUT /leave_request/{leave_id}: marks an approved request with its loss-of-pay days. */
export async function markLossOfPay(leaveId: Id, lopDays: number): Promise<CallResult> {
  const outcome = result(await ApiService.put(`/leave_request/${segment(leaveId)}`, { leave_status: 'APPROVE', lop_days: lopDays }));
  debugLog(TAG, 'loss-of-pay days update', outcome.ok ? 'saved' : 'failed', outcome.message ?? '');
  return outcome;
}

/** POST /leave_request with a loss-of-pay record; `leaveId` of the new record when given. */
export async function createLossOfPayRecord(body: JsonRecord): Promise<CallResult & { leaveId: FieldValue }> {
  const response = await ApiService.post('/leave_request', body, { write: true });
  const outcome = result(response);
  const answer = asRecord(response.data);
  const leaveId = readField(answer?.leave_id ?? asRecord(answer?.data)?.leave_id);
  debugLog(TAG, 'loss-of-pay record', outcome.ok ? `created ${String(leaveId ?? '')}` : 'failed', outcome.message ?? '');
  return { ...outcome, leaveId };
}

/** A balance count: a number, or numeric text ("10.00"); 0 when absent or unreadable. */
function readCount(value: unknown): number {
  return readDecimal(value) ?? 0;
}

export function readBalanceSummary(body: unknown): BalanceSummary {
  const record = asRecord(body);
  const summary = {} as BalanceSummary;
  for (const key of BALANCE_KEYS) summary[key] = readCount(record?.[key]);
  return summary;
}

/** POST /leave-balances: the summary at the top level of the body; none when the call failed. */
export async function fetchBalanceSummary(employeeId: Id, keep?: CopyAs): Promise<CallResult & { balances: BalanceSummary | null }> {
  const owner = await copyOwner(keep);
  const response = await ApiService.post('/leave-balances', { employee_id: employeeId });
  const ok = response.success && isRecord(response.data);
  if (ok) copyFresh(keep, owner, response.data);
  return { ...result(response), ok, balances: ok ? readBalanceSummary(response.data) : null };
}

/** Minutes of an h.mm figure; null when absent, null, empty or holding no number at all. */
function quotaMinutes(value: unknown): number | null {
  if (readDecimal(value) === undefined) return null;
  return readHmmMinutes(value) ?? null;
}

function quotaCount(value: unknown): number | null {
  return readWhole(value) ?? null;
}

/** The quota record at `data` when present, else the body. */
export function readQuotaFigures(body: unknown): QuotaFigures {
  const record = asRecord(body);
  const quota = isRecord(record?.data) ? record.data : record;
  const hours = asRecord(quota?.permission_hours);
  const requests = asRecord(quota?.permission_requests);
  return {
    minutesUsed: quotaMinutes(hours?.total_submitted),
    minutesRemaining: quotaMinutes(hours?.remaining_hours),
    requestsMade: quotaCount(requests?.total_submitted),
    requestsRemaining: quotaCount(requests?.remaining),
  };
}

/** GET /employee/{id}/permission-quota?month=yyyy-mm. */
export async function fetchMonthlyQuota(employeeId: Id, month: string, keep?: CopyAs): Promise<CallResult & { quota: QuotaFigures | null }> {
  const owner = await copyOwner(keep);
  const response = await ApiService.get(
    `/employee/${segment(employeeId)}/permission-quota?month=${encodeURIComponent(month)}`,
  );
  const ok = response.success && isRecord(response.data);
  if (ok) copyFresh(keep, owner, response.data);
  return { ...result(response), ok, quota: ok ? readQuotaFigures(response.data) : null };
}

function numericKeys(record: JsonRecord): string[] {
  return Object.keys(record).sort((a, b) => {
    const difference = (readWhole(a) ?? Number.MAX_SAFE_INTEGER) - (readWhole(b) ?? Number.MAX_SAFE_INTEGER);
    return difference !== 0 ? difference : a.localeCompare(b);
  });
}

/**
 * The months of a history answer (H = `data` when present, else the body), years and
 * months in ascending numeric order of their keys. A month without `rows` has none.
 */
export function readLeaveHistory(body: unknown): HistoryMonth[] {
  const record = asRecord(body);
  const history = isRecord(record?.data) ? record.data : record;
  const years = asRecord(history?.years);
  if (!years) return [];
  return numericKeys(years).flatMap((year) => {
    const months = asRecord(asRecord(years[year])?.months);
    if (!months) return [];
    return numericKeys(months).flatMap((month) => {
      const entry = asRecord(months[month]);
      if (!entry) return [];
      return [
        {
          year,
          month,
          rows: (asArray(entry.rows) ?? []).flatMap((row) => readHistoryRow(row) ?? []),
          total_od_days: readField(entry.total_od_days),
          total_od_hours: readField(entry.total_od_hours),
          hours_used: readField(asRecord(entry.permission_quota)?.hours_used),
        },
      ];
    });
  });
}

export interface HistoryQuery {
  /** Status names; sent as one comma-separated list. */
  statuses: readonly string[];
  year?: number;
}

/** GET /employee/{id}/leave-history?status=...[&year=yyyy]. */
export async function fetchLeaveHistory(
  employeeId: Id,
  query: HistoryQuery,
  keep?: CopyAs,
): Promise<CallResult & { months: HistoryMonth[] }> {
  const owner = await copyOwner(keep);
  // The commas between statuses are the one part of a query left unencoded: the
  // back-end splits the list on them.
  const status = query.statuses.map((name) => encodeURIComponent(name)).join(',');
  const year = query.year === undefined ? '' : `&year=${encodeURIComponent(String(query.year))}`;
  const response = await ApiService.get(`/employee/${segment(employeeId)}/leave-history?status=${status}${year}`);
  const ok = response.success && response.data !== undefined && response.data !== null;
  if (ok) copyFresh(keep, owner, response.data);
  return { ...result(response), ok, months: ok ? readLeaveHistory(response.data) : [] };
}

export const HISTORY_STATUSES_FOR_APPROVER = ['APPROVE', 'REJECT', 'INITIATE'] as const;
export const HISTORY_STATUSES_OWN_PENDING = ['INITIATED'] as const;
