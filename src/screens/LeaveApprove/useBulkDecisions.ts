// Deciding the selected requests together: balances first (approvals only), one
// confirmation, then the decisions one after another through the same sequence as a
// single decision, quietly, and one summary at the end. The queue reloads afterwards.
import { useCallback, useRef, useState } from 'react';
import * as Approvals from '../../services/ApprovalService';
import type { ApprovalLeave } from '../../services/ApprovalService';
import type { Id } from '../../services/LeaveService';
import { showAlert } from '../../ui/alert';
import { bulkSummary, type BulkOutcome } from '../shared/bulk/summary';
import { isGivenField } from '../shared/fields';
import { errorText } from '../shared/loadState';
import { quietly, runApproval, runRejection, type LopMemory } from './decisionSequence';
import {
  bulkApprovalConfirmation,
  employeeKeyOf,
  employeesToCheck,
  leftOutText,
  planFullApprovals,
  requestNameOf,
  type BalanceLoad,
  type FullApproval,
  type LeftOut,
} from './rules/bulk';
import { leaveKeyOf, type CommentApi } from './useComment';

/**
 * The done count is the number of requests already finished, not the one in hand.
 */
export type BulkProgress = { step: 'checking' } | { step: 'approving' | 'rejecting'; done: number; total: number };

export const APPROVE_TITLE = 'Approve selected';
export const REJECT_TITLE = 'Reject selected';

/**
 * Loads the balances of all given employees at the same time and returns them under the key that
 * the planning rules look up.
 */
async function loadBalances(ids: Id[]): Promise<Map<string, BalanceLoad>> {
  const loads = await Promise.all(
    ids.map(async (id): Promise<[string, BalanceLoad]> => {
      // Each load catches its own error. Otherwise one failure would reject Promise.all and lose
      // the balances of everybody else.
      try {
        const result = await Approvals.fetchBalanceSummary(id);
        // The presence of balances decides, not the ok flag; an answer without them becomes a
        // failed load with its message.
        return [employeeKeyOf({ employee_id: id }), result.balances ? { ok: true, balances: result.balances } : { ok: false, message: result.message ?? 'Unknown error' }];
      } catch (error) {
        return [employeeKeyOf({ employee_id: id }), { ok: false, message: errorText(error) }];
      }
    }),
  );
  return new Map(loads);
}

interface BulkInput {
  comment: CommentApi;
  /**
   * The same Map that useApproval hands out, so single and joint approvals share what they
   * remember.
   */
  memory: LopMemory;
  reload: () => Promise<void>;
  /** Leaves "Select" mode once decisions were sent. */
  onSent: () => void;
}

export function useBulkDecisions({ comment, memory, reload, onSent }: BulkInput) {
  const [progress, setProgress] = useState<BulkProgress | null>(null);
  // A ref, because a second press can come before the progress state has been rendered.
  const running = useRef(false);

  // The common end of both runs: comment, lock, progress, mode, summary and then the reload. Here
  // decided holds the keys of requests that went through, so a refused request keeps its comment.
  const finish = useCallback(
    (title: string, summary: string, decided: string[]) => {
      // A comment typed for a request that is now decided is spent.
      if (decided.some((key) => comment.textFor(key) !== '')) comment.clear();
      running.current = false;
      setProgress(null);
      onSent();
      showAlert(title, summary);
      void reload();
    },
    [comment, onSent, reload],
  );

  const sendApprovals = useCallback(
    async (approvals: FullApproval[], leftOut: LeftOut[]) => {
      // Tested again because the confirmation may be answered after another run has started.
      if (running.current) return;
      running.current = true;
      const outcomes: BulkOutcome[] = [];
      const decided: string[] = [];
      // One at a time, each awaited before the next, so the progress text is true and the outcomes
      // keep the order of the plan.
      for (const [index, { leave, leaveId, allotment }] of approvals.entries()) {
        setProgress({ step: 'approving', done: index, total: approvals.length });
        const key = leaveKeyOf(leaveId);
        // The comment is looked up per request, so text typed for one never goes out with another.
        // Passing quietly leaves the reporting to the summary.
        const result = await runApproval({ leave, leaveId, comment: comment.textFor(key), allotment }, memory, quietly);
        if (result.outcome === 'approved') decided.push(key);
        // A null refusal stands for success; otherwise the summary gets the reason under the
        // request's name.
        outcomes.push({ name: requestNameOf(leave), refusal: result.outcome === 'approved' ? null : result.reason });
      }
      const summary = bulkSummary('approved', outcomes);
      // Requests left out by the plan were never sent, so they are listed below the summary and
      // not counted in it.
      finish(APPROVE_TITLE, leftOut.length > 0 ? `${summary}\n\n${leftOutText(leftOut)}` : summary, decided);
    },
    [comment, memory, finish],
  );

  const approveSelected = useCallback(
    async (leaves: ApprovalLeave[]) => {
      // The lock also covers the balance check, so a second press during it starts nothing.
      if (running.current || leaves.length === 0) return;
      running.current = true;
      setProgress({ step: 'checking' });
      const balances = await loadBalances(employeesToCheck(leaves));
      // Must be released before the dialog: sendApprovals takes the lock itself and would return
      // at once if it were still held.
      running.current = false;
      setProgress(null);
      // Splits the selection into requests that can be approved in full and those left out, using
      // the loaded balances.
      const { approvals, leftOut } = planFullApprovals(leaves, (key) => balances.get(key));
      if (approvals.length === 0) {
        // With nothing to send there is no confirmation, and Select mode stays on because onSent
        // is not called.
        showAlert(APPROVE_TITLE, `None of the selected requests can be approved in full.\n\n${leftOutText(leftOut)}`);
        return;
      }
      // Cancel has no handler: nothing has been sent yet, so the selection simply remains.
      showAlert(APPROVE_TITLE, bulkApprovalConfirmation(approvals.length, leftOut), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Approve', onPress: () => void sendApprovals(approvals, leftOut) },
      ]);
    },
    [sendApprovals],
  );

  /** The dialog that asked for the comment was the confirmation. */
  const rejectSelected = useCallback(
    async (leaves: ApprovalLeave[], text: string) => {
      if (running.current || leaves.length === 0) return;
      running.current = true;
      const outcomes: BulkOutcome[] = [];
      const decided: string[] = [];
      for (const [index, leave] of leaves.entries()) {
        setProgress({ step: 'rejecting', done: index, total: leaves.length });
        const leaveId = leave.leave_id;
        if (!isGivenField(leaveId) || leaveId === null || leaveId === undefined) continue;
        // The same text goes to every request, unlike approvals, which look up a comment for each.
        const result = await runRejection(leaveId, text, quietly);
        if (result.ok) decided.push(leaveKeyOf(leaveId));
        outcomes.push({ name: requestNameOf(leave), refusal: result.ok ? null : result.reason });
      }
      finish(REJECT_TITLE, bulkSummary('rejected', outcomes), decided);
    },
    [finish],
  );

  return { progress, approveSelected, rejectSelected };
}

export function progressText(progress: BulkProgress): string {
  if (progress.step === 'checking') return 'Checking balances...';
  const verb = progress.step === 'approving' ? 'Approving' : 'Rejecting';
  // Adds one to name the request in hand: with 0 of 3 done it reads "Approving 1 of 3...".
  return `${verb} ${progress.done + 1} of ${progress.total}...`;
}
