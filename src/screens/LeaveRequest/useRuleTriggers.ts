// Loads the figures of the eligibility and quota rules as the form changes: the
// ineligible days of the years in view, the permission usage and the casual usage.
import { useEffect } from 'react';
import {
  LEAVE_TYPE,
  PERMISSION_USAGE_DEFAULT,
  fetchCasualLeaveHistory,
  fetchPermissionQuota,
} from '../../services/LeaveService';
import { fetchCasualUsageYtdForMonth } from './rules/casual';
import { formatMonthYM, yearsForLeaveStart } from './rules/dates';
import type { LeaveForm } from './rules/form';
import { checkPermissionMonthlyUsage } from './rules/quota';
import type { LeaveData } from './useLeaveData';

export function useRuleTriggers(data: LeaveData, form: LeaveForm, displayError: (message: string) => void): void {
  const { employee, ineligible, leaveTypes, setPermissionUsage, updateCasualFigures } = data;
  const { startDate, leaveType } = form;

  // The start's year and this year, once the employee is known and whenever the start moves.
  useEffect(() => {
    if (!employee) return;
    for (const year of yearsForLeaveStart(startDate, new Date())) void ineligible.fetchIneligibleDatesForYear(year);
  }, [employee, startDate, ineligible]);

  // The month's permission usage when permission is chosen (or the employee arrives with it chosen).
  const permissionChosen = leaveType === LEAVE_TYPE.PERMISSION;
  useEffect(() => {
    if (!employee || !permissionChosen || employee.id === null) return;
    let live = true;
    const employeeId = employee.id;
    // A failed load hands back what it was given: the usage held then stays.
    const unchanged = { ...PERMISSION_USAGE_DEFAULT };
    void checkPermissionMonthlyUsage({
      employeeLoaded: true,
      current: unchanged,
      loadQuota: () => fetchPermissionQuota(employeeId, formatMonthYM(new Date())),
    }).then((check) => {
      if (!live) return;
      if (check.usage !== unchanged) setPermissionUsage(check.usage);
      if (!check.pass && check.message) displayError(check.message);
    });
    return () => {
      live = false;
    };
  }, [employee, permissionChosen, setPermissionUsage, displayError]);

  // The casual accrual card follows the type, the start date and the leave type list.
  const casualChosen = leaveType === LEAVE_TYPE.CASUAL;
  useEffect(() => {
    if (!employee || !casualChosen || employee.id === null) return;
    let live = true;
    const employeeId = employee.id;
    void fetchCasualUsageYtdForMonth({
      employeeLoaded: true,
      start: startDate ?? new Date(),
      leaveTypes,
      loadHistory: (year) => fetchCasualLeaveHistory(employeeId, year),
    }).then(({ figures }) => {
      if (live && figures) updateCasualFigures(figures);
    });
    return () => {
      live = false;
    };
  }, [employee, casualChosen, startDate, leaveTypes, updateCasualFigures]);
}
