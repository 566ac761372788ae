/*
 * Checks the texts the hub builds from its load states, without rendering anything. States are
 * made with the shared `ready` and `failed` helpers or written out as loading, then passed to the
 * rule functions, whose exact strings are compared. The line between a real zero, a figure left
 * out and a figure not known runs through the cases. The month key used for the quota is tested at
 * the end.
 */
import type { BalanceSummary, QuotaFigures } from '../../../services/ApprovalService';
import { failed, ready, type LoadState } from '../../shared/loadState';
import { currentMonth } from '../../shared/currentMonth';
import { balanceFigure, failureLines, permissionLines } from './figures';

/**
 * Each figure starts as null, meaning the answer left it out, and a case names only those it
 * needs.
 */
const quota = (figures: Partial<QuotaFigures>): LoadState<QuotaFigures> =>
  ready({ minutesUsed: null, minutesRemaining: null, requestsMade: null, requestsRemaining: null, ...figures });

describe('remaining permission', () => {
  // 90 minutes become 1.30 and 45 become 0.45, as the part after the point is minutes and not a
  // fraction. An empty answer takes the full allowance, while loading and failure show "—".
  it.each([
    ['90 minutes left, one request', quota({ minutesRemaining: 90, requestsRemaining: 1 }), 'Hours: 1.30/3.00', 'Requests: 1/2'],
    ['nothing left reads as nothing', quota({ minutesRemaining: 0, requestsRemaining: 0 }), 'Hours: 0.00/3.00', 'Requests: 0/2'],
    ['figures left out take the allowance', quota({}), 'Hours: 3.00/3.00', 'Requests: 2/2'],
    ['45 minutes', quota({ minutesRemaining: 45, requestsRemaining: 2 }), 'Hours: 0.45/3.00', 'Requests: 2/2'],
    ['still loading', { status: 'loading' } as const, 'Hours: —/3.00', 'Requests: —/2'],
    ['after a failure', failed<QuotaFigures>('Network request failed'), 'Hours: —/3.00', 'Requests: —/2'],
  ])('%s', (_name, state, hours, requests) => {
    expect(permissionLines(state)).toEqual({ hours, requests });
  });
});

describe('balance figures', () => {
  const summary: BalanceSummary = {
    cl_balance_count: 10,
    el_balance_count: 2.5,
    compoff_balance_count: 0,
    leave_initiated: 3,
    report_approve_pending: 0,
  };

  // `as const` keeps the keys as literals; widened to string they would not be accepted as keys of
  // the summary.
  it.each([
    ['a whole number', ready(summary), 'cl_balance_count', '10'],
    ['a half day', ready(summary), 'el_balance_count', '2.5'],
    ['a real zero', ready(summary), 'compoff_balance_count', '0'],
    ['unknown while loading', { status: 'loading' } as const, 'leave_initiated', '—'],
    ['unknown after a failure, never zero', failed<BalanceSummary>('Server error'), 'cl_balance_count', '—'],
  ] as const)('%s', (_name, state, key, shown) => {
    expect(balanceFigure(state, key)).toBe(shown);
  });
});

describe('failure lines', () => {
  // An empty object will do for the loaded balances, since only the status is read. The blank
  // message becomes "Unknown error" in `failed`, because `failureLines` puts in whatever message
  // it is given.
  it.each([
    ['both loaded', ready({} as BalanceSummary), quota({}), []],
    ['balances failed', failed<BalanceSummary>('Server error'), quota({}), ['Leave balances could not be loaded: Server error']],
    ['both failed, a blank message told as unknown', failed<BalanceSummary>('  '), failed<QuotaFigures>('Timed out'), [
      'Leave balances could not be loaded: Unknown error',
      'Permission usage could not be loaded: Timed out',
    ]],
  ])('%s', (_name, balances, permission, lines) => {
    expect(failureLines(balances, permission)).toEqual(lines);
  });
});

// Months count from 0 in the Date constructor, so 0 has to give "01" with its leading zero and 11
// has to give "12". The days lie at the edges of their months.
it.each([
  [new Date(2026, 0, 31), '2026-01'],
  [new Date(2026, 11, 1), '2026-12'],
])('the month of %s is %s', (now, month) => {
  expect(currentMonth(now)).toBe(month);
});
