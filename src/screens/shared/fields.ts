// How the leave screens read the loose values of an approval or history record: every
// value may be absent, null, a number or a text.
import type { FieldValue } from '../../services/ApprovalService';
import { shortNumber } from '../../services/json';

/** The value as shown: a number in its shortest form, a text as it came, else empty. */
export function fieldText(value: FieldValue | unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return shortNumber(value);
  return '';
}

/** Absent, empty, or a placeholder such as "0000-00-00" or "0000-00-00 00:00:00": no date. */
export function isInvalidDateString(value: unknown): boolean {
  const text = fieldText(value).trim();
  return text === '' || text.startsWith('0000-00-00');
}

/** Present and neither null, nor empty (or blank) text, nor the number 0. */
export function isGivenField(value: FieldValue | unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  return typeof value === 'string' && value.trim() !== '';
}

/** A status in one spelling for comparing: trimmed and upper-cased. */
export function statusKey(value: FieldValue | unknown): string {
  return fieldText(value).trim().toUpperCase();
}

const WAITING = new Set(['INITIATED', 'INITIATE']);

/** The request still waits for a decision. */
export function isWaitingStatus(value: FieldValue | unknown): boolean {
  return WAITING.has(statusKey(value));
}
