// The hub's two loads, the signed-in employee's balances and this month's permission
// usage. They run side by side; each keeps only its newest answer.
import { useCallback, useEffect, useState } from 'react';
import {
  fetchBalanceSummary,
  fetchMonthlyQuota,
  type BalanceSummary,
  type QuotaFigures,
} from '../../services/ApprovalService';
import { debugLog } from '../../services/log';
import { currentMonth } from '../shared/currentMonth';
import { errorText, failed, ready, refusalText, type LoadState } from '../shared/loadState';
import { NO_EMPLOYEE_MESSAGE, signedInEmployeeId } from '../shared/signedInEmployee';
import { useLatestTicket } from '../shared/useLatestTicket';

const TAG = '[LeaveManagement]';

async function loadBalances(): Promise<LoadState<BalanceSummary>> {
  try {
    const employeeId = await signedInEmployeeId();
    if (employeeId === null) return failed(NO_EMPLOYEE_MESSAGE);
    const result = await fetchBalanceSummary(employeeId);
    if (result.ok && result.balances) return ready(result.balances);
    debugLog(TAG, 'balances not loaded:', result.status ?? '', result.message ?? '');
    return failed(refusalText(result));
  } catch (error) {
    debugLog(TAG, 'balances failed:', errorText(error));
    return failed(errorText(error));
  }
}

async function loadQuota(): Promise<LoadState<QuotaFigures>> {
  try {
    const employeeId = await signedInEmployeeId();
    if (employeeId === null) return failed(NO_EMPLOYEE_MESSAGE);
    const result = await fetchMonthlyQuota(employeeId, currentMonth(new Date()));
    if (result.ok && result.quota) return ready(result.quota);
    debugLog(TAG, 'permission usage not loaded:', result.status ?? '', result.message ?? '');
    return failed(refusalText(result));
  } catch (error) {
    debugLog(TAG, 'permission usage failed:', errorText(error));
    return failed(errorText(error));
  }
}

export interface HubData {
  balances: LoadState<BalanceSummary>;
  quota: LoadState<QuotaFigures>;
  /** The first balance load is running. */
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
}

export function useHubData(): HubData {
  const [balances, setBalances] = useState<LoadState<BalanceSummary>>({ status: 'loading' });
  const [quota, setQuota] = useState<LoadState<QuotaFigures>>({ status: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  const balanceTicket = useLatestTicket();
  const quotaTicket = useLatestTicket();
  const refreshTicket = useLatestTicket();

  const fetchLeaveBalances = useCallback(() => {
    const current = balanceTicket();
    return loadBalances().then((next) => {
      if (current()) setBalances(next);
    });
  }, [balanceTicket]);

  const fetchPermissionUsage = useCallback(() => {
    const current = quotaTicket();
    return loadQuota().then((next) => {
      if (current()) setQuota(next);
    });
  }, [quotaTicket]);

  useEffect(() => {
    void fetchLeaveBalances();
    void fetchPermissionUsage();
  }, [fetchLeaveBalances, fetchPermissionUsage]);

  // The figures on show stay until the new answers replace them.
  const onRefresh = useCallback(async () => {
    const current = refreshTicket();
    setRefreshing(true);
    await Promise.all([fetchLeaveBalances(), fetchPermissionUsage()]);
    if (current()) setRefreshing(false);
  }, [fetchLeaveBalances, fetchPermissionUsage, refreshTicket]);

  return { balances, quota, loading: balances.status === 'loading', refreshing, onRefresh };
}
