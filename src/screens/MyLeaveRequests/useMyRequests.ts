// Loads the signed-in employee's requests that still wait for a decision. The list last
// loaded is kept on the device and shown at once, until the fresh answer replaces it.
import { useCallback, useEffect, useState } from 'react';
import { HISTORY_STATUSES_OWN_PENDING, fetchLeaveHistory, readLeaveHistory } from '../../services/ApprovalService';
import { debugLog } from '../../services/log';
import { noAnswerCame } from '../../services/noAnswer';
import { showAlert } from '../../ui/alert';
import { useCopiedList, useWhenBackOnline, type CopySource } from '../shared/copies/useCopiedList';
import { errorText, failed, ready, refusalText, type LoadState } from '../shared/loadState';
import { NO_EMPLOYEE_MESSAGE, signedInEmployeeId } from '../shared/signedInEmployee';
import { useLatestTicket } from '../shared/useLatestTicket';
import { requestEntries, type RequestEntry } from './rules/entries';

const TAG = '[MyLeaveRequests]';

interface Outcome {
  state: LoadState<RequestEntry[]>;
  /** Something was raised on the way: the employee is told in a dialog as well. */
  raised: boolean;
  /** No answer came (no connection): what the device holds can stand in. */
  noAnswer: boolean;
}

export const KEPT_REQUESTS: CopySource<RequestEntry[]> = { list: 'myRequests', read: (body) => requestEntries(readLeaveHistory(body)) };

async function loadRequests(): Promise<Outcome> {
  try {
    const employeeId = await signedInEmployeeId();
    if (employeeId === null) return { state: failed(NO_EMPLOYEE_MESSAGE), raised: false, noAnswer: false };
    const result = await fetchLeaveHistory(employeeId, { statuses: HISTORY_STATUSES_OWN_PENDING }, { list: 'myRequests' });
    if (result.ok) return { state: ready(requestEntries(result.months)), raised: false, noAnswer: false };
    debugLog(TAG, 'requests not loaded:', result.status ?? '', result.message ?? '');
    return { state: failed(refusalText(result)), raised: false, noAnswer: noAnswerCame(result) };
  } catch (error) {
    return { state: failed(`Failed to load leave requests: ${errorText(error)}`), raised: true, noAnswer: false };
  }
}

export function useMyRequests() {
  const [requests, setRequests] = useState<LoadState<RequestEntry[]>>({ status: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  const loadTicket = useLatestTicket();
  const refreshTicket = useLatestTicket();
  const kept = useCopiedList(useCallback((entries: RequestEntry[]) => setRequests(ready(entries)), []));
  const { begin } = kept;

  const fetchMyLeaveRequests = useCallback(() => {
    const current = loadTicket();
    const device = begin(KEPT_REQUESTS);
    return loadRequests().then(async ({ state, raised, noAnswer }) => {
      if (!current() || !(await device.arrived(!noAnswer)) || !current()) return;
      setRequests(state);
      if (raised && state.status === 'failed') showAlert('Error', state.message);
    });
  }, [loadTicket, begin]);

  useEffect(() => {
    void fetchMyLeaveRequests();
  }, [fetchMyLeaveRequests]);
  useWhenBackOnline(kept.copiedAt !== null, () => void fetchMyLeaveRequests());

  const onRefresh = useCallback(async () => {
    const current = refreshTicket();
    setRefreshing(true);
    // The loading view stands in for the list until the new answer is in.
    setRequests({ status: 'loading' });
    await fetchMyLeaveRequests();
    if (current()) setRefreshing(false);
  }, [fetchMyLeaveRequests, refreshTicket]);

  return { requests, refreshing, onRefresh, kept };
}
