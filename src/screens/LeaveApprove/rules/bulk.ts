// Approving selected requests in full: every day asked is allotted, so no loss of pay.
// A casual or earned leave goes only when the employee's balance covers its days, the
// requests before it in the queue counted; the others are left out before anything is
// sent, with the reason, for the approver to decide one by one.
import type { ApprovalLeave, BalanceSummary } from '../../../services/ApprovalService';
import type { Id } from '../../../services/LeaveService';
import { readCode } from '../../../services/LeaveService';
import { shortNumber } from '../../../services/json';
import { countOf } from '../../shared/bulk/summary';
import { fieldText, isGivenField } from '../../shared/fields';
import { needsAllotedDays, requestedDaysOf } from './allotment';
import { recordDates } from './dates';

export type BalanceKey = 'cl_balance_count' | 'el_balance_count';

/** The balance an allotted type draws on; null for the types approved as they are. */
export function balanceKeyOf(leave: Pick<ApprovalLeave, 'leave_type' | 'leave_type_name'>): BalanceKey | null {
  if (!needsAllotedDays(leave)) return null;
  const code = readCode(leave.leave_type);
  if (code === 130) return 'cl_balance_count';
  if (code === 132) return 'el_balance_count';
  const words = fieldText(leave.leave_type_name).toUpperCase().split(/[^A-Z0-9]+/);
  return words.includes('EARNED') || words.includes('EL') ? 'el_balance_count' : 'cl_balance_count';
}

/** One employee's balances as loaded, or why they are not there. */
export type BalanceLoad = { ok: true; balances: BalanceSummary } | { ok: false; message: string };

export interface FullApproval {
  leave: ApprovalLeave;
  leaveId: Id;
  /** The allotment of every day asked; null for a type approved without one. */
  allotment: { allotted: number; requested: number; lop: 0 } | null;
}

export interface LeftOut {
  name: string;
  why: string;
}

/** Only a request with an id can be chosen: the decision is sent by it. */
export function selectionKeyOf(leave: Pick<ApprovalLeave, 'leave_id'>): string | null {
  return isGivenField(leave.leave_id) ? fieldText(leave.leave_id) : null;
}

export const employeeKeyOf = (leave: Pick<ApprovalLeave, 'employee_id'>): string => fieldText(leave.employee_id);

export const requestNameOf = (leave: Pick<ApprovalLeave, 'employee_name' | 'leave_id'>): string =>
  fieldText(leave.employee_name).trim() || `Request ${fieldText(leave.leave_id)}`;

/**
 * The name of a request's checkbox: the employee and the days, as the card writes them, so
 * one employee's requests are told apart ("Priya Sharma, 12/01/2027 to 13/01/2027").
 */
export function requestLabelOf(leave: ApprovalLeave): string {
  const { start, end } = recordDates(leave, 'card');
  const days = start && end && start !== end ? `${start} to ${end}` : (start ?? end);
  return days ? `${requestNameOf(leave)}, ${days}` : requestNameOf(leave);
}

/** The employees whose balances the plan needs, each once. */
export function employeesToCheck(leaves: readonly ApprovalLeave[]): Id[] {
  const ids = new Map<string, Id>();
  for (const leave of leaves) {
    const id = leave.employee_id;
    if (balanceKeyOf(leave) === null || !isGivenField(id) || id === null || id === undefined) continue;
    ids.set(employeeKeyOf(leave), id);
  }
  return [...ids.values()];
}

const LABELS: Record<BalanceKey, string> = { cl_balance_count: 'casual', el_balance_count: 'earned' };

export function planFullApprovals(
  leaves: readonly ApprovalLeave[],
  balanceOf: (employeeKey: string) => BalanceLoad | undefined,
): { approvals: FullApproval[]; leftOut: LeftOut[] } {
  const approvals: FullApproval[] = [];
  const leftOut: LeftOut[] = [];
  // What each employee's balance still covers once the requests before are approved.
  const remaining = new Map<string, number>();
  for (const leave of leaves) {
    const leaveId = leave.leave_id;
    const name = requestNameOf(leave);
    // Not selectable, so not planned.
    if (!isGivenField(leaveId) || leaveId === null || leaveId === undefined) continue;
    const key = balanceKeyOf(leave);
    if (key === null) {
      approvals.push({ leave, leaveId, allotment: null });
      continue;
    }
    const requested = requestedDaysOf(leave);
    const load = isGivenField(leave.employee_id) ? balanceOf(employeeKeyOf(leave)) : undefined;
    if (!load) {
      leftOut.push({ name, why: 'its balance could not be checked (Employee ID not found in leave data)' });
      continue;
    }
    if (!load.ok) {
      leftOut.push({ name, why: `its balance could not be loaded (${load.message})` });
      continue;
    }
    const held = `${employeeKeyOf(leave)}:${key}`;
    const left = remaining.get(held) ?? load.balances[key];
    if (requested > left + 1e-9) {
      leftOut.push({
        name,
        why: `${fieldText(leave.leave_type_name)}, ${shortNumber(requested)} day(s) asked, ${shortNumber(Math.max(0, left))} ${LABELS[key]} day(s) in balance`,
      });
      continue;
    }
    remaining.set(held, left - requested);
    approvals.push({ leave, leaveId, allotment: { allotted: requested, requested, lop: 0 } });
  }
  return { approvals, leftOut };
}

const leftOutLines = (leftOut: readonly LeftOut[]) => leftOut.map((each) => `${each.name}: ${each.why}`).join('\n');

/** The one confirmation: how many go, and which are left out and why. */
export function bulkApprovalConfirmation(count: number, leftOut: readonly LeftOut[]): string {
  const question = `Approve ${countOf(count, 'selected request', 'selected requests')} in full?`;
  if (leftOut.length === 0) return question;
  return `${question}\n\n${leftOutText(leftOut)}`;
}

/** Left out, they would need a loss-of-pay decision: open each to allot its days. */
export function leftOutText(leftOut: readonly LeftOut[]): string {
  return `Left out (${leftOut.length}), to be decided one by one with an allotment:\n${leftOutLines(leftOut)}`;
}
