/*
 * Runs the earned-leave check against a stubbed count loader and compares whole results, so a
 * refusal needs its exact text and a pass needs a null message.
 */
import { checkEarnedLeaveAvailability } from './earned';

/**
 * Date months count from zero, so 4 is May and the loader is expected to receive '2025-05'.
 */
const start = new Date(2025, 4, 5);
const types = [{ id: 132, name: 'Earned Leave', balance: 4 }];

describe('earned leave', () => {
  // The failed count carries 5, above the limit, yet passes because ok is false.
  it.each([
    ['within the balance and the count', 2, { ok: true, count: 1 }, null],
    ['over the balance', 4.5, { ok: true, count: 0 },
      'Earned Leave balance insufficient.\n\nAvailable Balance: 4.0 days\nRequested: 4.5 days'],
    ['two waiting this month', 1, { ok: true, count: 2 },
      'Maximum 2 Earned Leave approvals allowed per month.\n\nYou already have 2 pending approval(s) for this month.\nPlease wait for approval or rejection before submitting a new request.'],
    ['a failed count', 1, { ok: false, count: 5 }, null],
  ])('%s', async (_name, requestedDays, answer, message) => {
    const loadCount = jest.fn().mockResolvedValue(answer);
    const result = await checkEarnedLeaveAvailability({ employeeLoaded: true, start, requestedDays, leaveTypes: types, loadCount });
    expect(result).toEqual({ pass: message === null, message });
  });

  it('asks for the start month and type 132', async () => {
    const loadCount = jest.fn().mockResolvedValue({ ok: true, count: 0 });
    // With no types listed the balance is null, so the check goes straight to the count.
    await checkEarnedLeaveAvailability({ employeeLoaded: true, start, requestedDays: 1, leaveTypes: [], loadCount });
    expect(loadCount).toHaveBeenCalledWith('2025-05', 132);
  });
});
