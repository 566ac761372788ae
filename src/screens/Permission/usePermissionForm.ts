// State and actions of the permission form: the three loads at opening, the duration
// and time choices, and the submission with its confirmation and outcomes.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  fetchApprover as requestApprover,
  fetchInitiatedLeaves,
  fetchPermissionLeaveModes,
  LEAVE_TYPE,
  PERMISSION_USAGE_DEFAULT,
  submitLeaveRequest,
  type ApproverRecord,
  type Id,
  type LeaveMode,
  type PermissionUsage,
} from '../../services/LeaveService';
import { debugLog } from '../../services/log';
import { TokenService } from '../../services/TokenService';
import { showAlert } from '../../ui/alert';
import { showKept } from '../shared/keptNotice';
import { useDraft } from '../shared/useDraft';
import { permissionDraft, restorePermissionDraft, type PermissionDraftForm } from './draft';
import {
  APPROVER_FAILURE_ALERT,
  approverMissingAlert,
  buildPermissionRequestBody,
  CONFIRM_TITLE,
  confirmationMessage,
  countPermissionUsage,
  currentUtcMonth,
  durationRow,
  endForMode,
  insufficientHoursAlert,
  LOAD_FAILURE_ALERT,
  NETWORK_FAILURE_ALERT,
  submitAnswerAlert,
  validatePermission,
} from './rules';

/**
 * Handed to debugLog with each failure this hook catches, so its entries can be told from those of
 * other screens.
 */
const TAG = '[Permission]';

/**
 * Takes a finite number other than 0, or a string with something besides blanks; anything else
 * gives null, so the caller moves on to its next source. A string comes back untrimmed and is not
 * turned into a number: "12" stays text.
 */
