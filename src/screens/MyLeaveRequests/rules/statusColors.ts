// Badge colour and card background by status, upper-cased; each status in both the
// spellings the back-end uses (the decision's "APPROVE" and the stored "APPROVED").
import type { FieldValue } from '../../../services/ApprovalService';
import { textColors } from '../../../ui/theme';

interface StatusLook {
  badge: string;
  background: string;
}

const APPROVED: StatusLook = { badge: textColors.green500, background: '#E8F5E9' };
const REJECTED: StatusLook = { badge: textColors.red500, background: '#FFEBEE' };
const WAITING: StatusLook = { badge: textColors.waitingBadge, background: '#FFF3E0' };
const OTHER: StatusLook = { badge: '#757575', background: '#F5F5F5' };

const LOOKS = new Map<string, StatusLook>([
  ['APPROVED', APPROVED],
  ['APPROVE', APPROVED],
  ['REJECTED', REJECTED],
  ['REJECT', REJECTED],
  ['PENDING', WAITING],
  ['INITIATED', WAITING],
  ['INITIATE', WAITING],
]);

/** The status as the badge shows it: trimmed capitals; absent is empty. */
export function statusText(status: FieldValue): string {
  return typeof status === 'string' ? status.trim().toUpperCase() : '';
}

function lookOf(status: FieldValue): StatusLook {
  return LOOKS.get(statusText(status)) ?? OTHER;
}

export function getStatusColor(status: FieldValue): string {
  return lookOf(status).badge;
}

export function getStatusBgColor(status: FieldValue): string {
  return lookOf(status).background;
}
