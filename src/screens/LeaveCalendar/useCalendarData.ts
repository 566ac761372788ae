// What the calendar draws from: the employee's own waiting requests (once), and for each
// year in view his history and the company's ineligible days. A year is loaded once; a
// failed load is tried again on "Retry".
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  fetchLeaveHistory,
  HISTORY_STATUSES_FOR_APPROVER,
  HISTORY_STATUSES_OWN_PENDING,
  type HistoryMonth,
} from '../../services/ApprovalService';
import { fetchIneligibleDates, type Id, type IneligibleDatesResult } from '../../services/LeaveService';
import { TokenService } from '../../services/TokenService';
import { errorText, failed, ready, refusalText, type LoadState } from '../shared/loadState';
import { NO_EMPLOYEE_MESSAGE, readEmployeeId } from '../shared/signedInEmployee';

/**
 * The two halves load and fail independently, so one can be ready while the other has failed.
 */
export interface YearData {
  history: LoadState<HistoryMonth[]>;
  ineligible: LoadState<IneligibleDatesResult>;
}

interface Employee {
  id: Id;
  companyId: Id | null;
}

async function signedInEmployee(): Promise<Employee | null> {
  const user = await TokenService.getUser();
  const id = readEmployeeId(user?.id);
  return id === null ? null : { id, companyId: readEmployeeId(user?.company_id) };
}

/**
 * Without a year it asks for the employee's own pending requests, with one for that year's
 * history. Refusals and thrown errors both come back as a failed state, which is why the callers
 * chain `then` without a catch.
 */
async function loadHistory(employee: Employee | null, year?: number): Promise<LoadState<HistoryMonth[]>> {
  if (!employee) return failed(NO_EMPLOYEE_MESSAGE);
  try {
    const statuses = year === undefined ? HISTORY_STATUSES_OWN_PENDING : HISTORY_STATUSES_FOR_APPROVER;
    const result = await fetchLeaveHistory(employee.id, { statuses, year });
    return result.ok ? ready(result.months) : failed(refusalText(result));
  } catch (error) {
    return failed(errorText(error));
  }
}

async function loadIneligible(employee: Employee | null, year: number): Promise<LoadState<IneligibleDatesResult>> {
  if (!employee) return failed(NO_EMPLOYEE_MESSAGE);
  try {
    const result = await fetchIneligibleDates(year, employee.companyId);
    return result.ok ? ready(result) : failed('The days without leave could not be loaded.');
  } catch (error) {
    return failed(errorText(error));
  }
}

/**
 * Stands in for a year with no entry yet, and is put back when a year is retried. It is shared
 * between years, so it is spread into new objects, not changed.
 */
const LOADING: YearData = { history: { status: 'loading' }, ineligible: { status: 'loading' } };

export function useCalendarData(years: readonly number[]) {
  const [employee, setEmployee] = useState<LoadState<Employee | null>>({ status: 'loading' });
  const [own, setOwn] = useState<LoadState<HistoryMonth[]>>({ status: 'loading' });
  const [byYear, setByYear] = useState<ReadonlyMap<number, YearData>>(new Map());

  // Runs once on mounting. The employee is set before the own requests are awaited, so the years
  // can start loading meanwhile. `live` keeps answers that arrive after unmounting from setting
  // state.
  useEffect(() => {
    let live = true;
    void signedInEmployee().then(async (found) => {
      if (!live) return;
      setEmployee(ready(found));
      const pending = await loadHistory(found);
      if (live) setOwn(pending);
    });
    return () => {
      live = false;
    };
  }, []);

  // Each year is asked for once; until its answers are in it counts as loading.
  const requested = useRef(new Set<number>());
  // The two answers may arrive in either order, so each merges its half into the current entry
  // through the updater form. Whichever comes first leaves the other half as loading. The map is
  // copied because React needs a new reference to see the change.
  const fetchYear = useCallback((who: Employee | null, year: number) => {
    const keep = (part: Partial<YearData>) =>
      setByYear((current) => new Map(current).set(year, { ...(current.get(year) ?? LOADING), ...part }));
    void loadHistory(who, year).then((history) => keep({ history }));
    void loadIneligible(who, year).then((ineligible) => keep({ ineligible }));
  }, []);

  // Undefined means the employee is not known yet, so nothing is loaded. Null means nobody was
  // found, and loading goes ahead so that each part fails with its message.
  const who = employee.status === 'ready' ? employee.value : undefined;
  // A text such as "2026,2027" compares by value, so a caller passing a new array with the same
  // years on each render does not set off the effect again.
  const wanted = years.join(',');
  useEffect(() => {
    if (who === undefined) return;
    for (const year of wanted.split(',').map(Number)) {
      if (requested.current.has(year)) continue;
      // Marked before the answers arrive, so a render in between, or a return to the year later,
      // does not ask twice.
      requested.current.add(year);
      fetchYear(who, year);
    }
  }, [who, wanted, fetchYear]);

  /** Loads again whatever failed: the own requests and the failed years in view. */
  const retry = useCallback(() => {
    if (who === undefined) return;
    if (own.status === 'failed') {
      setOwn({ status: 'loading' });
      void loadHistory(who).then(setOwn);
    }
    for (const year of wanted.split(',').map(Number)) {
      const data = byYear.get(year);
      if (!data || (data.history.status !== 'failed' && data.ineligible.status !== 'failed')) continue;
      // Both halves go back to loading and are fetched again even if just one failed. `fetchYear`
      // is called directly, because the year is already in `requested` and the effect would skip
      // it.
      setByYear((current) => new Map(current).set(year, LOADING));
      fetchYear(who, year);
    }
  }, [who, own, wanted, byYear, fetchYear]);

  return { own, byYear, retry };
}
