// The balance block of the details view. Figures are "loading", "failed" or held for
// one employee; they never show zeros for figures that did not arrive.
import type { BalanceSummary, QuotaFigures } from '../../../services/ApprovalService';
import { formatMinutesAsDuration } from '../../../services/hmm';
import { shortNumber } from '../../../services/json';
import type { LoadState } from '../../shared/loadState';

export const LOADING = { status: 'loading' } as const;

/** The month's hours left when the answer leaves that figure out. */
export const QUOTA_DEFAULT_MINUTES = 180;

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

/**
 * A figure of 0 reads as 0. For a figure left out, the hours left are the month's 3 hours
 * while the requests left and every "used" figure are 0.
 */
export function quotaTexts(quota: LoadState<QuotaFigures>): QuotaTexts {
  if (quota.status !== 'ready') {
    return { remaining: NO_FIGURE, used: UNKNOWN, remainingRequests: NO_FIGURE, requestsMade: UNKNOWN, note: note('permission quota', quota) };
  }
  const { minutesRemaining, minutesUsed, requestsRemaining, requestsMade } = quota.value;
  return {
    remaining: formatMinutesAsDuration(minutesRemaining ?? QUOTA_DEFAULT_MINUTES),
    used: formatMinutesAsDuration(minutesUsed ?? 0),
    remainingRequests: String(requestsRemaining ?? 0),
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
