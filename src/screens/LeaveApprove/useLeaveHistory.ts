// The requesting employee's history of this year, month by month. Each opening loads
// afresh; an answer for a request that is no longer open is dropped.
import { useCallback, useRef, useState } from 'react';
import * as Approvals from '../../services/ApprovalService';
import { HISTORY_STATUSES_FOR_APPROVER, type FieldValue } from '../../services/ApprovalService';
import { showAlert } from '../../ui/alert';
import { errorText } from '../shared/loadState';
import { isGivenField } from '../shared/fields';
import { monthEntries, type MonthEntry } from './rules/monthSummary';
import { EMPLOYEE_ID_MISSING } from './useLeaveDetails';

/**
 * `months` is null from the start of a load until it succeeds, and again after `close`. A month is
 * open while its `monthYr` text is in `expanded`.
 */
export interface LeaveHistory {
  visible: boolean;
  loading: boolean;
  months: MonthEntry[] | null;
  title: string;
  expanded: readonly string[];
  fetchLeaveHistory: (employeeId: FieldValue) => Promise<void>;
  toggleMonth: (monthYr: string) => void;
  /** The back action: hides the view and keeps what it shows. */
  hide: () => void;
  /** The close mark: hides the view and drops the history. */
  close: () => void;
}

export function useLeaveHistory(currentOpening: () => number, isCurrent: (opening: number) => boolean): LeaveHistory {
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [months, setMonths] = useState<MonthEntry[] | null>(null);
  const [year, setYear] = useState(() => new Date().getFullYear());
  const [expanded, setExpanded] = useState<string[]>([]);
  // Number of the newest load. A fetch takes the next number and `close` moves it on too, so an
  // answer holding an older number knows it is outdated.
  const latest = useRef(0);

  const fetchLeaveHistory = useCallback(
    async (employeeId: FieldValue) => {
      // Refused before the load number moves, so a load already running is not disturbed.
      if (!isGivenField(employeeId) || employeeId === null || employeeId === undefined) {
        showAlert('Error', EMPLOYEE_ID_MISSING);
        return;
      }
      const load = ++latest.current;
      const opening = currentOpening();
      // Read once, so the query and the title name the same year even when the load runs across
      // New Year.
      const asked = new Date().getFullYear();
      setYear(asked);
      setMonths(null);
      setExpanded([]);
      setLoading(true);
      setVisible(true);
      const fail = (message: string) => {
        showAlert('Error', message);
        setVisible(false);
      };
      try {
        const result = await Approvals.fetchLeaveHistory(employeeId, { statuses: HISTORY_STATUSES_FOR_APPROVER, year: asked });
        // Outdated in two ways: a newer load or `close` moved the number on, or another request
        // was opened meanwhile. `finally` still runs after this return.
        if (load !== latest.current || !isCurrent(opening)) return;
        if (!result.ok) {
          fail(result.message ? `Failed to load leave history: ${result.message}` : 'Failed to load leave history');
          return;
        }
        const entries = monthEntries(result.months);
        // An answer without entries hides the view again and leaves `months` null.
        if (entries.length === 0) {
          showAlert('No Data', 'No leave history records found for this employee');
          setVisible(false);
          return;
        }
        setMonths(entries);
      } catch (error) {
        if (load === latest.current) fail(`Failed to load leave history: ${errorText(error)}`);
      } finally {
        // An older load that ends first must not clear the mark while the newer one is still
        // running.
        if (load === latest.current) setLoading(false);
      }
    },
    [currentOpening, isCurrent],
  );

  const toggleMonth = useCallback((monthYr: string) => {
    setExpanded((list) => (list.includes(monthYr) ? list.filter((each) => each !== monthYr) : [...list, monthYr]));
  }, []);

  // The load number stays as it is, so a running load can still fill `months` behind the hidden
  // view.
  const hide = useCallback(() => setVisible(false), []);
  const close = useCallback(() => {
    // Outdates a running load. Its `finally` then skips the loading mark, which is why the mark is
    // cleared here.
    latest.current += 1;
    setVisible(false);
    setLoading(false);
    setMonths(null);
    setExpanded([]);
  }, []);

  // The earliest year the answer holds; the year asked while there is none yet.
  const years = months?.map((month) => month.year) ?? [];
  // With months of 2025 and 2026 the title reads "Leave History 2025".
  const title = `Leave History ${years.length > 0 ? [...years].sort()[0] : year}`;

  return { visible, loading, months, title, expanded, fetchLeaveHistory, toggleMonth, hide, close };
}
