// The leave request form: leave by days, OD and permission, with the checks of the
// rules engine as fields are chosen and on "Submit".
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LEAVE_TYPE, SESSIONS } from '../../services/LeaveService';
import { Button, FieldBox, KeyboardBox, Text, useTheme } from '../../ui';
import { PlatformPicker } from '../../ui/pickers';
import { textColors } from '../../ui/theme';
import { DraftNotice } from '../shared/DraftNotice';
import type { ScreenNavigation } from '../shared/routes';
import { ChoiceList } from './ChoiceList';
import { CasualAccrualCard, PermissionUsageCard } from './Cards';
import { ErrorBox } from './ErrorBox';
import { DayFields, OdHourFields, PermissionFields, ReasonField } from './FormSections';
import { leaveBalanceBadge, leaveTypeRowLabel, modesOfferedFor } from './rules/kinds';
import { useErrorBox } from './useErrorBox';
import { useLeaveData } from './useLeaveData';
import { useLeaveDraft } from './useLeaveDraft';
import { useLeaveForm } from './useLeaveForm';
import { usePickers } from './usePickers';
import { useRuleTriggers } from './useRuleTriggers';
import { useSubmission } from './useSubmission';
import { useSubmitHint } from './useSubmitHint';
import { LiveHint } from '../shared/LiveHint';

/**
 * One value names the open choice list, so two lists can't be open together; null means all are
 * closed.
 */
type OpenList = 'type' | 'mode' | 'session' | null;

