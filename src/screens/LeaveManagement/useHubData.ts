// The hub's two loads, the signed-in employee's balances and this month's permission
// usage. They run side by side; each keeps only its newest answer. The figures last loaded
// are kept on the device and shown at once, until the fresh answers replace them.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  fetchBalanceSummary,
  fetchMonthlyQuota,
  readBalanceSummary,
  readQuotaFigures,
  type BalanceSummary,
  type QuotaFigures,
} from '../../services/ApprovalService';
import { debugLog } from '../../services/log';
import { noAnswerCame } from '../../services/noAnswer';
import { currentMonth } from '../shared/currentMonth';
import { useCopiedList, useWhenBackOnline, type CopySource, type CopyView } from '../shared/copies/useCopiedList';
import { errorText, failed, ready, refusalText, type LoadState } from '../shared/loadState';
import { NO_EMPLOYEE_MESSAGE, signedInEmployeeId } from '../shared/signedInEmployee';
import { useLatestTicket } from '../shared/useLatestTicket';

const TAG = '[LeaveManagement]';

/** A load's state, and whether no answer came at all (the device's figures can stand in). */
interface Loaded<T> {
  state: LoadState<T>;
  noAnswer: boolean;
}

async function loadBalances(): Promise<Loaded<BalanceSummary>> {
  try {
    const employeeId = await signedInEmployeeId();
    if (employeeId === null) return { state: failed(NO_EMPLOYEE_MESSAGE), noAnswer: false };
    const result = await fetchBalanceSummary(employeeId, { list: 'balances' });
    if (result.ok && result.balances) return { state: ready(result.balances), noAnswer: false };
    debugLog(TAG, 'balances not loaded:', result.status ?? '', result.message ?? '');
    return { state: failed(refusalText(result)), noAnswer: noAnswerCame(result) };
  } catch (error) {
    debugLog(TAG, 'balances failed:', errorText(error));
    return { state: failed(errorText(error)), noAnswer: false };
  }
}

async function loadQuota(month: string): Promise<Loaded<QuotaFigures>> {
  try {
    const employeeId = await signedInEmployeeId();
    if (employeeId === null) return { state: failed(NO_EMPLOYEE_MESSAGE), noAnswer: false };
    const result = await fetchMonthlyQuota(employeeId, month, { list: 'permissionQuota', scope: month });
    if (result.ok && result.quota) return { state: ready(result.quota), noAnswer: false };
    debugLog(TAG, 'permission usage not loaded:', result.status ?? '', result.message ?? '');
    return { state: failed(refusalText(result)), noAnswer: noAnswerCame(result) };
  } catch (error) {
    debugLog(TAG, 'permission usage failed:', errorText(error));
    return { state: failed(errorText(error)), noAnswer: false };
  }
}

const KEPT_BALANCES: CopySource<BalanceSummary> = { list: 'balances', read: readBalanceSummary };

export interface HubData {
  balances: LoadState<BalanceSummary>;
  quota: LoadState<QuotaFigures>;
  /** The first balance load is running. */
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
  /** The figures on show from the device, each until its fresh answer. */
  kept: CopyView[];
}

export function useHubData(): HubData {
  const [balances, setBalances] = useState<LoadState<BalanceSummary>>({ status: 'loading' });
  const [quota, setQuota] = useState<LoadState<QuotaFigures>>({ status: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  const balanceTicket = useLatestTicket();
  const quotaTicket = useLatestTicket();
  const refreshTicket = useLatestTicket();

  const copiedBalances = useCopiedList(useCallback((value: BalanceSummary) => setBalances(ready(value)), []));
  const copiedQuota = useCopiedList(useCallback((value: QuotaFigures) => setQuota(ready(value)), []));
  const beginBalances = copiedBalances.begin;
  const beginQuota = copiedQuota.begin;

  const fetchLeaveBalances = useCallback(() => {
    const current = balanceTicket();
    const device = beginBalances(KEPT_BALANCES);
    return loadBalances().then(async ({ state, noAnswer }) => {
      if (current() && (await device.arrived(!noAnswer)) && current()) setBalances(state);
    });
  }, [balanceTicket, beginBalances]);

  const fetchPermissionUsage = useCallback(() => {
    const current = quotaTicket();
    const month = currentMonth(new Date());
    const device = beginQuota({ list: 'permissionQuota', read: readQuotaFigures, scope: month });
    return loadQuota(month).then(async ({ state, noAnswer }) => {
      if (current() && (await device.arrived(!noAnswer)) && current()) setQuota(state);
    });
  }, [quotaTicket, beginQuota]);

  // Each time the hub comes into view: back from a request just sent, or decisions just
  // made, it shows the figures they changed. The figures on show stay until then.
  useFocusEffect(
    useCallback(() => {
      void fetchLeaveBalances();
      void fetchPermissionUsage();
    }, [fetchLeaveBalances, fetchPermissionUsage]),
  );
  // Again when the connection returns while the device's figures are on show.
  useWhenBackOnline(copiedBalances.copiedAt !== null || copiedQuota.copiedAt !== null, () => {
    void fetchLeaveBalances();
    void fetchPermissionUsage();
  });

  // The figures on show stay until the new answers replace them.
  const onRefresh = useCallback(async () => {
    const current = refreshTicket();
    setRefreshing(true);
    await Promise.all([fetchLeaveBalances(), fetchPermissionUsage()]);
    if (current()) setRefreshing(false);
  }, [fetchLeaveBalances, fetchPermissionUsage, refreshTicket]);

  return { balances, quota, loading: balances.status === 'loading', refreshing, onRefresh, kept: [copiedBalances, copiedQuota] };
}
