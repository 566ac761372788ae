// The balance block of the details view. Figures are "loading", "failed" or held for
// one employee; they never show zeros for figures that did not arrive.
import type { BalanceSummary, QuotaFigures } from '../../../services/ApprovalService';
import { formatMinutesAsDuration } from '../../../services/hmm';
import { shortNumber } from '../../../services/json';
import type { LoadState } from '../../shared/loadState';

export const LOADING = { status: 'loading' } as const;

/** Monthly limits when the answer leaves a figure out. */
export const QUOTA_DEFAULTS = { minutes: 180, requests: 2 } as const;

const NO_FIGURE = '—';
const UNKNOWN = 'unknown';

function note(what: string, figures: LoadState<unknown>): string | null {
  if (figures.status === 'loading') return `Loading ${what}...`;
  if (figures.status === 'failed') return `${what[0].toUpperCase()}${what.slice(1)} could not be loaded: ${figures.message}`;
  return null;
}

export function balanceTexts(balances: LoadState<BalanceSummary>): { cl: string; el: string; co: string; note: string | null } {
  if (balances.status !== 'ready') return { cl: NO_FIGURE, el: NO_FIGURE, co: NO_FIGURE, note: note('balances', balances) };
  const { cl_balance_count: cl, el_balance_count: el, compoff_balance_count: co } = balances.value;
  return { cl: shortNumber(cl), el: shortNumber(el), co: shortNumber(co), note: null };
}

export interface QuotaTexts {
  remaining: string;
  used: string;
  remainingRequests: string;
  requestsMade: string;
  note: string | null;
}

/** A figure of 0 reads as 0; the monthly limits stand in only for a figure left out. */
export function quotaTexts(quota: LoadState<QuotaFigures>): QuotaTexts {
  if (quota.status !== 'ready') {
    return { remaining: NO_FIGURE, used: UNKNOWN, remainingRequests: NO_FIGURE, requestsMade: UNKNOWN, note: note('permission quota', quota) };
  }
  const { minutesRemaining, minutesUsed, requestsRemaining, requestsMade } = quota.value;
  return {
    remaining: formatMinutesAsDuration(minutesRemaining ?? QUOTA_DEFAULTS.minutes),
    used: formatMinutesAsDuration(minutesUsed ?? 0),
    remainingRequests: String(requestsRemaining ?? QUOTA_DEFAULTS.requests),
    requestsMade: String(requestsMade ?? 0),
    note: null,
  };
}

/** "FORENOON" for the code 514 (number or text) or "Morning"; none without a session. */
export function sessionText(session: unknown): string | null {
  if (session === undefined || session === null || session === '' || session === 0) return null;
  const key = String(session).trim().toUpperCase();
  if (key === '') return null;
  return key === '514' || key === 'MORNING' ? 'FORENOON' : 'AFTERNOON';
}
