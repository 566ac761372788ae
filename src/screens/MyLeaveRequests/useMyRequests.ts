// Loads the signed-in employee's requests that still wait for a decision.
import { useCallback, useEffect, useState } from 'react';
import { HISTORY_STATUSES_OWN_PENDING, fetchLeaveHistory } from '../../services/ApprovalService';
import { debugLog } from '../../services/log';
import { showAlert } from '../../ui/alert';
import { errorText, failed, ready, refusalText, type LoadState } from '../shared/loadState';
import { NO_EMPLOYEE_MESSAGE, signedInEmployeeId } from '../shared/signedInEmployee';
import { useLatestTicket } from '../shared/useLatestTicket';
import { requestEntries, type RequestEntry } from './rules/entries';

const TAG = '[MyLeaveRequests]';

interface Outcome {
  state: LoadState<RequestEntry[]>;
  /** Something was raised on the way: the employee is told in a dialog as well. */
  raised: boolean;
}

async function loadRequests(): Promise<Outcome> {
  try {
    const employeeId = await signedInEmployeeId();
    if (employeeId === null) return { state: failed(NO_EMPLOYEE_MESSAGE), raised: false };
    const result = await fetchLeaveHistory(employeeId, { statuses: HISTORY_STATUSES_OWN_PENDING });
    if (result.ok) return { state: ready(requestEntries(result.months)), raised: false };
    debugLog(TAG, 'requests not loaded:', result.status ?? '', result.message ?? '');
    return { state: failed(refusalText(result)), raised: false };
  } catch (error) {
    return { state: failed(`Failed to load leave requests: ${errorText(error)}`), raised: true };
  }
}

export function useMyRequests() {
  const [requests, setRequests] = useState<LoadState<RequestEntry[]>>({ status: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  const loadTicket = useLatestTicket();
  const refreshTicket = useLatestTicket();

  const fetchMyLeaveRequests = useCallback(() => {
    const current = loadTicket();
    return loadRequests().then(({ state, raised }) => {
      if (!current()) return;
      setRequests(state);
      if (raised && state.status === 'failed') showAlert('Error', state.message);
    });
  }, [loadTicket]);

  useEffect(() => {
    void fetchMyLeaveRequests();
  }, [fetchMyLeaveRequests]);

  const onRefresh = useCallback(async () => {
    const current = refreshTicket();
    setRefreshing(true);
    // The loading view stands in for the list until the new answer is in.
    setRequests({ status: 'loading' });
    await fetchMyLeaveRequests();
    if (current()) setRefreshing(false);
  }, [fetchMyLeaveRequests, refreshTicket]);

  return { requests, refreshing, onRefresh };
}
