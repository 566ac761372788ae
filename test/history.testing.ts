// A month of the leave history answer as the reader gives it, with only its rows set.
import type { HistoryMonth, HistoryRow } from '../src/services/ApprovalService';

export const historyMonth = (rows: HistoryRow[], extra: Partial<HistoryMonth> = {}): HistoryMonth => ({
  year: '2026',
  month: '3',
  rows,
  total_od_days: undefined,
  total_od_hours: undefined,
  hours_used: undefined,
  ...extra,
});
