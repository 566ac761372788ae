// The dates row of the details view: times for a permission or a timed request,
// plain dates with the length otherwise.
import type { ApprovalLeave } from '../../../services/ApprovalService';
import { recordDates } from './dates';
import { formatDurationSuffix } from './durations';
import { fieldText, isGivenField } from '../../shared/fields';

export interface DetailDates {
  startLabel: string;
  endLabel: string;
  start: string;
  end: string;
}

export function detailDates(leave: ApprovalLeave): DetailDates {
  const dates = recordDates(leave);
  const timed =
    fieldText(leave.leave_type_name) === 'PERMISSION' ||
    isGivenField(leave.no_of_hrs) ||
    [dates.startText, dates.endText].some((text) => text?.includes(':'));
  const start = dates.start ?? '—';
  const end = dates.end ?? '—';
  if (timed) return { startLabel: 'Start:', endLabel: 'End:', start, end };
  return { startLabel: 'Start Date:', endLabel: 'End Date:', start, end: `${end}${formatDurationSuffix(leave)}` };
}
