// Lengths of a request as the card, the details and the history show them. OD hours
// and history rows show the figure as it came ("2 hrs", "4.30 hours"); a permission's
// h.mm hours go through formatHours ("1h 30m").
import type { FieldValue, HistoryRow } from '../../../services/ApprovalService';
import { formatHours } from '../../../services/hmm';
import { fieldText, isGivenField } from '../../shared/fields';

type Lengths = { no_of_days?: FieldValue; no_of_hrs?: FieldValue; od_no_of_days?: FieldValue };

/** The OD hours as they came: "2 hrs", "8.30 hrs". */
const odHoursText = (value: FieldValue) => `${fieldText(value).trim()} hrs`;

/** " (2 hrs)", " (1h 30m)", " (2 days)" or nothing; each begins with a space. */
export function formatDurationSuffix(record: Lengths): string {
  if (isGivenField(record.od_no_of_days)) return ` (${odHoursText(record.od_no_of_days)})`;
  if (isGivenField(record.no_of_hrs)) return ` (${formatHours(record.no_of_hrs)})`;
  if (typeof record.no_of_days === 'number' && Number.isFinite(record.no_of_days)) return ` (${fieldText(record.no_of_days)} days)`;
  if (isGivenField(record.no_of_days)) return ` (${fieldText(record.no_of_days)} days)`;
  return '';
}

/** The details view's requested amount: label and value. */
export function requestedAmount(record: Lengths): { label: string; value: string } {
  const byHours = isGivenField(record.od_no_of_days) || isGivenField(record.no_of_hrs);
  const label = byHours ? 'Requested Hours:' : 'Requested Days:';
  if (isGivenField(record.od_no_of_days)) return { label, value: odHoursText(record.od_no_of_days) };
  if (isGivenField(record.no_of_hrs)) return { label, value: formatHours(record.no_of_hrs) };
  if (isGivenField(record.no_of_days)) return { label, value: `${fieldText(record.no_of_days)} days` };
  return { label, value: 'N/A' };
}

/** "⏱" line of a history row: "{duration} {unit} • {mode}", the figure as it came ("4.30 hours"). */
export function historyLengthText(row: HistoryRow): string {
  const duration = `${fieldText(row.duration)} ${fieldText(row.unit).trim()}`.trim();
  const mode = fieldText(row.leave_mode_name);
  return mode ? `${duration} • ${mode}` : duration;
}
