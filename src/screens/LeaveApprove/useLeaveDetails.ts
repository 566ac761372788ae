// Opening one request: the record, then the employee's balances and this month's
// permission quota, then the view. Answers that come back for a request that is no
// longer the one being opened or shown are dropped.
import { useCallback, useRef, useState } from 'react';
import * as Approvals from '../../services/ApprovalService';
import type { ApprovalLeave, BalanceSummary, QuotaFigures } from '../../services/ApprovalService';
import type { Id } from '../../services/LeaveService';
import { showAlert } from '../../ui/alert';
import { currentMonth } from '../shared/currentMonth';
import { errorText, failed, ready, refusalText, type LoadState } from '../shared/loadState';
import { initialAllottedText, lopDaysFor } from './rules/allotment';
import { isGivenField } from '../shared/fields';
import { LOADING } from './rules/figures';
import { leaveKeyOf, type CommentApi } from './useComment';

/**
 * What the details view draws and what it can do. The selected request can outlast the view, so
 * visible alone tells whether it is open.
 */
export interface LeaveDetails {
  selected: ApprovalLeave | null;
  visible: boolean;
  /** Key of the request being loaded for the view. */
  openingKey: string | null;
  allottedText: string;
  setAllottedText: (text: string) => void;
  /**
   * Worked out on each render from the request and the typed text, so it cannot lag behind the
   * input; 0 when nothing is selected.
   */
  lopDays: number;
  balances: LoadState<BalanceSummary>;
  quota: LoadState<QuotaFigures>;
  fetchLeaveDetails: (leaveId: Id) => Promise<void>;
  close: () => void;
  /** The view's current opening; a later opening or closing makes older ones stale. */
  currentOpening: () => number;
  /**
   * Lets a caller keep the number from currentOpening and ask after a wait whether the view has
   * moved on.
   */
  isCurrent: (opening: number) => boolean;
}

export const EMPLOYEE_ID_MISSING = 'Employee ID not found in leave data';

export function useLeaveDetails(comment: CommentApi): LeaveDetails {
  const [selected, setSelected] = useState<ApprovalLeave | null>(null);
  const [visible, setVisible] = useState(false);
  const [openingKey, setOpeningKey] = useState<string | null>(null);
  const [allottedText, setAllottedText] = useState('');
  const [balances, setBalances] = useState<LoadState<BalanceSummary>>(LOADING);
  const [quota, setQuota] = useState<LoadState<QuotaFigures>>(LOADING);
  // Counts openings and closings. It is a ref so that code resuming after an await reads the
  // present number, not the one of its own render.
  const opening = useRef(0);
  const isCurrent = useCallback((token: number) => token === opening.current, []);
  const currentOpening = useCallback(() => opening.current, []);

  const fetchEmployeeBalances = useCallback(async (employeeId: ApprovalLeave['employee_id'], token: number) => {
    // Without an employee there is nothing to ask for. Both blocks show the reason, and the view
    // still opens with the request.
    if (!isGivenField(employeeId) || employeeId === null || employeeId === undefined) {
      setBalances(failed(EMPLOYEE_ID_MISSING));
      setQuota(failed(EMPLOYEE_ID_MISSING));
      return;
    }
    // Success and failure both turn into a load state, so a failed balance call neither hides the
    // quota nor stops the view from opening.
    const balanceLoad = Approvals.fetchBalanceSummary(employeeId).then(
      (result): LoadState<BalanceSummary> => (result.balances ? ready(result.balances) : failed(refusalText(result))),
      (error: unknown): LoadState<BalanceSummary> => failed(errorText(error)),
    );
    const quotaLoad = Approvals.fetchMonthlyQuota(employeeId, currentMonth()).then(
      (result): LoadState<QuotaFigures> => (result.quota ? ready(result.quota) : failed(refusalText(result))),
      (error: unknown): LoadState<QuotaFigures> => failed(errorText(error)),
    );
    // Both calls are already under way, so the wait is as long as the slower one, and both figures
    // change together.
    const [nextBalances, nextQuota] = await Promise.all([balanceLoad, quotaLoad]);
    if (token !== opening.current) return;
    setBalances(nextBalances);
    setQuota(nextQuota);
  }, []);

  const fetchLeaveDetails = useCallback(
    async (leaveId: Id) => {
      // Taking a new number makes earlier openings stale. If A takes 1 and B then takes 2, A's
      // answer finds 2 in the ref and is dropped.
      const token = ++opening.current;
      setOpeningKey(leaveKeyOf(leaveId));
      try {
        const result = await Approvals.fetchLeaveDetails(leaveId);
        if (token !== opening.current) return;
        if (!result.ok) {
          showAlert('Error', result.message ? `Failed to load leave details: ${result.message}` : 'Failed to load leave details');
          return;
        }
        if (!result.leave) {
          showAlert('Error', 'Invalid leave details received');
          return;
        }
        // The id that was asked for fills in when the record brings none, since approving and the
        // comment both need it.
        const leave: ApprovalLeave = { ...result.leave, leave_id: result.leave.leave_id ?? leaveId };
        setSelected(leave);
        // Replaces whatever was typed for an earlier request with the starting value for this one.
        setAllottedText(initialAllottedText(leave));
        // Reopening the same request keeps its comment; a different one starts empty.
        comment.startFor(leaveKeyOf(leave.leave_id));
        // The figures of an earlier request must never show for this one.
        setBalances(LOADING);
        setQuota(LOADING);
        await fetchEmployeeBalances(leave.employee_id, token);
        // The view may have been closed, or another request opened, while the balances loaded;
        // showing it now would bring it back unasked.
        if (token !== opening.current) return;
        setVisible(true);
      } catch (error) {
        // An error from an opening that was given up is not worth a dialog.
        if (token === opening.current) showAlert('Error', `Failed to load leave details: ${errorText(error)}`);
      } finally {
        // Runs after the early returns too. An older opening must not clear the key, as it now
        // belongs to the newer one.
        if (token === opening.current) setOpeningKey(null);
      }
    },
    [comment, fetchEmployeeBalances],
  );

  const close = useCallback(() => {
    // Raising the number makes answers still on their way stale, so none of them can reopen the
    // view. The selected request is left in place.
    opening.current += 1;
    setVisible(false);
    setOpeningKey(null);
  }, []);

  return {
    selected,
    visible,
    openingKey,
    allottedText,
    setAllottedText,
    lopDays: selected ? lopDaysFor(selected, allottedText) : 0,
    balances,
    quota,
    fetchLeaveDetails,
    close,
    currentOpening,
    isCurrent,
  };
}
