// Colours of a request's status; both spellings of each status count alike.
import type { FieldValue } from '../../../services/ApprovalService';
import { textColors } from '../../../ui/theme';
import { isWaitingStatus, statusKey } from '../../shared/fields';

// The words are text: each colour in its readable shade.
export const STATUS_COLORS = {
  waiting: textColors.warning,
  other: textColors.gray,
  approved: textColors.approvedText,
  rejected: textColors.rejectedText,
} as const;

export function isApprovedStatus(status: FieldValue): boolean {
  const key = statusKey(status);
  return key === 'APPROVE' || key === 'APPROVED';
}

export function isRejectedStatus(status: FieldValue): boolean {
  const key = statusKey(status);
  return key === 'REJECT' || key === 'REJECTED';
}

/** The queue card: orange while the request waits, gray otherwise. */
export function cardStatusColor(status: FieldValue): string {
  return isWaitingStatus(status) ? STATUS_COLORS.waiting : STATUS_COLORS.other;
}

/** A history record: green approved, red rejected, orange for anything else. */
export function historyStatusColor(status: FieldValue): string {
  if (isApprovedStatus(status)) return STATUS_COLORS.approved;
  if (isRejectedStatus(status)) return STATUS_COLORS.rejected;
  return STATUS_COLORS.waiting;
}
