// The form's date and time pickers: which one is open, what it shows, and the checks
// a chosen day or time must pass before it is taken.
import { useCallback, useState } from 'react';
import { showAlert } from '../../ui/alert';
import type { PlatformPickerProps } from '../../ui/pickers';
import { withDayOf, withTimeOf, type IneligibleDatesStore } from './rules/dates';
import type { LeaveForm } from './rules/form';
import {
  checkChosenDay,
  checkOdEndTime,
  earliestDayOf,
  latestDayOf,
  odEndWithTime,
  type PickerCheck,
  type PickerName,
} from './rules/pickerChecks';

export type { PickerName };

interface OpenPicker {
  name: PickerName;
  step: 'date' | 'time';
  /** The moment the step starts from. */
  value: Date;
  /** The label of the field the picker belongs to. */
  label: string;
}

/** The form member each picker sets. */
const FIELD: Record<PickerName, 'startDate' | 'endDate' | 'permissionStart' | 'odStart' | 'odEnd'> = {
  leaveStart: 'startDate',
  leaveEnd: 'endDate',
  permissionStart: 'permissionStart',
  odStart: 'odStart',
  odEnd: 'odEnd',
};

const TWO_STEPS: readonly PickerName[] = ['permissionStart', 'odStart', 'odEnd'];

export interface PickersState {
  /** The props of the picker to draw, none while all are closed. */
  picker: { key: string; props: PlatformPickerProps } | null;
  /** Opens a picker named by its field's label. */
  openPicker: (name: PickerName, label: string) => Promise<void>;
}

export function usePickers(
  form: LeaveForm,
  update: (changes: Partial<LeaveForm>) => void,
  ineligible: IneligibleDatesStore,
  displayError: (message: string) => void,
): PickersState {
  const [open, setOpen] = useState<OpenPicker | null>(null);
  // The grid asks for the ineligible days of each year it shows.
  const showYear = useCallback((year: number) => ineligible.fetchIneligibleDatesForYear(year), [ineligible]);

  const refuse = useCallback(
    (check: PickerCheck): boolean => {
      if (check.ok) return false;
      if (check.via === 'alert') showAlert(check.title, check.message);
      else displayError(check.message);
      return true;
    },
    [displayError],
  );

  const openPicker = useCallback(
    async (name: PickerName, label: string) => {
      const now = new Date();
      const shown = name === 'leaveEnd' ? (form.endDate ?? form.startDate ?? now) : (form[FIELD[name]] ?? now);
      // The end date of a leave opens at once; the others wait for the year they show.
      if (name !== 'leaveEnd') await ineligible.fetchIneligibleDatesForYear(shown.getFullYear());
      setOpen({ name, step: 'date', value: shown, label });
    },
    [form, ineligible],
  );

  const chooseDay = useCallback(
    async (current: OpenPicker, chosen: Date) => {
      const day = withDayOf(current.value, chosen);
      await ineligible.fetchIneligibleDatesForYear(day.getFullYear());
      if (refuse(checkChosenDay(current.name, day, form, ineligible, new Date()))) return;
      update({ [FIELD[current.name]]: day });
      if (TWO_STEPS.includes(current.name)) setOpen({ ...current, step: 'time', value: day });
    },
    [form, ineligible, refuse, update],
  );

  const chooseTime = useCallback(
    (current: OpenPicker, chosen: Date) => {
      if (current.name === 'odEnd') {
        const candidate = odEndWithTime(form.odEnd, chosen, new Date());
        if (refuse(checkOdEndTime(candidate, form.odStart))) return;
        update({ odEnd: candidate });
        return;
      }
      update({ [FIELD[current.name]]: withTimeOf(current.value, chosen) });
    },
    [form.odEnd, form.odStart, refuse, update],
  );

  const onClose = useCallback(
    (chosen: Date | undefined) => {
      const current = open;
      // Every close ends this step; a chosen day may open the time step again.
      setOpen(null);
      if (!current || !chosen) return;
      if (current.step === 'date') void chooseDay(current, chosen);
      else chooseTime(current, chosen);
    },
    [open, chooseDay, chooseTime],
  );

  if (!open) return { picker: null, openPicker };
  const minimumDate = open.step === 'time' ? undefined : earliestDayOf(open.name, form.startDate, new Date());
  // A permission starts today or tomorrow: the pickers offer no later day.
  const maximumDate = open.step === 'time' ? undefined : latestDayOf(open.name, new Date());
  // The web's grid asks each day the checks above, against the ineligible days loaded so far:
  // it marks the refused ones and shows the message a typed one would get.
  const refusalOf =
    open.step === 'time'
      ? undefined
      : (day: Date) => {
          const check = checkChosenDay(open.name, withDayOf(open.value, day), form, ineligible, new Date());
          return check.ok ? null : check.message;
        };
  return {
    picker: {
      key: `${open.name}-${open.step}`,
      props: { mode: open.step, value: open.value, minimumDate, maximumDate, refusalOf, onShowYear: showYear, onClose, label: open.label },
    },
    openPicker,
  };
}
