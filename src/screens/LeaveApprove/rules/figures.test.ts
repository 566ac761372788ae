/*
 * Checks the texts of the balance block and the half-day session. Load states go in as plain
 * objects, and the tables separate a real 0, a figure the answer left out and figures that never
 * arrived, since each must read differently.
 */
import { balanceTexts, quotaTexts, sessionText } from './figures';

describe('half-day session', () => {
  // Only 514 and 'Morning' are matched, ignoring case and outer blanks; any other session that is
  // not empty or 0 reads as AFTERNOON.
  it.each([
    [514, 'FORENOON'],
    ['514', 'FORENOON'],
    ['Morning', 'FORENOON'],
    [' morning ', 'FORENOON'],
    [515, 'AFTERNOON'],
    ['Afternoon', 'AFTERNOON'],
    ['', null],
    [0, null],
    [null, null],
  ])('%p', (session, text) => {
    expect(sessionText(session)).toBe(text);
  });
});

describe('balance block figures', () => {
  // Every figure starts as null, so a row names just those that arrived.
  const quota = (value: Partial<Record<'minutesUsed' | 'minutesRemaining' | 'requestsMade' | 'requestsRemaining', number | null>>) =>
    quotaTexts({
      status: 'ready',
      value: { minutesUsed: null, minutesRemaining: null, requestsMade: null, requestsRemaining: null, ...value },
    });

  // A missing remaining time falls back to 180 minutes, shown as 3h, while missing requests fall
  // back to 0. The expected texts are in the order remaining, used, requests left, requests made.
  it.each([
    ['a quota of 0 reads as 0', { minutesRemaining: 0, requestsRemaining: 0, minutesUsed: 180, requestsMade: 2 }, ['0m', '3h', '0', '2']],
    ['figures left out: 3 hours left, but no requests', {}, ['3h', '0m', '0', '0']],
    ['requests left out while the hours came', { minutesRemaining: 90, minutesUsed: 90, requestsMade: 1 }, ['1h 30m', '1h 30m', '0', '1']],
    ['hours and minutes', { minutesRemaining: 90, minutesUsed: 90, requestsRemaining: 1, requestsMade: 1 }, ['1h 30m', '1h 30m', '1', '1']],
  ])('%s', (_name, value, [remaining, used, remainingRequests, requestsMade]) => {
    expect(quota(value)).toEqual({ remaining, used, remainingRequests, requestsMade, note: null });
  });

  it('a quota that did not load is unknown, never the defaults', () => {
    expect(quotaTexts({ status: 'failed', message: 'Forbidden' })).toEqual({
      remaining: '—',
      used: 'unknown',
      remainingRequests: '—',
      requestsMade: 'unknown',
      note: 'Permission quota could not be loaded: Forbidden',
    });
    expect(quotaTexts({ status: 'loading' }).used).toBe('unknown');
  });

  // The literal types keep each status usable as a load state; the ready row has a real 0, which
  // must print as 0 and not as a dash.
  it.each([
    [{ status: 'failed', message: 'Network request failed' } as const, ['—', '—', '—'], 'Balances could not be loaded: Network request failed'],
    [{ status: 'loading' } as const, ['—', '—', '—'], 'Loading balances...'],
    [
      { status: 'ready', value: { cl_balance_count: 0, el_balance_count: 12.5, compoff_balance_count: 2, leave_initiated: 0, report_approve_pending: 0 } } as const,
      ['0', '12.5', '2'],
      null,
    ],
  ])('balances %#', (balances, [cl, el, co], note) => {
    expect(balanceTexts(balances)).toEqual({ cl, el, co, note });
  });
});
