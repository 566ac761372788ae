// Lengths of a request as the card, the details and the history show them. Hours
// come in the h.mm notation and are always shown as hours and minutes.
import type { FieldValue, HistoryRow } from '../../../services/ApprovalService';
import { formatHours } from '../../../services/hmm';
import { fieldText, isGivenField } from '../../shared/fields';

type Lengths = { no_of_days?: FieldValue; no_of_hrs?: FieldValue; od_no_of_days?: FieldValue };

/** " (8h 30m)", " (1h 30m)", " (2 days)" or nothing; each begins with a space. */
export function formatDurationSuffix(record: Lengths): string {
  if (isGivenField(record.od_no_of_days)) return ` (${formatHours(record.od_no_of_days)})`;
  if (isGivenField(record.no_of_hrs)) return ` (${formatHours(record.no_of_hrs)})`;
  if (typeof record.no_of_days === 'number' && Number.isFinite(record.no_of_days)) return ` (${fieldText(record.no_of_days)} days)`;
  if (isGivenField(record.no_of_days)) return ` (${fieldText(record.no_of_days)} days)`;
  return '';
}

/** The details view's requested amount: label and value. */
export function requestedAmount(record: Lengths): { label: string; value: string } {
  const byHours = isGivenField(record.od_no_of_days) || isGivenField(record.no_of_hrs);
  const label = byHours ? 'Requested Hours:' : 'Requested Days:';
  if (isGivenField(record.od_no_of_days)) return { label, value: formatHours(record.od_no_of_days) };
  if (isGivenField(record.no_of_hrs)) return { label, value: formatHours(record.no_of_hrs) };
  if (isGivenField(record.no_of_days)) return { label, value: `${fieldText(record.no_of_days)} days` };
  return { label, value: 'N/A' };
}

/** "⏱" line of a history row: "{duration} {unit} • {mode}", hours shown as hours and minutes. */
export function historyLengthText(row: HistoryRow): string {
  const unit = fieldText(row.unit).trim();
  const duration = /^hours?$/i.test(unit) ? formatHours(row.duration) : `${fieldText(row.duration)} ${unit}`.trim();
  const mode = fieldText(row.leave_mode_name);
  return mode ? `${duration} • ${mode}` : duration;
}
