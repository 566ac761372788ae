// The live hint of the leave form: the refusal "Submit" would give for the form as it
// stands, through the same checks. An untouched form has none.
import { useMemo } from 'react';
import { useLiveHint } from '../shared/useLiveHint';
import { emptyLeaveForm, type LeaveForm } from './rules/form';
import { previewSubmission } from './rules/submission';
import type { LeaveData } from './useLeaveData';
import { submissionStateOf } from './useSubmission';

const EMPTY = emptyLeaveForm();

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

export function isUntouched(form: LeaveForm): boolean {
  return (Object.keys(EMPTY) as (keyof LeaveForm)[]).every((key) => sameValue(form[key], EMPTY[key]));
}

export function useSubmitHint(data: LeaveData, form: LeaveForm): string | null {
  const { employee, approverId, leaveTypes, leaveModes, permissionUsage, casualFigures, ineligible } = data;
  const check = useMemo(() => {
    if (isUntouched(form)) return null;
    const source = { employee, approverId, leaveTypes, leaveModes, permissionUsage, casualFigures, ineligible };
    const state = submissionStateOf(source, form);
    return () => previewSubmission(state, () => new Date());
  }, [form, employee, approverId, leaveTypes, leaveModes, permissionUsage, casualFigures, ineligible]);
  return useLiveHint(check);
}