export function LeaveRequest({ navigation }: { navigation: Pick<ScreenNavigation<'LeaveRequest'>, 'goBack'> }) {
  const { theme } = useTheme();
  const errorBox = useErrorBox();
  // The form, rule triggers, pickers and submission all report through this one function, and the
  // whole errorBox object is spread into the single ErrorBox at the end of the screen.
  const { displayError } = errorBox;
  // The same data object feeds the triggers, the submission and the hint, so they work from one
  // set of loaded figures. The form gets only the type and mode lists.
  const data = useLeaveData();
  const leaveForm = useLeaveForm(data.leaveTypes, data.leaveModes, displayError);
  const { form, kinds, update, chooseLeaveType, clearForm } = leaveForm;
  const draft = useLeaveDraft(leaveForm);
  // Nothing is returned here: the hook is called for its effects, and what it finds reaches the
  // member through displayError.
  useRuleTriggers(data, form, displayError);
  const { picker, openPicker } = usePickers(form, update, data.ineligible, displayError);
  // Taken out of the draft object so that afterSend depends on this function alone. With the whole
  // draft as a dependency, afterSend would change whenever that object did.
  const { clear: clearDraft } = draft;
  // Sent, or handed to the outbox: the draft has done its work.
  const afterSend = useCallback(() => {
    clearDraft();
    clearForm();
  }, [clearDraft, clearForm]);
  // While submitting is true the button is disabled and shows a spinner in place of its text, so a
  // second press can't start another send.
  const { submitting, submit } = useSubmission(data, form, afterSend, displayError, () => navigation.goBack());
  const [openList, setOpenList] = useState<OpenList>(null);
  const hint = useSubmitHint(data, form);

  // The form holds only the id. The lookup gives undefined when nothing is chosen or the list
  // doesn't hold that id, and the texts below must allow for both.
  const chosenType = data.leaveTypes.find((type) => type.id === form.leaveType);
  const chosenMode = data.leaveModes.find((mode) => mode.id === form.leaveMode);
  const badge = leaveBalanceBadge(chosenType);
  // Three cases: a null id gives the prompt, an id found in the list gives its name, and an id not
  // found gives the neutral "Leave type". The last is drawn as a value, because once loading ends
  // the placeholder look depends only on the id being null.
  const typeText = form.leaveType === null ? 'Select leave type' : (chosenType?.name ?? 'Leave type');
  const modeText = form.leaveMode === null ? 'Select leave mode' : (chosenMode?.name ?? 'Leave mode');
  // The name type is read off openPicker, so the field sections accept exactly the names it does.
  // void drops its result, leaving them a callback with nothing to wait for.
  const pick = (name: Parameters<typeof openPicker>[0], label: string) => void openPicker(name, label);
  const closeList = () => setOpenList(null);

  // The lists, the picker and the error box are siblings after KeyboardBox, so they stay outside
  // the form's content. The picker is keyed by picker.key: a new key mounts a fresh one instead of
  // carrying state over from the last field.
  return (
    <View style={styles.screen}>
      <KeyboardBox flex={1} color={theme.colors.background} contentContainerStyle={styles.page}>
        <View style={[styles.card, { backgroundColor: theme.colors.card, borderRadius: theme.sizes.cardRadius }]}>
          <Text h4 style={styles.heading}>
            Submit New Request
          </Text>
          <DraftNotice restoredAt={draft.restoredAt} onDiscard={draft.discardDraft} />
          <FieldBox look="leave" label="Employee" value={data.employeeText || 'Loading...'} />
          <FieldBox
            look="leave"
            label="Leave Type"
            value={data.loadingTypes ? 'Loading...' : typeText}
            placeholder={data.loadingTypes || form.leaveType === null}
            busy={data.loadingTypes}
            icon={data.loadingTypes ? undefined : 'chevron-down'}
            onPress={data.loadingTypes ? undefined : () => setOpenList('type')}
          />
          {badge ? (
            <View style={styles.badge}>
              <Text bold size={12} color="#FFFFFF">
                {badge}
              </Text>
            </View>
          ) : null}
          {form.leaveType === LEAVE_TYPE.CASUAL ? (
            <CasualAccrualCard figures={data.casualFigures} startDate={form.startDate} />
          ) : null}
          {kinds.isPermission ? <PermissionUsageCard usage={data.permissionUsage} /> : null}
          {kinds.isOdByHours ? null : (
            <FieldBox
              look="leave"
              label="Leave Mode"
              value={modeText}
              placeholder={form.leaveMode === null}
              icon="chevron-down"
              onPress={() => setOpenList('mode')}
            />
          )}
          {kinds.isPermission ? <PermissionFields form={form} openPicker={pick} /> : null}
          {kinds.isOdByHours ? <OdHourFields form={form} openPicker={pick} /> : null}
          {kinds.isLeaveByDays ? (
            <DayFields
              form={form}
              kinds={kinds}
              openPicker={pick}
              onChooseSession={() => setOpenList('session')}
              onDaysChange={(numberOfDays) => update({ numberOfDays })}
            />
          ) : null}
          <ReasonField reason={form.reason} onChange={(reason) => update({ reason })} />
          <FieldBox look="leave" label="Status" value="Initiated" icon="chevron-down" />
          <FieldBox look="leave" label="Approver" value={data.approverText || 'Loading approver...'} />
          <Button
            gradient={theme.gradients.primary}
            accessibilityLabel="Submit"
            disabled={submitting}
            onPress={submit}
            style={styles.submit}
          >
            {submitting ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (
              <Text bold size={15} color="#FFFFFF">
                Submit
              </Text>
            )}
          </Button>
          <LiveHint message={hint} />
        </View>
      </KeyboardBox>

      {openList === 'type' ? (
        <ChoiceList
          title="Select Leave Type"
          emptyText="No leave types available"
          choices={data.leaveTypes.map((type) => ({ value: type.id, label: leaveTypeRowLabel(type) }))}
          onChoose={(typeId) => {
            closeList();
            // The type goes through its own function, where mode and session are plain updates of
            // one member.
            chooseLeaveType(typeId);
          }}
          onClose={closeList}
        />
      ) : null}
      {openList === 'mode' ? (
        <ChoiceList
          title="Select Leave Mode"
          emptyText={data.leaveModes.length === 0 ? 'No leave modes available' : undefined}
          choices={modesOfferedFor(form.leaveType, data.leaveModes).map((mode) => ({ value: mode.id, label: mode.name }))}
          onChoose={(leaveMode) => {
            closeList();
            // The choices are narrowed to the modes offered for the current type, but chosenMode
            // searches the full list, so an id outside the offer would still show its name. A
            // changed mode is one of the triggers on which applyReactions recomputes leave days
            // and a permission's end.
            update({ leaveMode });
          }}
          onClose={closeList}
        />
      ) : null}
      {openList === 'session' ? (
        <ChoiceList
          title="Select Session"
          choices={SESSIONS.map((session) => ({ value: session, label: session }))}
          onChoose={(session) => {
            closeList();
            // Session isn't among the members applyReactions watches, so by those rules choosing
            // one leaves the day count and the end date as they are.
            update({ session });
          }}
          onClose={closeList}
        />
      ) : null}
      {picker ? <PlatformPicker key={picker.key} {...picker.props} /> : null}
      <ErrorBox {...errorBox} />
    </View>
  );
}

/**
 * Built once at module level, so it can't hold values from useTheme; the card's colour and radius
 * are therefore added inline. In badge, flex-start keeps the pill as wide as its text, and the
 * negative top margin draws it up towards the leave type field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: 16, paddingBottom: 40 },
  card: { padding: 16 },
  heading: { marginBottom: 12 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: textColors.balanceBadge,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginTop: -6,
    marginBottom: 14,
  },
  submit: { marginTop: 8, height: 48 },
});
