// The approver's queue: loaded on first show and after each decision; a rejection
// straight from a card. After a decision the queue on show stays until the reload answers.
// The queue last loaded is kept on the device and shown at once; nothing is decided from a
// card of it until the fresh queue is in.
import { useCallback, useEffect, useRef, useState } from 'react';
import * as Approvals from '../../services/ApprovalService';
import type { ApprovalLeave } from '../../services/ApprovalService';
import { noAnswerCame } from '../../services/noAnswer';
import { showAlert } from '../../ui/alert';
import { useCopiedList, useWhenBackOnline, type CopySource, type CopyView } from '../shared/copies/useCopiedList';
import { errorText, failed, ready, refusalText, type LoadState } from '../shared/loadState';
import { isGivenField } from '../shared/fields';
import { runRejection } from './decisionSequence';
import { leaveKeyOf, type CommentApi } from './useComment';

export interface PendingQueue {
  queue: LoadState<ApprovalLeave[]>;
  rejecting: boolean;
  /** Loads the queue afresh, with the loading view meanwhile. */
  fetchPendingApprovals: () => Promise<void>;
  /** Loads the queue again after a decision, keeping the one on show until the answer. */
  reloadQueue: () => Promise<void>;
  handleReject: (leave: ApprovalLeave) => void;
  /** The queue on show from the device, until the fresh one replaces it. */
  kept: CopyView;
}

export const MISSING_LEAVE_ID = 'Leave ID not found in leave data';

const KEPT_QUEUE: CopySource<ApprovalLeave[]> = { list: 'approvalQueue', read: Approvals.readPendingList };

export function usePendingQueue(comment: CommentApi): PendingQueue {
  const [queue, setQueue] = useState<LoadState<ApprovalLeave[]>>({ status: 'loading' });
  const [rejecting, setRejecting] = useState(false);
  const latestLoad = useRef(0);
  const kept = useCopiedList(useCallback((leaves: ApprovalLeave[]) => setQueue(ready(leaves)), []));
  const { begin } = kept;

  const load = useCallback(async () => {
    const token = ++latestLoad.current;
    const device = begin(KEPT_QUEUE);
    let next: LoadState<ApprovalLeave[]>;
    let answered = true;
    try {
      const result = await Approvals.fetchPendingApprovals({ list: 'approvalQueue' });
      next = result.ok ? ready(result.leaves) : failed(refusalText(result));
      answered = !noAnswerCame(result);
    } catch (error) {
      next = failed(errorText(error));
    }
    // Only the last load started may fill the queue.
    if (token === latestLoad.current && (await device.arrived(answered)) && token === latestLoad.current) setQueue(next);
  }, [begin]);

  const fetchPendingApprovals = useCallback(() => {
    setQueue({ status: 'loading' });
    return load();
  }, [load]);

  // The queue starts in its loading state; it loads again when the connection returns while
  // the device's queue is on show.
  useEffect(() => {
    void load();
  }, [load]);
  useWhenBackOnline(kept.copiedAt !== null, () => void load());

  const reject = useCallback(
    async (leaveId: string | number, text: string) => {
      setRejecting(true);
      try {
        const result = await runRejection(leaveId, text);
        if (result.ok) {
          comment.clear();
          void load();
        }
      } finally {
        setRejecting(false);
      }
    },
    [comment, load],
  );

  const handleReject = useCallback(
    (leave: ApprovalLeave) => {
      const leaveId = leave.leave_id;
      if (!isGivenField(leaveId) || leaveId === null || leaveId === undefined) {
        showAlert('Error', MISSING_LEAVE_ID);
        return;
      }
      showAlert('Reject Leave', 'Are you sure you want to reject this leave request?', [
        { text: 'Cancel', style: 'cancel' },
        // Only a comment typed for this very request goes with its rejection.
        { text: 'Reject', style: 'destructive', onPress: () => void reject(leaveId, comment.textFor(leaveKeyOf(leaveId))) },
      ]);
    },
    [comment, reject],
  );

  return { queue, rejecting, fetchPendingApprovals, reloadQueue: load, handleReject, kept };
}
