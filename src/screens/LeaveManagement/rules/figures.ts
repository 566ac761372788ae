// The figures the hub shows: balances and counts, the month's remaining permission,
// and what to say when a load failed. A figure that is not known shows as "—".
import type { BalanceSummary, QuotaFigures } from '../../../services/ApprovalService';
import { formatMinutesToHoursString } from '../../../services/hmm';
import { shortNumber } from '../../../services/json';
import type { LoadState } from '../../shared/loadState';

export const UNKNOWN_FIGURE = '—';

/** The month's permission allowance; also what is left when the answer gives no figure. */
export const PERMISSION_ALLOWANCE = { minutes: 180, requests: 2 } as const;

export function balanceFigure(state: LoadState<BalanceSummary>, key: keyof BalanceSummary): string {
  return state.status === 'ready' ? shortNumber(state.value[key]) : UNKNOWN_FIGURE;
}

export interface PermissionLines {
  hours: string;
  requests: string;
}

/**
 * Hours in the h.mm notation with two digits of minutes ("Hours: 1.30/3.00"). A figure of 0
 * stays 0; the allowance stands in only for a figure the answer left out.
 */
export function permissionLines(state: LoadState<QuotaFigures>): PermissionLines {
  const limitHours = formatMinutesToHoursString(PERMISSION_ALLOWANCE.minutes);
  const limitRequests = String(PERMISSION_ALLOWANCE.requests);
  if (state.status !== 'ready') {
    return { hours: `Hours: ${UNKNOWN_FIGURE}/${limitHours}`, requests: `Requests: ${UNKNOWN_FIGURE}/${limitRequests}` };
  }
  const minutes = state.value.minutesRemaining ?? PERMISSION_ALLOWANCE.minutes;
  const requests = state.value.requestsRemaining ?? PERMISSION_ALLOWANCE.requests;
  return {
    hours: `Hours: ${formatMinutesToHoursString(minutes)}/${limitHours}`,
    requests: `Requests: ${shortNumber(requests)}/${limitRequests}`,
  };
}

export function failureLines(balances: LoadState<BalanceSummary>, quota: LoadState<QuotaFigures>): string[] {
  const lines: string[] = [];
  if (balances.status === 'failed') lines.push(`Leave balances could not be loaded: ${balances.message}`);
  if (quota.status === 'failed') lines.push(`Permission usage could not be loaded: ${quota.message}`);
  return lines;
}
