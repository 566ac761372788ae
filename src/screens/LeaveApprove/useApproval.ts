// "Approve" in the details view: the checks, the confirmation, then the decision
// sequence on the copy of the request that was confirmed, with the view locked.
import { useCallback, useRef, useState } from 'react';
import { showAlert } from '../../ui/alert';
import { allotmentConfirmation, checkAllotment, needsAllotedDays } from './rules/allotment';
import { fieldText, isGivenField } from '../shared/fields';
import { runApproval, type ApprovalPlan, type LopMemory } from './decisionSequence';
import { leaveKeyOf, type CommentApi } from './useComment';
import type { LeaveDetails } from './useLeaveDetails';
import { MISSING_LEAVE_ID } from './usePendingQueue';

export function useApproval(
  details: LeaveDetails,
  comment: CommentApi,
  reloadQueue: () => Promise<void>,
): { approving: boolean; saveAllotedDays: () => void; memory: LopMemory } {
  // The state draws the locked view, while the ref is the actual lock: it changes at once, whereas
  // the state is seen only after the next render.
  const [approving, setApproving] = useState(false);
  const running = useRef(false);
  // One Map for the screen's life, shared with the run over selected requests.
  const [memory] = useState<LopMemory>(() => new Map());
  const { selected, allottedText, close, setAllottedText } = details;

  const approve = useCallback(
    async (plan: ApprovalPlan) => {
      // The confirmation can be answered after another approval has begun, so the lock is tested
      // here again and not just when the dialog is asked for.
      if (running.current) return;
      running.current = true;
      setApproving(true);
      try {
        const { outcome } = await runApproval(plan, memory);
        // The view, the comment and the allotted days stay as they are, ready for another try. The
        // finally block still releases the lock.
        if (outcome === 'kept') return;
        close();
        // Other outcomes close the view and reload as well, but keep what the approver typed.
        if (outcome === 'approved') {
          comment.clear();
          setAllottedText('');
        }
        // Not awaited, so the lock is released without waiting for the queue.
        void reloadQueue();
      } finally {
        running.current = false;
        setApproving(false);
      }
    },
    [memory, close, comment, setAllottedText, reloadQueue],
  );

  const saveAllotedDays = useCallback(() => {
    if (!selected || running.current) return;
    // The plan holds this copy, so opening another request while the dialog is up cannot change
    // what gets approved.
    const leave = { ...selected };
    const leaveId = leave.leave_id;
    if (!isGivenField(leaveId) || leaveId === null || leaveId === undefined) {
      showAlert('Error', MISSING_LEAVE_ID);
      return;
    }
    // Read when the dialog is asked for, so the plan carries the comment as it stood then. It is
    // empty if the comment was typed for another request.
    const text = comment.textFor(leaveKeyOf(leaveId));
    const confirm = (message: string, plan: ApprovalPlan) =>
      showAlert('Confirm Approval', message, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Approve', onPress: () => void approve(plan) },
      ]);
    // Requests that need no allotment skip the check of the typed days, and a null allotment tells
    // the sequence so.
    if (!needsAllotedDays(leave)) {
      confirm(`Approve this ${fieldText(leave.leave_type_name)} request?`, { leave, leaveId, comment: text, allotment: null });
      return;
    }
    const check = checkAllotment(leave, allottedText);
    if (!check.ok) {
      showAlert(check.title, check.message);
      return;
    }
    const { allotted, requested, lop } = check;
    // The dialog's text and the plan take the same checked figures, so what is confirmed is what
    // is sent.
    confirm(allotmentConfirmation(allotted, requested, lop), { leave, leaveId, comment: text, allotment: { allotted, requested, lop } });
  }, [selected, allottedText, comment, approve]);

  return { approving, saveAllotedDays, memory };
}
