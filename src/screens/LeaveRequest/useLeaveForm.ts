// The form of the leave request screen and the kinds of request it makes. Every
// change goes through one place, which also brings the computed members up to date.
import { useCallback, useMemo, useState } from 'react';
import type { LeaveMode, LeaveType } from '../../services/LeaveService';
import { emptyLeaveForm, type LeaveForm } from './rules/form';
import { kindsOf, type RequestKinds } from './rules/kinds';
import { applyReactions, odChangeError } from './formReactions';

export interface LeaveFormState {
  form: LeaveForm;
  kinds: RequestKinds;
  /** Sets the given members and keeps the rest. */
  update: (changes: Partial<LeaveForm>) => void;
  /** A type chosen from the list: the mode goes, dates and days stay. */
  chooseLeaveType: (typeId: number) => void;
  clearForm: () => void;
  /** A whole form put back as it was (a draft), without working anything out again. */
  replaceForm: (form: LeaveForm) => void;
}

export function useLeaveForm(
  leaveTypes: readonly LeaveType[],
  leaveModes: readonly LeaveMode[],
  displayError: (message: string) => void,
): LeaveFormState {
  const [form, setForm] = useState<LeaveForm>(emptyLeaveForm);
  const kinds = useMemo(
    () => kindsOf(form.leaveType, form.leaveMode, leaveTypes, leaveModes),
    [form.leaveType, form.leaveMode, leaveTypes, leaveModes],
  );

  const update = useCallback(
    (changes: Partial<LeaveForm>) => {
      const kindsFor = (next: LeaveForm) => kindsOf(next.leaveType, next.leaveMode, leaveTypes, leaveModes);
      setForm((previous) => applyReactions(previous, { ...previous, ...changes }, kindsFor));
      // The message depends only on the OD moments, which the pickers set one at a time.
      const error = odChangeError(form, { ...form, ...changes });
      if (error) displayError(error);
    },
    [form, leaveTypes, leaveModes, displayError],
  );

  const chooseLeaveType = useCallback((typeId: number) => update({ leaveType: typeId, leaveMode: null }), [update]);

  const clearForm = useCallback(() => setForm(emptyLeaveForm()), []);

  return { form, kinds, update, chooseLeaveType, clearForm, replaceForm: setForm };
}
