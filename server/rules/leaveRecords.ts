// A stored leave request as the approval, history and count endpoints show it.
import { parseDecimal } from '../http/input';
import { compact } from './employeeViews';
import { hmmToMinutes } from './hmm';
import { LEAVE_TYPE, SESSION_CODES, STATUS } from './leaveCodes';
import type { LeaveColumns } from './leaveForms';

/** The stored columns: those a request body fills, and what the decision and the store add. */
export interface LeaveRow extends Omit<LeaveColumns, 'reason'> {
  leave_id: number;
  reason: string | null;
  forwarded_id: number | null;
  alloted_days: number | null;
  lop_days: number | null;
  lop_for_leave_id: number | null;
  comments: string | null;
  decided_by: number | null;
  decided_at: string | null;
  created_at: string;
  employee_name: string;
  /** The requesting employee's company, which decides who may see the request. */
  employee_company_id: number;
  leave_type_name: string;
  leave_mode_name: string;
}

/** The first day a request concerns, yyyy-mm-dd. */
export function firstDay(row: Pick<LeaveRow, 'start_date' | 'start_date_time' | 'od_start_date'>): string {
  return (row.start_date ?? row.start_date_time ?? row.od_start_date ?? '').slice(0, 10);
}

export const isPermission = (row: Pick<LeaveRow, 'leave_type_id'>) => row.leave_type_id === LEAVE_TYPE.permission;
export const isOdByHours = (row: Pick<LeaveRow, 'od_no_of_days'>) => row.od_no_of_days !== null;

/** Requested days (0 for a permission or an OD by hours). */
export function requestedDays(row: Pick<LeaveRow, 'no_of_days' | 'leave_type_id' | 'od_no_of_days'>): number {
  if (isPermission(row) || isOdByHours(row)) return 0;
  return parseDecimal(row.no_of_days) ?? 0;
}

/** Paid days of an approved request: the allotment when one was made, less any loss-of-pay days. */
export function paidDays(row: Pick<LeaveRow, 'no_of_days' | 'leave_type_id' | 'od_no_of_days' | 'alloted_days' | 'lop_days'>) {
  if (row.alloted_days !== null) return row.alloted_days;
  return Math.max(0, requestedDays(row) - (row.lop_days ?? 0));
}

/** Minutes of a permission or an OD by hours. */
export function requestedMinutes(row: Pick<LeaveRow, 'no_of_hrs' | 'od_no_of_days'>): number {
  return hmmToMinutes(row.no_of_hrs ?? row.od_no_of_days) ?? 0;
}

export function approvalRecord(row: LeaveRow): Record<string, unknown> {
  return compact({
    leave_id: row.leave_id,
    employee_id: row.employee_id,
    employee_name: row.employee_name,
    company_id: row.company_id,
    leave_type: row.leave_type_id,
    leave_type_name: row.leave_type_name.toUpperCase(),
    leave_mode: row.leave_mode_id,
    leave_mode_name: row.leave_mode_name,
    leave_status: row.leave_status,
    leave_reason: row.reason,
    start_date: row.start_date,
    end_date: row.end_date,
    start_date_time: row.start_date_time,
    end_date_time: row.end_date_time,
    od_start_date: row.od_start_date,
    od_end_date: row.od_end_date,
    no_of_days: row.no_of_days,
    no_of_hrs: row.no_of_hrs,
    od_no_of_days: row.od_no_of_days,
    alloted_days: row.alloted_days,
    lop_days: row.lop_days,
    session: row.session === null ? null : (SESSION_CODES[row.session] ?? row.session),
    approver_id: row.approver_id,
    forwarded_id: row.forwarded_id,
    comments: row.comments,
    created_at: row.created_at,
    decided_at: row.decided_at,
  });
}

/** A history row: the approval record plus its length and the unit of that length. */
export function historyRow(row: LeaveRow): Record<string, unknown> {
  const byHours = isPermission(row) || isOdByHours(row);
  return {
    ...approvalRecord(row),
    duration: byHours ? (row.no_of_hrs ?? row.od_no_of_days) : row.no_of_days,
    unit: byHours ? 'hours' : 'days',
  };
}

export const isApproved = (row: Pick<LeaveRow, 'leave_status'>) => row.leave_status === STATUS.approved;
export const isWaiting = (row: Pick<LeaveRow, 'leave_status'>) => row.leave_status === STATUS.waiting;

/**
 * A row of the per-type list that the casual-usage rule adds up: an approved request
 * counts the days it was paid for, so days split off as loss of pay are not counted twice.
 */
export function usageRow(row: LeaveRow): Record<string, unknown> {
  const shown = historyRow(row);
  if (!isApproved(row) || (row.alloted_days === null && row.lop_days === null)) return shown;
  const paid = String(paidDays(row));
  return { ...shown, no_of_days: paid, duration: paid };
}
