// What the leave form loads when it opens (the employee, the approver, the leave
// types and modes) and the figures its rules keep while it is open.
import { useCallback, useEffect, useState } from 'react';
import {
  PERMISSION_USAGE_DEFAULT,
  fetchAvailableLeaveTypes,
  fetchCurrentEmployeeNumber,
  fetchEmployeeByNumber,
  fetchIneligibleDates,
  fetchLeaveModes,
  fetchManager,
  type Id,
  type LeaveEmployee,
  type LeaveMode,
  type LeaveType,
  type PermissionUsage,
} from '../../services/LeaveService';
import { TokenService } from '../../services/TokenService';
import { showAlert } from '../../ui/alert';
import type { CasualFigures } from './rules/casual';
import { createIneligibleDatesStore, type IneligibleDatesStore, type YearLoader } from './rules/dates';
import { APPROVER_TEXTS, EMPLOYEE_LOAD_ALERTS, approverText, employeeText, readManagerId } from './rules/employee';

/**
 * approverId and approverText change together: a null id comes with a text from the same outcome,
 * and both start out blank until the employee has loaded.
 */
export interface LeaveData {
  employee: LeaveEmployee | null;
  employeeText: string;
  approverText: string;
  approverId: Id | null;
  leaveTypes: LeaveType[];
  leaveModes: LeaveMode[];
  loadingTypes: boolean;
  ineligible: IneligibleDatesStore;
  permissionUsage: PermissionUsage;
  setPermissionUsage: (usage: PermissionUsage) => void;
  casualFigures: Required<CasualFigures>;
  /** Takes new casual figures; a figure left out keeps its value. */
  updateCasualFigures: (figures: CasualFigures) => void;
  blockMessage: string | null;
  setBlockMessage: (message: string | null) => void;
}

/**
 * Gives '' for a missing number or one of another type, so the lookup then runs with an empty
 * string instead of "undefined".
 */
function numberOfUser(user: Record<string, unknown>): string {
  const value = user.employee_number;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The employee comes first, because his record supplies the manager, the group and the company
 * that the other loads need. Approver and leave types then load side by side, while the leave
 * modes depend on nobody and start at once.
 */
export function useLeaveData(): LeaveData {
  const [employee, setEmployee] = useState<LeaveEmployee | null>(null);
  const [employeeLine, setEmployeeLine] = useState('');
  const [approverLine, setApproverLine] = useState('');
  const [approverId, setApproverId] = useState<Id | null>(null);
  const [leaveTypes, setLeaveTypes] = useState<LeaveType[]>([]);
  const [leaveModes, setLeaveModes] = useState<LeaveMode[]>([]);
  const [loadingTypes, setLoadingTypes] = useState(false);
  // Copied, so the state holds its own object and not the shared default.
  const [permissionUsage, setPermissionUsage] = useState<PermissionUsage>({ ...PERMISSION_USAGE_DEFAULT });
  const [casualFigures, setCasualFigures] = useState<Required<CasualFigures>>({
    used: 0,
    vestedAvailable: null,
    balance: null,
  });
  // Like the permission usage and the casual figures, this is only held here: no load in this hook
  // changes it, just the setter handed out below.
  const [blockMessage, setBlockMessage] = useState<string | null>(null);

  // Nothing is fetched before the employee is known: the loader carries his company.
  const [days] = useState(() => {
    // The store is built once and reads this variable through a function, so a loader assigned
    // later reaches the same store object. Callbacks that depend on the store therefore keep their
    // identity when the employee arrives.
    let loader: YearLoader | null = null;
    return {
      store: createIneligibleDatesStore(() => loader),
      forEmployee: (record: LeaveEmployee) => {
        loader = (year) => fetchIneligibleDates(year, record.company_id);
      },
    };
  });

  // Catches its own failure, since the caller does not wait for it. An answer without a manager is
  // no failure: the id becomes null and approverText words the line.
  const fetchApprover = useCallback(async (managerId: number) => {
    try {
      const manager = await fetchManager(managerId);
      setApproverLine(approverText(manager));
      setApproverId(manager ? manager.employee_id : null);
    } catch {
      setApproverLine(APPROVER_TEXTS.loadFailed);
      setApproverId(null);
    }
  }, []);

  // A failed load empties the list, and the loading flag goes off either way.
  const loadLeaveTypes = useCallback(async (employeeId: Id | null, groupId: Id) => {
    setLoadingTypes(true);
    try {
      setLeaveTypes(await fetchAvailableLeaveTypes(employeeId, groupId));
    } catch {
      setLeaveTypes([]);
    } finally {
      setLoadingTypes(false);
    }
  }, []);

  const loadEmployeeData = useCallback(async () => {
    const takeEmployee = (record: LeaveEmployee) => {
      // Set before the employee reaches the state, so a render that sees the employee also finds
      // the year loader in place.
      days.forEmployee(record);
      setEmployee(record);
      setEmployeeLine(employeeText(record));
      const managerId = readManagerId(record.reporting_manager);
      if (managerId !== null) void fetchApprover(managerId);
      else {
        setApproverLine(APPROVER_TEXTS.noManager);
        setApproverId(null);
      }
      // Without a group no types are requested: the list stays empty and loadingTypes stays false.
      if (record.group_id !== null) void loadLeaveTypes(record.id, record.group_id);
    };
    try {
      const user = await TokenService.getUser();
      if (user) {
        const { employee: record } = await fetchEmployeeByNumber(numberOfUser(user));
        if (record) takeEmployee(record);
        else showAlert(EMPLOYEE_LOAD_ALERTS.details.title, EMPLOYEE_LOAD_ALERTS.details.message);
        // A stored user settles the path: even when his record is not found, the back-end is not
        // asked for the signed-in employee.
        return;
      }
      // Without a stored user the back-end names the signed-in employee; failures stay silent.
      const number = await fetchCurrentEmployeeNumber();
      if (!number) return;
      const { employee: record } = await fetchEmployeeByNumber(number);
      if (record) takeEmployee(record);
    } catch {
      // A throw on either path ends here. Approver and leave type failures do not, as those loads
      // are not awaited and handle their own.
      showAlert(EMPLOYEE_LOAD_ALERTS.unexpected.title, EMPLOYEE_LOAD_ALERTS.unexpected.message);
    }
  }, [days, fetchApprover, loadLeaveTypes]);

  // The callbacks behind loadEmployeeData keep their identity, so re-renders do not load again.
  useEffect(() => {
    void loadEmployeeData();
    // loadLeaveModes: the list when the answer has one, else none.
    fetchLeaveModes().then(setLeaveModes, () => setLeaveModes([]));
  }, [loadEmployeeData]);

  const updateCasualFigures = useCallback((figures: CasualFigures) => {
    // Only undefined keeps the old balance; null replaces it. With a balance of 4, figures without
    // one leave 4, while balance: null clears it.
    setCasualFigures((previous) => ({
      used: figures.used,
      vestedAvailable: figures.vestedAvailable,
      balance: figures.balance === undefined ? previous.balance : figures.balance,
    }));
  }, []);

  return {
    employee,
    employeeText: employeeLine,
    approverText: approverLine,
    approverId,
    leaveTypes,
    leaveModes,
    loadingTypes,
    ineligible: days.store,
    permissionUsage,
    setPermissionUsage,
    casualFigures,
    updateCasualFigures,
    blockMessage,
    setBlockMessage,
  };
}
