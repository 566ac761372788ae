// A decision on one request. An approval: the loss-of-pay record for the days not
// allotted (once per request), the decision, then the loss-of-pay days on the request.
// The details view tells each step's outcome in the alert dialog; a run over several
// selected requests passes a quiet teller and sums the reasons up at the end.
import * as Approvals from '../../services/ApprovalService';
import type { ApprovalLeave } from '../../services/ApprovalService';
import type { Id } from '../../services/LeaveService';
import { shortNumber } from '../../services/json';
import { showAlert, type AlertButton } from '../../ui/alert';
import { errorText } from '../shared/loadState';
import {
  fullApprovalMessage,
  lopDaysUnsavedMessage,
  partialApprovalMessage,
} from './rules/allotment';
import { fieldText, isGivenField, isWaitingStatus } from '../shared/fields';
import { buildLossOfPayBody } from './rules/lopBody';
import { leaveKeyOf } from './useComment';

export interface ApprovalPlan {
  /** The copy of the request the approver confirmed. */
  leave: ApprovalLeave;
  leaveId: Id;
  comment: string;
  /** Only for a request that takes an allotment. */
  allotment: { allotted: number; requested: number; lop: number } | null;
}

/** approved: done; kept: the view stays for another try; closed: the request is decided elsewhere. */
export type ApprovalResult = { outcome: 'approved' } | { outcome: 'kept' | 'closed'; reason: string };

export type RejectionResult = { ok: true } | { ok: false; reason: string };

/** Where a decision's messages go. */
export type Tell = (title: string, message: string, buttons?: AlertButton[]) => void;

export const quietly: Tell = () => undefined;

/** Loss-of-pay days already recorded, by request. */
export type LopMemory = Map<string, number>;

export const LOP_FAILED =
  'Failed to create LOP leave. Main leave approval cancelled.\n\nPlease try again or contact support.';

const sameDays = (a: number, b: number) => Math.abs(a - b) < 1e-9;

/**
 * The record exists once per request: a retry reuses it, and a 409 says it is there already.
 * Null when the decision may go; otherwise why not.
 */
async function ensureLossOfPayRecord(plan: ApprovalPlan, memory: LopMemory, tell: Tell): Promise<string | null> {
  const key = leaveKeyOf(plan.leaveId);
  const { lop, requested } = plan.allotment ?? { lop: 0, requested: 0 };
  const recorded = memory.get(key);
  if (recorded !== undefined) {
    if (sameDays(recorded, lop)) return null;
    const reason =
      `A loss-of-pay record of ${shortNumber(recorded)} day(s) already exists for this request. ` +
      `Allot ${shortNumber(Math.max(0, requested - recorded))} day(s) to match it, or contact support.`;
    tell('Error', reason);
    return reason;
  }
  if (lop <= 0) return null;
  const built = buildLossOfPayBody(plan.leave, lop);
  if (!built.ok) {
    tell('Error', built.message);
    tell('Error', LOP_FAILED);
    return built.message;
  }
  const created = await Approvals.createLossOfPayRecord(built.body);
  if (created.ok || created.status === 409) {
    memory.set(key, lop);
    return null;
  }
  tell('Error', LOP_FAILED);
  return LOP_FAILED;
}

/** After a failed decision: a request that no longer waits is not tried again. */
async function afterFailedDecision(plan: ApprovalPlan, message: string | null, tell: Tell): Promise<ApprovalResult> {
  const reason = message ?? 'Failed to approve leave';
  try {
    const reloaded = await Approvals.fetchLeaveDetails(plan.leaveId);
    const status = reloaded.leave?.leave_status;
    if (reloaded.ok && isGivenField(status) && !isWaitingStatus(status)) {
      tell('Error', `${reason}\n\nThis leave request is no longer waiting for a decision (status: ${fieldText(status)}).`);
      return { outcome: 'closed', reason };
    }
  } catch {
    // Nothing more is known: the view stays for another try.
  }
  tell('Error', reason);
  return { outcome: 'kept', reason };
}

/** PUT of the loss-of-pay days; on failure the approver may send it again. */
export async function saveLopDays(leaveId: Id, lop: number, allotted: number, typeName: string, first: boolean): Promise<void> {
  let outcome: Approvals.CallResult;
  try {
    outcome = await Approvals.markLossOfPay(leaveId, lop);
  } catch (error) {
    outcome = { ok: false, message: errorText(error) };
  }
  if (outcome.ok) {
    showAlert('Success', first ? partialApprovalMessage(allotted, lop, typeName) : 'Loss-of-pay days saved on the main leave.');
    return;
  }
  showAlert('Leave approved', lopDaysUnsavedMessage(allotted, lop, typeName, outcome.message), [
    { text: 'Later', style: 'cancel' },
    { text: 'Send again', onPress: () => void saveLopDays(leaveId, lop, allotted, typeName, false) },
  ]);
}

export async function runApproval(plan: ApprovalPlan, memory: LopMemory, tell: Tell = showAlert): Promise<ApprovalResult> {
  const typeName = fieldText(plan.leave.leave_type_name);
  try {
    const refused = plan.allotment ? await ensureLossOfPayRecord(plan, memory, tell) : null;
    if (refused !== null) return { outcome: 'kept', reason: refused };
    const decision = await Approvals.sendDecision(plan.leaveId, 'APPROVE', plan.comment, plan.allotment?.allotted);
    if (!decision.ok) return await afterFailedDecision(plan, decision.message, tell);
    if (!plan.allotment) tell('Success', `${typeName} approved successfully!`);
    else if (plan.allotment.lop > 0) await saveLopDays(plan.leaveId, plan.allotment.lop, plan.allotment.allotted, typeName, true);
    else tell('Success', fullApprovalMessage(plan.allotment.allotted));
    return { outcome: 'approved' };
  } catch (error) {
    const reason = `Failed to approve leave: ${errorText(error)}`;
    tell('Error', reason);
    return { outcome: 'kept', reason };
  }
}

/** A rejection with the comment given (the JSON null when it is empty). */
export async function runRejection(leaveId: Id, comment: string, tell: Tell = showAlert): Promise<RejectionResult> {
  try {
    const result = await Approvals.sendDecision(leaveId, 'REJECT', comment);
    if (result.ok) {
      tell('Success', 'Leave rejected successfully');
      return { ok: true };
    }
    const reason = result.message ?? 'Failed to reject leave';
    tell('Error', reason);
    return { ok: false, reason };
  } catch (error) {
    const reason = `Failed to reject leave: ${errorText(error)}`;
    tell('Error', reason);
    return { ok: false, reason };
  }
}
