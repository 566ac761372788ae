// Client of the leave endpoints used by the leave and permission request screens.
// Every function goes through ApiService and never throws: a failed call comes back
// as an empty or "not ok" result, with the envelope kept where a caller needs it.
import { ApiService, type ApiResponse } from './ApiService';
import type { KeptState } from './outbox/texts';
import { sendWrite, type WriteMeta } from './writes';
import { asArray, asRecord, asText, isRecord, readDecimal, type JsonRecord } from './json';
import { debugLog } from './log';

const TAG = '[LeaveRequest]';

export const LEAVE_TYPE = {
  CASUAL: 130,
  HALF_AND_FULL: 131,
  EARNED: 132,
  OD: 133,
  PERMISSION: 265,
  LOP: 276,
  COMP_OFF: 277,
  OD_ALT: 281,
} as const;

export const LEAVE_MODE = {
  HALF_DAY: 134,
  FULL_DAY: 135,
  ONE_HOUR: 286,
  ONE_AND_HALF_HOURS: 287,
} as const;

export const LEAVE_STATUS_INITIATED = 'INITIATED';
export const SESSIONS = ['Morning', 'Afternoon'] as const;

/** An employee id, leave code or company id as the back-end sends it. */
export type Id = number | string;

export interface LeaveEmployee {
  id: Id | null;
  employee_number: string;
  first_name: string;
  company_id: Id | null;
  group_id: Id | null;
  reporting_manager: Id | null;
}

export interface ManagerRecord {
  employee_id: Id | null;
  employee_number: string;
  first_name: string;
}

export interface ApproverRecord {
  id: Id | null;
  name: string;
  employee_number: string;
}

export interface LeaveType {
  id: number;
  name: string;
  /** Days available, numeric text ("10.00") read as its number; none when the type keeps no balance. */
  balance: number | null;
}

export interface LeaveMode {
  id: number;
  name: string;
}

export interface IneligibleDetail {
  date: string;
  reasons: string[];
}

export interface IneligibleDatesResult {
  ok: boolean;
  dates: string[];
  details: IneligibleDetail[];
}

export interface PermissionUsage {
  requestsMade: number;
  hoursUsed: number;
  hoursRemaining: number;
  requestsRemaining: number;
}

export interface PermissionQuotaResult {
  ok: boolean;
  /** The quota record at `data` of the body; none when the call failed or it is missing. */
  quota: JsonRecord | null;
}

export interface InitiatedCountResult {
  ok: boolean;
  count: number;
}

export interface InitiatedLeavesResult {
  ok: boolean;
  /** The `leaves` list; none when the call failed or the body has no list. */
  leaves: unknown[] | null;
}

export interface LeaveHistoryResult {
  ok: boolean;
  records: unknown[];
}

export interface LeaveRequestResult {
  success: boolean;
  /** The body's own `status` member is true. */
  bodyStatus: boolean;
  message: string | null;
  code: string | null;
  body: unknown;
  error: string | null;
  response: ApiResponse;
  /** Set when no answer came and the request waits in the outbox. */
  kept?: KeptState;
}

export const PERMISSION_USAGE_DEFAULT: PermissionUsage = {
  requestsMade: 0,
  hoursUsed: 0,
  hoursRemaining: 3,
  requestsRemaining: 2,
};

function segment(value: Id): string {
  return encodeURIComponent(String(value));
}

