// An approval from the details view: the loss-of-pay record for the days not
// allotted (once per request), the decision, then the loss-of-pay days on the request.
import * as Approvals from '../../services/ApprovalService';
import type { ApprovalLeave } from '../../services/ApprovalService';
import type { Id } from '../../services/LeaveService';
import { shortNumber } from '../../services/json';
import { showAlert } from '../../ui/alert';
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
export type ApprovalOutcome = 'approved' | 'kept' | 'closed';

/** Loss-of-pay days already recorded, by request. */
export type LopMemory = Map<string, number>;

export const LOP_FAILED =
  'Failed to create LOP leave. Main leave approval cancelled.\n\nPlease try again or contact support.';

const sameDays = (a: number, b: number) => Math.abs(a - b) < 1e-9;

/** The record exists once per request: a retry reuses it, and a 409 says it is there already. */
async function ensureLossOfPayRecord(plan: ApprovalPlan, memory: LopMemory): Promise<boolean> {
  const key = leaveKeyOf(plan.leaveId);
  const { lop, requested } = plan.allotment ?? { lop: 0, requested: 0 };
  const recorded = memory.get(key);
  if (recorded !== undefined) {
    if (sameDays(recorded, lop)) return true;
    showAlert(
      'Error',
      `A loss-of-pay record of ${shortNumber(recorded)} day(s) already exists for this request. ` +
        `Allot ${shortNumber(Math.max(0, requested - recorded))} day(s) to match it, or contact support.`,
    );
    return false;
  }
  if (lop <= 0) return true;
  const built = buildLossOfPayBody(plan.leave, lop);
  if (!built.ok) {
    showAlert('Error', built.message);
    showAlert('Error', LOP_FAILED);
    return false;
  }
  const created = await Approvals.createLossOfPayRecord(built.body);
  if (created.ok || created.status === 409) {
    memory.set(key, lop);
    return true;
  }
  showAlert('Error', LOP_FAILED);
  return false;
}

/** After a failed decision: a request that no longer waits is not tried again. */
async function afterFailedDecision(plan: ApprovalPlan, message: string | null): Promise<ApprovalOutcome> {
  const text = message ?? 'Failed to approve leave';
  try {
    const reloaded = await Approvals.fetchLeaveDetails(plan.leaveId);
    const status = reloaded.leave?.leave_status;
    if (reloaded.ok && isGivenField(status) && !isWaitingStatus(status)) {
      showAlert('Error', `${text}\n\nThis leave request is no longer waiting for a decision (status: ${fieldText(status)}).`);
      return 'closed';
    }
  } catch {
    // Nothing more is known: the view stays for another try.
  }
  showAlert('Error', text);
  return 'kept';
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

export async function runApproval(plan: ApprovalPlan, memory: LopMemory): Promise<ApprovalOutcome> {
  const typeName = fieldText(plan.leave.leave_type_name);
  try {
    if (plan.allotment && !(await ensureLossOfPayRecord(plan, memory))) return 'kept';
    const decision = await Approvals.sendDecision(plan.leaveId, 'APPROVE', plan.comment, plan.allotment?.allotted);
    if (!decision.ok) return await afterFailedDecision(plan, decision.message);
    if (!plan.allotment) showAlert('Success', `${typeName} approved successfully!`);
    else if (plan.allotment.lop > 0) await saveLopDays(plan.leaveId, plan.allotment.lop, plan.allotment.allotted, typeName, true);
    else showAlert('Success', fullApprovalMessage(plan.allotment.allotted));
    return 'approved';
  } catch (error) {
    showAlert('Error', `Failed to approve leave: ${errorText(error)}`);
    return 'kept';
  }
}
