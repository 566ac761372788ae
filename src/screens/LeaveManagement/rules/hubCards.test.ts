/*
 * Checks which cards the hub offers, in what order, how wide they are and where they lead. The
 * right to approve and the number of waiting requests are varied together, as only the approvals
 * card depends on them.
 */
import type { BalanceSummary } from '../../../services/ApprovalService';
import { hubCards } from './hubCards';

/**
 * Only the pending count affects the choice of cards; the other figures are filler.
 */
const counts = (pending: number): BalanceSummary => ({
  cl_balance_count: 4,
  el_balance_count: 2,
  compoff_balance_count: 0,
  leave_initiated: 1,
  report_approve_pending: pending,
});

describe('the hub grid', () => {
  // Null stands for counts that could not be had and differs from 0: an approver keeps the card on
  // null and loses it on 0.
  it.each([
    ['an approver with requests waiting', true, counts(3), ['balance', 'request', 'approvals', 'myRequests', 'permission']],
    ['an approver with none waiting', true, counts(0), ['balance', 'request', 'myRequests', 'permission']],
    ['an employee who may not approve, whatever the count', false, counts(5), ['balance', 'request', 'myRequests', 'permission']],
    ['an approver whose count could not be had keeps the way to his queue', true, null, ['balance', 'request', 'approvals', 'myRequests', 'permission']],
    ['an employee whose counts could not be had', false, null, ['balance', 'request', 'myRequests', 'permission']],
  ])('%s', (_name, canApprove, balances, keys) => {
    expect(hubCards(canApprove, balances).map((card) => card.key)).toEqual(keys);
  });

  it('the first card takes the full width and only the pressable ones lead somewhere', () => {
    // Width follows the position in the list, not the card, so only index 0 is wide.
    expect(hubCards(true, counts(1)).map(({ key, wide, route }) => [key, wide, route])).toEqual([
      ['balance', true, null],
      ['request', false, 'LeaveRequest'],
      ['approvals', false, 'LeaveApprove'],
      ['myRequests', false, 'MyLeaveRequests'],
      ['permission', false, null],
    ]);
  });
});