function query(pairs: [string, Id | null | undefined][]): string {
  return pairs
    .filter((pair): pair is [string, Id] => pair[1] !== undefined && pair[1] !== null && pair[1] !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function readId(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

function readLabel(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A leave code as the back-end sends it: a whole number, or a text of digits. */
export function readCode(value: unknown): number | null {
  const code = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  // Number.isInteger also refuses the Infinity that a text of some 300 digits reads as.
  return typeof code === 'number' && Number.isInteger(code) ? code : null;
}

function firstList(body: unknown, key: string): unknown[] {
  return asArray(asRecord(body)?.[key]) ?? asArray(body) ?? asArray(asRecord(body)?.data) ?? [];
}

function readEmployee(value: unknown): LeaveEmployee | null {
  const record = asRecord(value);
  if (!record) return null;
  return {
    id: readId(record.employee_id),
    employee_number: readLabel(record.employee_number),
    first_name: readLabel(record.first_name),
    company_id: readId(record.company_id),
    group_id: readId(record.group_type),
    reporting_manager: readId(record.reporting_manager),
  };
}

function readModes(list: unknown[]): LeaveMode[] {
  return list.flatMap((item) => {
    const record = asRecord(item);
    const id = readCode(record?.id);
    return record && id !== null ? [{ id, name: readLabel(record.name) }] : [];
  });
}

function readLeaveTypes(list: unknown[]): LeaveType[] {
  return list.flatMap((item) =>
    readModes([item]).map((type) => {
      const balance = readDecimal(asRecord(item)?.balance);
      return { ...type, balance: balance ?? null };
    }),
  );
}

function readDetails(list: unknown[]): IneligibleDetail[] {
  return list.flatMap((item) => {
    const record = asRecord(item);
    const date = asText(record?.date);
    if (!record || !date) return [];
    const reasons = (asArray(record.reasons) ?? []).filter((reason): reason is string => typeof reason === 'string');
    return [{ date, reasons }];
  });
}

/** POST /get_user_by_employee_number: the employee record, none without `employee`. */
export async function fetchEmployeeByNumber(
  employeeNumber: string,
): Promise<{ employee: LeaveEmployee | null; response: ApiResponse }> {
  const response = await ApiService.post('/get_user_by_employee_number', { employee_number: employeeNumber });
  return { employee: readEmployee(asRecord(response.data)?.employee), response };
}

/** GET /me: the signed-in employee's number, only from a successful answer. */
export async function fetchCurrentEmployeeNumber(): Promise<string | null> {
  const response = await ApiService.get('/me');
  if (!response.success) return null;
  const value = asRecord(response.data)?.employee_number;
  const number = readLabel(value);
  return number === '' ? null : number;
}

/** GET /employee/{id}: the manager who approves; none without `employee`. */
export async function fetchManager(managerId: Id): Promise<ManagerRecord | null> {
  const response = await ApiService.getEmployeeDetails(managerId);
  const record = asRecord(asRecord(response.data)?.employee);
  if (!record) return null;
  return {
    employee_id: readId(record.employee_id),
    employee_number: readLabel(record.employee_number),
    first_name: readLabel(record.first_name),
  };
}

/** GET /leave/approver: the approver when the body's `status` is true and it holds one. */
export async function fetchApprover(
  employeeId: Id,
): Promise<{ approver: ApproverRecord | null; message: string | null; response: ApiResponse }> {
  const response = await ApiService.get(`/leave/approver?${query([['employee_id', employeeId]])}`);
  const body = asRecord(response.data);
  const record = asRecord(body?.approver);
  const message = asText(body?.message) || null;
  if (body?.status !== true || !record) return { approver: null, message, response };
  return {
    approver: {
      id: readId(record.id),
      name: readLabel(record.name),
      employee_number: readLabel(record.employee_number),
    },
    message,
    response,
  };
}

/** POST /available-leave-types: the types from `leave_types`, the body or `data`; empty on failure. */
export async function fetchAvailableLeaveTypes(employeeId: Id | null, groupId: Id): Promise<LeaveType[]> {
  const response = await ApiService.post('/available-leave-types', { employee_id: employeeId, group_id: groupId });
  if (!response.success || response.data === undefined || response.data === null) return [];
  return readLeaveTypes(firstList(response.data, 'leave_types'));
}

/** GET /leave-modes as the leave request screen reads it: `leave_modes`, the body or `data`. */
export async function fetchLeaveModes(): Promise<LeaveMode[]> {
  const response = await ApiService.get('/leave-modes');
  if (!response.success || response.data === undefined || response.data === null) return [];
  return readModes(firstList(response.data, 'leave_modes'));
}

/** GET /leave-modes as the permission screen reads it: `leave_modes` only when `status` is true. */
export async function fetchPermissionLeaveModes(): Promise<LeaveMode[]> {
  const response = await ApiService.get('/leave-modes');
  const body = asRecord(response.data);
  const list = asArray(body?.leave_modes);
  return body?.status === true && list ? readModes(list) : [];
}

/** GET /leave/ineligible-dates for one year, with `company_id` only when given. */
export async function fetchIneligibleDates(year: number, companyId?: Id | null): Promise<IneligibleDatesResult> {
  const response = await ApiService.get(
    `/leave/ineligible-dates?${query([['year', year], ['company_id', companyId]])}`,
  );
  if (!response.success) return { ok: false, dates: [], details: [] };
  const body = asRecord(response.data);
  const dates = (asArray(body?.dates) ?? asArray(response.data) ?? []).filter(
    (date): date is string => typeof date === 'string',
  );
  const details = readDetails(asArray(body?.details) ?? []);
  const count = body?.count;
  if (dates.length === 0 && (typeof count !== 'number' || count === 0)) {
    debugLog(TAG, 'warning: no ineligible dates for year', year);
  }
  return { ok: true, dates, details };
}

/** GET /employee/{id}/permission-quota for a yyyy-mm month: the quota record at `data`. */
export async function fetchPermissionQuota(employeeId: Id, month: string): Promise<PermissionQuotaResult> {
  const response = await ApiService.get(
    `/employee/${segment(employeeId)}/permission-quota?${query([['month', month]])}`,
  );
  if (!response.success) return { ok: false, quota: null };
  return { ok: true, quota: asRecord(asRecord(response.data)?.data) ?? null };
}

function initiatedLeavesPath(employeeId: Id, month: string, leaveType: number): string {
  return `/employee/${segment(employeeId)}/initiated-leaves-month?${query([
    ['month', month],
    ['leave_types', leaveType],
  ])}`;
}

/** GET /employee/{id}/initiated-leaves-month: `initiated_count` (absent: 0). */
export async function fetchInitiatedCount(
  employeeId: Id,
  month: string,
  leaveType: number,
): Promise<InitiatedCountResult> {
  const response = await ApiService.get(initiatedLeavesPath(employeeId, month, leaveType));
  if (!response.success) return { ok: false, count: 0 };
  return { ok: true, count: readDecimal(asRecord(response.data)?.initiated_count) ?? 0 };
}

/** GET /employee/{id}/initiated-leaves-month: the `leaves` list of the waiting requests. */
export async function fetchInitiatedLeaves(
  employeeId: Id,
  month: string,
  leaveType: number,
): Promise<InitiatedLeavesResult> {
  const response = await ApiService.get(initiatedLeavesPath(employeeId, month, leaveType));
  if (!response.success) return { ok: false, leaves: null };
  return { ok: true, leaves: asArray(asRecord(response.data)?.leaves) ?? null };
}

/** GET /employee/{id}/leave-history?type=130&year=: the records from `data`, `leaves` or the body. */
export async function fetchCasualLeaveHistory(employeeId: Id, year: number): Promise<LeaveHistoryResult> {
  const response = await ApiService.get(
    `/employee/${segment(employeeId)}/leave-history?${query([['type', LEAVE_TYPE.CASUAL], ['year', year]])}`,
  );
  if (!response.success) return { ok: false, records: [] };
  const body = asRecord(response.data);
  const records = asArray(body?.data) ?? asArray(body?.leaves) ?? asArray(response.data) ?? [];
  return { ok: true, records };
}

/** POST /leave_request with a body built by the request screens, through the outbox. */
export async function submitLeaveRequest(body: JsonRecord, meta?: WriteMeta): Promise<LeaveRequestResult> {
  let response: ApiResponse;
  if (meta) {
    const sent = await sendWrite('/leave_request', body, meta);
    if (!sent.response) {
      return { success: false, bodyStatus: false, message: null, code: null, body: undefined, error: null, response: { success: false }, kept: sent.kept };
    }
    response = sent.response;
  } else {
    response = await ApiService.post('/leave_request', body, { write: true });
  }
  const answer = isRecord(response.data) ? response.data : undefined;
  return {
    success: response.success,
    bodyStatus: answer?.status === true,
    message: asText(answer?.message) || asText(response.message) || null,
    code: asText(answer?.code) || null,
    body: response.data,
    error: response.error || null,
    response,
  };
}
