// The permission request form: a short absence in hours for the signed-in employee (or,
// for someone the access rules let act for others, the one the app names), checked
// against this month's limits before it is sent.
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PermissionService } from '../../services/PermissionService';
import { Button, Field, FieldBox, Input, Text, useTheme } from '../../ui';
import { PlatformPicker } from '../../ui/pickers';
import { DraftNotice } from '../shared/DraftNotice';
import type { ScreenRoute } from '../shared/routes';
import { ApproverCard, UsageCard } from './Cards';
import { DurationList } from './DurationList';
import { localDateTime, reasonStyle } from './Fields';
import { isMonthlyLimitReached, LIMIT_REACHED_NOTE } from './rules';
import { LiveHint } from '../shared/LiveHint';
import { permissionHint } from './permissionHint';
import { usePermissionForm } from './usePermissionForm';

/**
 * Draws the form from the single object that usePermissionForm returns: values, open flags and
 * handlers all come from there, and this component keeps no state. The route type asks only for
 * params, so a caller can render the screen without a full navigation route.
 */
export function Permission({ route }: { route: Pick<ScreenRoute<'Permission'>, 'params'> }) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // Anyone else's form is always his own, whatever the route carries.
  const form = usePermissionForm(PermissionService.canActForOthers() ? route.params?.employeeId : undefined);

  // Comes after all the hooks, so their number and order stay the same when loading ends.
  if (form.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={theme.colors.primary} />
        <Text size={14} style={styles.loadingText}>
          Loading permission form...
        </Text>
      </View>
    );
  }

  // True once either 2 requests or 3 hours are used. It both disables the button and shows the
  // note, because a disabled button opens no dialog to say why.
  const limitReached = isMonthlyLimitReached(form.usage);
  // Worked out anew on each render, so the hint follows every change and gives the message that a
  // press on the submit button would show.
  const hint = permissionHint(form);
  // Taps count as handled while the keyboard is open, so pressing a button after typing the reason
  // works at the first tap. The duration list and the pickers are mounted only while their flags
  // are set, and each starts from the form's current value.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      keyboardShouldPersistTaps="handled"
    >
      <Text h4 style={styles.title}>
        Permission Request
      </Text>
      <DraftNotice restoredAt={form.draft.restoredAt} onDiscard={form.discardDraft} />
      <UsageCard usage={form.usage} />
      {form.approver ? <ApproverCard approver={form.approver} /> : null}

      <FieldBox
        look="permission"
        label="Permission Duration"
        value={form.leaveMode?.name ?? 'Select duration'}
        placeholder={!form.leaveMode}
        onPress={form.openDurationList}
      />
      <FieldBox look="permission" label="Start Date & Time" value={localDateTime(form.start)} onPress={form.openStartPicker} />
      <FieldBox look="permission" label="End Date & Time" value={localDateTime(form.end)} onPress={form.openEndPicker} />

      <Field look="permission" label="Reason">
        <Input
          accessibilityLabel="Reason"
          value={form.reason}
          onChangeText={form.setReason}
          placeholder="Enter reason for permission..."
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          style={reasonStyle}
        />
      </Field>

      <Button
        gradient={theme.gradients.primary}
        accessibilityLabel="Submit Permission Request"
        disabled={form.submitting || limitReached}
        onPress={form.submitPermission}
      >
        {form.submitting ? (
          <ActivityIndicator size="small" color="#FFFFFF" />
        ) : (
          <Text white semibold size={15}>
            Submit Permission Request
          </Text>
        )}
      </Button>
      <LiveHint message={hint} />
      {limitReached ? (
        <View style={styles.note}>
          <Text size={13} color="#856404">{`\u26A0\uFE0F ${LIMIT_REACHED_NOTE}`}</Text>
        </View>
      ) : null}

      {form.durationListOpen ? (
        <DurationList
          modes={form.modes}
          hoursUsed={form.usage.hoursUsed}
          chosenId={form.leaveMode?.id ?? null}
          onChoose={form.chooseMode}
          onClose={form.closeDurationList}
        />
      ) : null}
      {form.startPickerOpen ? (
        <PlatformPicker mode="datetime" value={form.start} onClose={form.onStartDateTimeChange} label="Start Date & Time" />
      ) : null}
      {form.endPickerOpen ? (
        <PlatformPicker mode="datetime" value={form.end} onClose={form.onEndDateTimeChange} label="End Date & Time" />
      ) : null}
    </ScrollView>
  );
}

/**
 * The content's padding of 16 holds for three sides only; the render adds its own bottom padding
 * of 24 plus the device's inset, so an inset of 34 gives 58.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  loadingText: { marginTop: 12 },
  page: { flex: 1, backgroundColor: '#f8f9fa' },
  content: { padding: 16 },
  title: { marginBottom: 12 },
  note: { backgroundColor: '#fff3cd', borderRadius: 8, padding: 12, marginTop: 12 },
});