function readId(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : null;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

/** The route's employee, else the signed-in employee from the stored user record. */
async function resolveEmployeeId(param: unknown): Promise<Id | null> {
  const given = readId(param);
  if (given !== null) return given;
  // The stored user is read only when the route gave no usable id. A missing user ends as null as
  // well, and the form then opens without an employee.
  const user = await TokenService.getUser();
  return readId(user?.id);
}

/**
 * Control runs from the effect, which finds the employee, to initializeForm, which starts the
 * three loads. The choice handlers then keep the end in step with start and mode, and
 * submitPermission checks, asks and hands over to send. A finished submission leads back to
 * resetForm.
 */
export function usePermissionForm(employeeParam: unknown) {
  const [employeeId, setEmployeeId] = useState<Id | null>(null);
  const [modes, setModes] = useState<LeaveMode[]>([]);
  const [approver, setApprover] = useState<ApproverRecord | null>(null);
  const [leaveModeId, setLeaveModeId] = useState<number | null>(null);
  const [reason, setReason] = useState('');
  // The initializer functions run at the first render only, so later renders do not move the
  // times. Start is read before end, which keeps an untouched pair acceptable to the check that
  // end is not before start.
  const [start, setStart] = useState(() => new Date());
  const [end, setEnd] = useState(() => new Date());
  // The moments the form opened (or was reset) with: until they change they are no one's choice.
  const opened = useRef({ start, end });
  const [startPickerOpen, setStartPickerOpen] = useState(false);
  const [endPickerOpen, setEndPickerOpen] = useState(false);
  // Starts as true because the employee is looked up before initializeForm runs; with false the
  // first render would show an empty form as loaded.
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [durationListOpen, setDurationListOpen] = useState(false);
  const [usage, setUsage] = useState<PermissionUsage>(PERMISSION_USAGE_DEFAULT);
  // From the confirmation until the send ends, a second press is ignored: on the web a
  // second confirmation would queue behind the first, and each "Submit" would send.
  const busy = useRef(false);

  // Nothing is caught here on purpose of the flow: a rejection travels to initializeForm, which
  // shows the general load failure. The other two loads handle their own errors.
  const fetchLeaveModes = useCallback(async () => {
    setModes(await fetchPermissionLeaveModes());
  }, []);

  const fetchApprover = useCallback(async (id: Id | null) => {
    try {
      // Without an employee no request goes out; the null answer takes the same path as an answer
      // with no approver and ends in the fixed "No reporting manager found" text.
      const answer = id === null ? null : await requestApprover(id);
      if (answer?.approver) {
        setApprover(answer.approver);
        return;
      }
      const alert = approverMissingAlert(answer?.message ?? null);
      showAlert(alert.title, alert.message);
    } catch (error) {
      debugLog(TAG, 'approver not loaded:', error);
      showAlert(APPROVER_FAILURE_ALERT.title, APPROVER_FAILURE_ALERT.message);
    }
  }, []);

  // Failures keep the usage as it was.
  const checkMonthlyUsage = useCallback(async (id: Id | null) => {
    if (id === null) return;
    try {
      // The month is taken in UTC, like the dates in the request body. At UTC+5:30, 02:00 on 1
      // March is still 20:30 on the last day of February, so February's permissions are counted.
      const result = await fetchInitiatedLeaves(id, currentUtcMonth(new Date()), LEAVE_TYPE.PERMISSION);
      // The counted usage replaces the old one whole. Waiting permissions of 1.30 and 0.30 make 90
      // + 30 = 120 minutes: 2 hours used, 1 hour left and no request left.
      if (result.ok && result.leaves) setUsage(countPermissionUsage(result.leaves));
    } catch (error) {
      debugLog(TAG, 'monthly usage not loaded:', error);
    }
  }, []);

  const initializeForm = useCallback(
    async (id: Id | null) => {
      setLoading(true);
      // Set before the loads so that the draft, the request body and resetForm work with the same
      // employee the loads were started for.
      setEmployeeId(id);
      try {
        // The loads run side by side. Approver and usage catch their own failures, so a rejection
        // here comes from the leave modes, and a failed usage call does not stop the form from
        // opening.
        await Promise.all([fetchLeaveModes(), fetchApprover(id), checkMonthlyUsage(id)]);
      } catch (error) {
        debugLog(TAG, 'form data not loaded:', error);
        showAlert(LOAD_FAILURE_ALERT.title, LOAD_FAILURE_ALERT.message);
      } finally {
        setLoading(false);
      }
    },
    [fetchLeaveModes, fetchApprover, checkMonthlyUsage],
  );

  // Passes the opening moments along with the form, so that times nobody touched can be told from
  // chosen ones. opened is a ref, so the values read are those of the latest reset.
  const draftOf = (form: PermissionDraftForm & { employeeId: Id | null }) =>
    permissionDraft(form.employeeId === null ? null : String(form.employeeId), form, opened.current);
  const draft = useDraft('permission', { employeeId, leaveModeId, reason, start, end }, {
    toDraft: draftOf,
    restore: (stored, signedIn) => {
      // The route's employee goes before the signed-in one, the same order as in
      // resolveEmployeeId; otherwise a form opened for someone else would be matched against the
      // wrong person.
      const form = restorePermissionDraft(stored, String(readId(employeeParam) ?? signedIn));
      if (!form) return false;
      setLeaveModeId(form.leaveModeId);
      setReason(form.reason);
      // The end is restored as stored and not worked out from the mode, so an end set by hand
      // survives.
      setStart(form.start);
      setEnd(form.end);
      return true;
    },
  });
  const { clear: clearDraft } = draft;

  // Whose form this is must be known before the loads start.
  useEffect(() => {
    // Runs again when the route names another employee. initializeForm keeps its identity between
    // renders because the callbacks it depends on have no dependencies; a new function each time
    // would reload the form after every render.
    void resolveEmployeeId(employeeParam).then(initializeForm);
  }, [employeeParam, initializeForm]);

  const chooseMode = (mode: LeaveMode) => {
    // With 2 hours used, "1.30 Hours" gives 3.5 and is refused with the list left open, while
    // "1.00 Hours" gives exactly 3 and passes.
    if (durationRow(mode, usage.hoursUsed).exceeds) {
      const alert = insufficientHoursAlert(mode, usage);
      showAlert(alert.title, alert.message);
      return;
    }
    setLeaveModeId(mode.id);
    setDurationListOpen(false);
    // Choosing a mode overwrites the end, also one picked by hand: 10:00 with "1.30 Hours" ends at
    // 11:30.
    setEnd(endForMode(start, mode));
  };

  const onStartDateTimeChange = (chosen: Date | undefined) => {
    setStartPickerOpen(false);
    // A picker closed without a choice passes undefined; the picker is shut, but start and end
    // stay.
    if (!chosen) return;
    setStart(chosen);
    // With no mode chosen, or an id not in the loaded list, the end is left where it was, and
    // validatePermission later refuses it if it lies before the new start.
    const mode = modes.find((candidate) => candidate.id === leaveModeId);
    if (mode) setEnd(endForMode(chosen, mode));
  };

  const onEndDateTimeChange = (chosen: Date | undefined) => {
    setEndPickerOpen(false);
    if (chosen) setEnd(chosen);
  };

  const resetForm = () => {
    const now = new Date();
    const later = new Date(now.getTime());
    // The new moments become the baseline together with the state below. With the old baseline
    // kept, the fresh times would look like a choice and an empty form would count as a draft.
    opened.current = { start: now, end: later };
    setLeaveModeId(null);
    setReason('');
    setStart(now);
    setEnd(later);
    // The usage is asked for again because a submission changes it. Modes and approver stay as
    // loaded.
    void checkMonthlyUsage(employeeId);
  };

  const discardDraft = () => {
    draft.discard();
    resetForm();
  };

  const send = async (body: Parameters<typeof submitLeaveRequest>[0], held: PermissionUsage, mode: LeaveMode) => {
    // Taken from the render in which the form was submitted, so the draft sent along matches the
    // body that was confirmed.
    const sentDraft = draftOf({ employeeId, leaveModeId, reason, start, end });
    setSubmitting(true);
    try {
      const result = await submitLeaveRequest(body, {
        kind: 'permission',
        detail: `${mode.name}: ${String(body.start_date_time)} – ${String(body.end_date_time)}`,
        draft: sentDraft,
      });
      // Must be looked at before submitAnswerAlert, which knows nothing of kept and would word the
      // answer as a plain success or failure. The form is emptied by the callback given to
      // showKept.
      if (result.kept) {
        clearDraft();
        showKept(result.kept, resetForm);
        return;
      }
      // Works from the usage at confirmation: with 1.5 hours and 1 request left, a one-hour mode
      // reports 0.5 hours and 0 requests remaining.
      const alert = submitAnswerAlert(result, held, mode);
      if (alert.success) {
        clearDraft();
        // The form is reset by "OK", not before. A refused request clears neither form nor draft,
        // so the user can correct it and press again.
        showAlert(alert.title, alert.message, [{ text: 'OK', onPress: resetForm }]);
      } else showAlert(alert.title, alert.message);
    } catch (error) {
      debugLog(TAG, 'permission request not sent:', error);
      showAlert(NETWORK_FAILURE_ALERT.title, NETWORK_FAILURE_ALERT.message);
    } finally {
      // Reached on each outcome, also after the early return for a kept request; without it the
      // next press of submit would be ignored.
      busy.current = false;
      setSubmitting(false);
    }
  };

  const submitPermission = () => {
    // A ref is read here because it changes at once; state would still show its old value to a
    // second press before the next render.
    if (busy.current) return;
    const checked = validatePermission({ leaveModeId, reason, modes, usage, approver, start, end });
    if (!checked.ok) {
      showAlert(checked.title, checked.message);
      return;
    }
    const { mode } = checked;
    const body = buildPermissionRequestBody({ employeeId, mode, start, end, reason, approver: checked.approver });
    const held = usage;
    // Set only after the checks have passed, so a refused form can be submitted again straight
    // away.
    busy.current = true;
    // Only the first answer counts: a double click on "Submit" must not send twice.
    let answered = false;
    const answer = (submit: boolean) => {
      if (answered) return;
      answered = true;
      // "Submit" leaves the lock on for send to release when it ends; "Cancel" has no send after
      // it and must release it here.
      if (submit) void send(body, held, mode);
      else busy.current = false;
    };
    showAlert(CONFIRM_TITLE, confirmationMessage({ mode, start, end, usage: held }), [
      { text: 'Cancel', style: 'cancel', onPress: () => answer(false) },
      { text: 'Submit', onPress: () => answer(true) },
    ]);
  };

  // leaveMode is looked up from the id on each render, so the mode of a restored draft stays null
  // until the list of modes has arrived.
  return {
    modes,
    approver,
    leaveMode: modes.find((mode) => mode.id === leaveModeId) ?? null,
    reason,
    setReason,
    start,
    end,
    startPickerOpen,
    endPickerOpen,
    openStartPicker: () => setStartPickerOpen(true),
    openEndPicker: () => setEndPickerOpen(true),
    onStartDateTimeChange,
    onEndDateTimeChange,
    loading,
    submitting,
    durationListOpen,
    openDurationList: () => setDurationListOpen(true),
    closeDurationList: () => setDurationListOpen(false),
    chooseMode,
    usage,
    submitPermission,
    draft,
    discardDraft,
  };
}

export type PermissionForm = ReturnType<typeof usePermissionForm>;
