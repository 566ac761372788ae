// Earned leave: the balance of the type list and at most two waiting requests a
// month. When the count cannot be had the request goes through.
import { LEAVE_TYPE, type InitiatedCountResult, type LeaveType } from '../../../services/LeaveService';
import { formatMonthYM } from './dates';
import { numericBalanceOf } from './kinds';

export async function checkEarnedLeaveAvailability(input: {
  employeeLoaded: boolean;
  start: Date;
  requestedDays: number;
  leaveTypes: readonly LeaveType[];
  loadCount: (month: string, leaveType: number) => Promise<InitiatedCountResult>;
}): Promise<{ pass: boolean; message: string | null }> {
  // Passes without weighing the balance or asking for a count.
  if (!input.employeeLoaded) return { pass: true, message: null };
  try {
    const balance = numericBalanceOf(input.leaveTypes, LEAVE_TYPE.EARNED);
    // A null balance skips this step. Asking for exactly what is left is allowed: with a balance
    // of 4, 4 days go on to the count and 4.5 are refused before it is loaded.
    if (balance !== null && input.requestedDays > balance) {
      return {
        pass: false,
        message:
          `Earned Leave balance insufficient.\n\nAvailable Balance: ${balance.toFixed(1)} days\n` +
          `Requested: ${input.requestedDays.toFixed(1)} days`,
      };
    }
    // The month comes from the start date alone, so a request running from May into June counts
    // under May.
    const result = await input.loadCount(formatMonthYM(input.start), LEAVE_TYPE.EARNED);
    if (result.ok && result.count >= 2) {
      return {
        pass: false,
        message:
          'Maximum 2 Earned Leave approvals allowed per month.\n\n' +
          `You already have ${result.count} pending approval(s) for this month.\n` +
          'Please wait for approval or rejection before submitting a new request.',
      };
    }
    return { pass: true, message: null };
  } catch {
    // Because the count is awaited inside the try, a rejected promise ends here too.
    return { pass: true, message: null };
  }
}
