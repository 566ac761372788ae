// At most two requests per month may wait for approval for casual, earned and
// comp-off leave. When the count cannot be had the request goes through.
import { LEAVE_TYPE, type InitiatedCountResult } from '../../../services/LeaveService';
import { formatMonthYM } from './dates';

export const MONTHLY_BLOCK_LIMIT = 2;
export const MONTHLY_BLOCK_FALLBACK = 'Monthly leave request limit reached';

const LABELS: Record<number, string> = {
  [LEAVE_TYPE.CASUAL]: 'Casual Leave',
  [LEAVE_TYPE.EARNED]: 'Earn Leave',
  [LEAVE_TYPE.COMP_OFF]: 'Comp-off',
};

export interface MonthlyBlockCheck {
  pass: boolean;
  /** The block message the screen holds afterwards (none when cleared). */
  blockMessage: string | null;
}

const CLEAR: MonthlyBlockCheck = { pass: true, blockMessage: null };

export async function checkPendingLeavesInMonth(input: {
  employeeLoaded: boolean;
  start: Date | null;
  leaveType: number | null;
  loadCount: (month: string, leaveType: number) => Promise<InitiatedCountResult>;
}): Promise<MonthlyBlockCheck> {
  const { start, leaveType } = input;
  if (!input.employeeLoaded || !start || leaveType === null) return CLEAR;
  const label = LABELS[leaveType];
  if (!label) return CLEAR;
  try {
    const result = await input.loadCount(formatMonthYM(start), leaveType);
    if (!result.ok || result.count < MONTHLY_BLOCK_LIMIT) return CLEAR;
    return {
      pass: false,
      blockMessage:
        `Cannot submit more than ${MONTHLY_BLOCK_LIMIT} initiated request(s) for ${label} in the same month. ` +
        'Please wait for approval or rejection of existing request(s).',
    };
  } catch {
    return CLEAR;
  }
}
