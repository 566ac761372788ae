// The sections of the leave form that change with the kind of request: permission,
// OD by hours, and leave by days.
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { FieldBox, FieldLabel, useTheme } from '../../ui';
import { colors, fieldColors, typeSizes } from '../../ui/theme';
import { showAlert } from '../../ui/alert';
import { formatDateForDisplay, formatDateTimeForDisplay } from './rules/dates';
import type { LeaveForm } from './rules/form';
import type { RequestKinds } from './rules/kinds';
import { SELECT_START_FIRST } from './rules/pickerChecks';
import type { PickerName } from './usePickers';

/**
 * The sections read `form` but never change it: a press or typed text goes out through a callback,
 * and the new value comes back as props.
 */
interface SectionProps {
  form: LeaveForm;
  kinds: RequestKinds;
  openPicker: (name: PickerName, label: string) => void;
}

/** The moment's hours and minutes, two digits each, in the device's time format. */
function timeOfDay(moment: Date): string {
  // The empty locale list means the device's own locale, so five past nine in the morning may read
  // "09:05" or "09:05 AM". The text is for display and must not be parsed back.
  return moment.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

/**
 * Only the start can be chosen here; the end and the hours have no `onPress` and show what the
 * form already holds. With the one-hour mode, a start of 10/03/2026 11:00 shows an end of
 * 10/03/2026 12:00.
 */
export function PermissionFields({ form, openPicker }: Omit<SectionProps, 'kinds'>) {
  const { theme } = useTheme();
  const start = form.permissionStart;
  const end = form.permissionEnd;
  // The end box has three states: the end itself, a promise to calculate it when only the start is
  // known, and a request for the start when neither is. An empty hour count shows as "0.00".
  return (
    <>
      <FieldBox
        look="leave"
        label="Start Date & Time"
        value={start ? formatDateTimeForDisplay(start) : 'Select start date & time'}
        placeholder={!start}
        onPress={() => openPicker('permissionStart', 'Start Date & Time')}
      />
      <FieldBox
        look="leave"
        label="End Date & Time "
        note="(Auto-calculated)"
        value={end ? formatDateTimeForDisplay(end) : start ? 'Will be auto-calculated' : 'Select start date & time first'}
        placeholder={!end}
        idle={!start}
        borderColor={start ? theme.colors.success : undefined}
      />
      <FieldBox look="leave" label="No of Hours" value={form.numberOfHours || '0.00'} />
    </>
  );
}

/**
 * Unlike a permission, both moments are chosen by the employee, and the end can be opened before
 * the start is set. The duration reads as hours and minutes, not a decimal: 09:00 to 17:30 shows
 * "8.30".
 */
export function OdHourFields({ form, openPicker }: Omit<SectionProps, 'kinds'>) {
  return (
    <>
      <FieldBox
        look="leave"
        label="OD Start Date & Time"
        value={form.odStart ? formatDateTimeForDisplay(form.odStart) : 'Select OD start date & time'}
        placeholder={!form.odStart}
        onPress={() => openPicker('odStart', 'OD Start Date & Time')}
      />
      <FieldBox
        look="leave"
        label="OD End Date & Time"
        value={form.odEnd ? formatDateTimeForDisplay(form.odEnd) : 'Select OD end date & time'}
        placeholder={!form.odEnd}
        onPress={() => openPicker('odEnd', 'OD End Date & Time')}
      />
      <FieldBox look="leave" label="OD Duration (Hours)" value={form.odDuration || '0.00'} />
    </>
  );
}

/**
 * `onDaysChange` receives the raw text of the input, so it has to cope with an empty or half-typed
 * number.
 */
interface DayFieldsProps extends SectionProps {
  onChooseSession: () => void;
  onDaysChange: (text: string) => void;
}

export function DayFields({ form, kinds, openPicker, onChooseSession, onDaysChange }: DayFieldsProps) {
  const { theme } = useTheme();
  // The suffix goes into both labels, and the same labels are handed to `openPicker`, so field and
  // picker carry the same name.
  const suffix = kinds.isHourNamedMode ? ' & Time' : '';
  // For 17 March at 15:00 this gives "17/03/2026", with the time added after it in an hour-named
  // mode.
  const dayText = (moment: Date) =>
    kinds.isHourNamedMode ? `${formatDateForDisplay(moment)} ${timeOfDay(moment)}` : formatDateForDisplay(moment);
  const { startDate, endDate } = form;
  const startLabel = `Start Date${suffix}`;
  const endLabel = `End Date${suffix}`;

  // The end box looks idle without a start date but still takes the press, so the employee is told
  // what to do first instead of getting no response.
  const pressEnd = () => {
    if (!startDate) showAlert(SELECT_START_FIRST.title, SELECT_START_FIRST.message);
    else openPicker('leaveEnd', endLabel);
  };

  // Under the half-day lock the end box shows `startDate`, not `endDate`, and cannot be pressed,
  // so the two days shown cannot differ. The session depends on a separate flag, `isHalfDay`. A
  // computed day count stays visible in the input but cannot be edited.
  return (
    <>
      <FieldBox
        look="leave"
        label={startLabel}
        value={startDate ? dayText(startDate) : 'Select start date'}
        placeholder={!startDate}
        onPress={() => openPicker('leaveStart', startLabel)}
      />
      {kinds.isHalfDayLock ? (
        <FieldBox
          look="leave"
          label={endLabel}
          value={startDate ? formatDateForDisplay(startDate) : 'Same as start date'}
          placeholder={!startDate}
        />
      ) : (
        <FieldBox
          look="leave"
          label={endLabel}
          value={endDate ? dayText(endDate) : 'Select end date (select start date first)'}
          placeholder={!endDate}
          onPress={pressEnd}
          idle={!startDate}
          borderColor={startDate ? theme.colors.primary : undefined}
        />
      )}
      {kinds.isHalfDay ? (
        <FieldBox
          look="leave"
          label="Session"
          value={form.session || 'Select session'}
          placeholder={!form.session}
          onPress={onChooseSession}
          icon="chevron-down"
        />
      ) : null}
      <View style={styles.field}>
        <FieldLabel mark="before" label="No of days" />
        <TextInput
          accessibilityLabel="No of days"
          value={form.numberOfDays}
          onChangeText={onDaysChange}
          editable={!kinds.isComputedDays}
          keyboardType="decimal-pad"
          placeholder="Enter number of days"
          placeholderTextColor={theme.textColors.icon}
          style={[styles.input, kinds.isComputedDays && styles.readOnly]}
        />
      </View>
    </>
  );
}

/**
 * The text is passed on exactly as typed, spaces included; trimming is left to the submission,
 * which sends "  Family event " as "Family event".
 */
export function ReasonField({ reason, onChange }: { reason: string; onChange: (text: string) => void }) {
  const { theme } = useTheme();
  return (
    <View style={styles.field}>
      <FieldLabel mark="before" label="Reason" />
      <TextInput
        accessibilityLabel="Reason"
        value={reason}
        onChangeText={onChange}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        placeholder="Enter reason for leave"
        placeholderTextColor={theme.textColors.icon}
        style={[styles.input, styles.reason]}
      />
    </View>
  );
}

/**
 * `reason` is applied after `input` in the style array, so its minimum height of 60 replaces 44
 * for the multi-line box.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: fieldColors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: typeSizes.fieldValue,
    color: colors.input,
    backgroundColor: fieldColors.ground,
  },
  readOnly: { backgroundColor: fieldColors.readOnlyGround },
  reason: { minHeight: 60 },
});
