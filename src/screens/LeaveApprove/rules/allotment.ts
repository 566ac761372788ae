// Which requests take an allotment of paid days, how many loss-of-pay days remain,
// and the texts of the approval's confirmation and outcome.
import type { ApprovalLeave } from '../../../services/ApprovalService';
import { readDecimal, shortNumber } from '../../../services/json';
import { readCode } from '../../../services/LeaveService';
import { fieldText } from '../../shared/fields';

/** Casual and earned leave are the types whose days may be cut to fewer paid ones. */
const ALLOTTED_CODES = new Set([130, 132]);
const ALLOTTED_WORDS = new Set(['CASUAL', 'EARNED', 'CL', 'EL']);

/**
 * By the type code when there is one; otherwise by whole words of the name, so that
 * "OD (FIELD)" does not pass for earned leave through the letters "EL" inside it.
 */
export function needsAllotedDays(leave: Pick<ApprovalLeave, 'leave_type' | 'leave_type_name'>): boolean {
  const code = readCode(leave.leave_type);
  if (code !== null) return ALLOTTED_CODES.has(code);
  const words = fieldText(leave.leave_type_name).toUpperCase().split(/[^A-Z0-9]+/);
  return words.some((word) => ALLOTTED_WORDS.has(word));
}

/** Days requested: `no_of_days` read as a decimal number, 0 when it does not read. */
export function requestedDaysOf(leave: Pick<ApprovalLeave, 'no_of_days'>): number {
  return readDecimal(fieldText(leave.no_of_days)) ?? 0;
}

const tidy = (value: number) => Number(value.toFixed(6));

/** Requested minus allotted, never below 0; an unreadable allotment counts 0. */
export function lopDaysFor(leave: Pick<ApprovalLeave, 'no_of_days'>, allottedText: string): number {
  return Math.max(0, tidy(requestedDaysOf(leave) - (readDecimal(allottedText) ?? 0)));
}

/** The allotted text a request opens with: its earlier allotment, else its days. */
export function initialAllottedText(leave: Pick<ApprovalLeave, 'alloted_days' | 'no_of_days'>): string {
  const earlier = fieldText(leave.alloted_days);
  if (earlier.trim() !== '') return earlier;
  return fieldText(leave.no_of_days);
}

export type AllotmentCheck =
  | { ok: true; allotted: number; requested: number; lop: number }
  | { ok: false; title: string; message: string };

export function checkAllotment(leave: Pick<ApprovalLeave, 'no_of_days'>, allottedText: string): AllotmentCheck {
  const allotted = readDecimal(allottedText);
  const requested = requestedDaysOf(leave);
  if (allotted === undefined || allotted < 0) {
    return { ok: false, title: 'Invalid Input', message: 'Please enter a valid number of days (0 or greater)' };
  }
  if (allotted > requested) {
    return {
      ok: false,
      title: 'Invalid Allotment',
      message: `Allotted days (${shortNumber(allotted)}) cannot exceed requested days (${shortNumber(requested)})`,
    };
  }
  return { ok: true, allotted, requested, lop: Math.max(0, tidy(requested - allotted)) };
}

/** The LOP box: "1 day ⚠️" with its warning, or "0 days ✓". */
export function lopBoxTexts(lop: number): { line: string; warning: string | null } {
  const unit = lop === 1 ? 'day' : 'days';
  const mark = lop > 0 ? ' \u26A0\uFE0F' : ' \u2713';
  return {
    line: `${shortNumber(lop)} ${unit}${mark}`,
    warning: lop > 0 ? `Warning: ${shortNumber(lop)} day(s) will be unpaid` : null,
  };
}

export function allotmentConfirmation(allotted: number, requested: number, lop: number): string {
  const consequence =
    lop > 0 ? `This will result in ${shortNumber(lop)} day(s) as Leave Without Pay (LOP).` : 'Full leave will be approved.';
  return `Approve ${shortNumber(allotted)} of ${shortNumber(requested)} days?\n\n${consequence}`;
}

export function partialApprovalMessage(allotted: number, lop: number, typeName: string): string {
  return (
    `Leave partially approved!\n\n✓ Main Leave: ${shortNumber(allotted)} days (${typeName}) - APPROVE\n` +
    `✓ LOP Leave: ${shortNumber(lop)} day(s) (Leave with No Pay - Auto-Approved)\n\n` +
    'Main leave status updated to APPROVE with lop_days filled.\nHR will use LOP leave for payroll calculation.'
  );
}

/** The approval went through but the loss-of-pay days are not on the main leave yet. */
export function lopDaysUnsavedMessage(allotted: number, lop: number, typeName: string, reason: string | null): string {
  return (
    `Leave approved: ${shortNumber(allotted)} days (${typeName}).\n` +
    `✓ LOP Leave: ${shortNumber(lop)} day(s) (Leave with No Pay - Auto-Approved)\n\n` +
    `The ${shortNumber(lop)} loss-of-pay day(s) could not be saved on the main leave` +
    `${reason ? ` (${reason})` : ''}. The approval stands without them until they are sent again.`
  );
}

export function fullApprovalMessage(allotted: number): string {
  return `Leave fully approved!\n\nApproved: ${shortNumber(allotted)} days\n✓ Full leave accepted`;
}
