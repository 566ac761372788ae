/*
 * Checks the monthly limit on waiting requests with a stubbed count loader: when it blocks, how
 * the type is named in the message, and when it passes with or without asking.
 */
import { checkPendingLeavesInMonth } from './monthlyBlock';

const start = new Date(2025, 2, 20);

describe('monthly block', () => {
  // One waiting request still passes and two block, since the limit is reached at 2.
  it.each([
    [{ ok: true, count: 1 }, null],
    [{ ok: true, count: 0 }, null],
    [{ ok: false, count: 0 }, null],
    [{ ok: true, count: 2 }, 'Cannot submit more than 2 initiated request(s) for Casual Leave in the same month. Please wait for approval or rejection of existing request(s).'],
  ])('count %j', async (answer, blockMessage) => {
    const loadCount = jest.fn().mockResolvedValue(answer);
    const result = await checkPendingLeavesInMonth({ employeeLoaded: true, start, leaveType: 130, loadCount });
    expect(result).toEqual({ pass: blockMessage === null, blockMessage });
    expect(loadCount).toHaveBeenCalledWith('2025-03', 130);
  });

  // The names come from the rule's own label table, not from the loaded type list.
  it.each([
    [132, 'Earn Leave'],
    [277, 'Comp-off'],
  ])('type %p is named %p', async (leaveType, label) => {
    const loadCount = jest.fn().mockResolvedValue({ ok: true, count: 3 });
    const result = await checkPendingLeavesInMonth({ employeeLoaded: true, start, leaveType, loadCount });
    expect(result.blockMessage).toContain(`for ${label} in the same month`);
  });

  it.each([
    ['another type', { employeeLoaded: true, start, leaveType: 131 }],
    ['no start date', { employeeLoaded: true, start: null, leaveType: 130 }],
    ['no employee', { employeeLoaded: false, start, leaveType: 130 }],
  ])('passes without a call for %s', async (_name, input) => {
    const loadCount = jest.fn();
    await expect(checkPendingLeavesInMonth({ ...input, loadCount })).resolves.toEqual({ pass: true, blockMessage: null });
    // A pass alone would prove little: the bare mock returns undefined, and reading its result
    // would throw and be caught as a pass.
    expect(loadCount).not.toHaveBeenCalled();
  });

  it('passes when the call throws', async () => {
    const loadCount = jest.fn().mockRejectedValue(new Error('boom'));
    await expect(checkPendingLeavesInMonth({ employeeLoaded: true, start, leaveType: 277, loadCount })).resolves.toEqual({
      pass: true, blockMessage: null,
    });
  });
});
