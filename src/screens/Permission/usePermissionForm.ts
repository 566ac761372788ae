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
import { emptyPermissionForm, withEnd, withMode, withReason, withStart } from './formState';
import {
  APPROVER_FAILURE_ALERT,
  approverMissingAlert,
  buildPermissionRequestBody,
  CONFIRM_TITLE,
  confirmationMessage,
  countPermissionUsage,
  currentUtcMonth,
  durationRow,
  insufficientHoursAlert,
  LOAD_FAILURE_ALERT,
  NETWORK_FAILURE_ALERT,
  submitAnswerAlert,
  validatePermission,
} from './rules';

const TAG = '[Permission]';

/**
 * Accepts a finite non-zero number or a string that is not blank; 0, NaN, blank text and other
 * types give null. A string is returned as it came, spaces included.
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
  const user = await TokenService.getUser();
  return readId(user?.id);
}

/** What the form loads when it opens: whose it is, the durations, the approver, the month's usage. */
interface Loaded {
  /**
   * Null until the employee is resolved, and afterwards too when neither the route nor the stored
   * user gives a usable id.
   */
  employeeId: Id | null;
  modes: LeaveMode[];
  approver: ApproverRecord | null;
  usage: PermissionUsage;
  loading: boolean;
}

/**
 * Loading starts as true, so the first render already shows it while the employee is still being
 * looked up.
 */
const NOTHING_LOADED: Loaded = { employeeId: null, modes: [], approver: null, usage: PERMISSION_USAGE_DEFAULT, loading: true };

/** The one picker or list open over the form, if any. */
type Open = 'start' | 'end' | 'duration' | null;

/**
 * Form values, loaded data and the open picker are separate states, so a load that ends late
 * cannot overwrite what was typed. Once the employee is known the loads start together. A
 * submission goes from validation to the confirmation and then to `send`, which leads to a reset
 * when the request was accepted or kept.
 */
export function usePermissionForm(employeeParam: unknown) {
  const [form, setForm] = useState(() => emptyPermissionForm(new Date()));
  const [loaded, setLoaded] = useState<Loaded>(NOTHING_LOADED);
  const [open, setOpen] = useState<Open>(null);
  const [submitting, setSubmitting] = useState(false);
  // The moments the form opened (or was reset) with: until they change they are no one's choice.
  const opened = useRef({ start: form.start, end: form.end });
  // From the confirmation until the send ends, a second press is ignored: on the web a
  // second confirmation would queue behind the first, and each "Submit" would send.
  const busy = useRef(false);
  const { employeeId, modes, approver, usage, loading } = loaded;
  const { leaveModeId, reason, start, end } = form;

  // Has no catch of its own: a failure rejects the Promise.all in `initializeForm`, which shows
  // the load alert. The other two loads catch their own request errors.
  const fetchLeaveModes = useCallback(async () => {
    const modes = await fetchPermissionLeaveModes();
    // The loads run at the same time and each merges only its own field into the previous state.
    // Spreading a captured `loaded` instead would drop what another load had just stored.
    setLoaded((previous) => ({ ...previous, modes }));
  }, []);

  const fetchApprover = useCallback(async (id: Id | null) => {
    try {
      // Without an employee no request is made; the answer is null and the alert falls back to its
      // fixed text.
      const answer = id === null ? null : await requestApprover(id);
      const found = answer?.approver;
      if (found) {
        setLoaded((previous) => ({ ...previous, approver: found }));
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
      // The month is taken in UTC, like the dates in the request body, so around a month's turn it
      // can differ from the device's calendar.
      const result = await fetchInitiatedLeaves(id, currentUtcMonth(new Date()), LEAVE_TYPE.PERMISSION);
      // An empty list still passes this test and is counted, giving 0 requests made and 2
      // remaining.
      if (result.ok && result.leaves) {
        const counted = countPermissionUsage(result.leaves);
        setLoaded((previous) => ({ ...previous, usage: counted }));
      }
    } catch (error) {
      debugLog(TAG, 'monthly usage not loaded:', error);
    }
  }, []);

  const initializeForm = useCallback(
    async (id: Id | null) => {
      setLoaded((previous) => ({ ...previous, loading: true, employeeId: id }));
      try {
        // If the modes fail, this rejects at once and loading ends, while the other two loads may
        // still be running; their results are merged when they arrive.
        await Promise.all([fetchLeaveModes(), fetchApprover(id), checkMonthlyUsage(id)]);
      } catch (error) {
        debugLog(TAG, 'form data not loaded:', error);
        showAlert(LOAD_FAILURE_ALERT.title, LOAD_FAILURE_ALERT.message);
      } finally {
        setLoaded((previous) => ({ ...previous, loading: false }));
      }
    },
    [fetchLeaveModes, fetchApprover, checkMonthlyUsage],
  );

  // The opening moments are read at the time of the call, so after a reset the form is compared
  // with the new ones. The id becomes text because a restored draft is matched by strict equality
  // with a string.
  const draftOf = (form: PermissionDraftForm & { employeeId: Id | null }) =>
    permissionDraft(form.employeeId === null ? null : String(form.employeeId), form, opened.current);
  const draft = useDraft('permission', { employeeId, leaveModeId, reason, start, end }, {
    toDraft: draftOf,
    restore: (stored, signedIn) => {
      // The route's employee comes before the signed-in one, as in `resolveEmployeeId`. A draft
      // for someone else, or one without both moments, leaves the form untouched.
      const form = restorePermissionDraft(stored, String(readId(employeeParam) ?? signedIn));
      if (!form) return false;
      setForm(form);
      return true;
    },
  });
  const { clear: clearDraft } = draft;

  // Whose form this is must be known before the loads start.
  useEffect(() => {
    // `initializeForm` keeps its identity between renders because its callbacks have no changing
    // dependencies. The loads therefore run on mount and again only when the route's employee
    // changes.
    void resolveEmployeeId(employeeParam).then(initializeForm);
  }, [employeeParam, initializeForm]);

  const chooseMode = (mode: LeaveMode) => {
    // With 2 hours used, a 1.30 mode would make 3.5, so the alert appears and the list stays open
    // for another choice. With 1.5 hours used it makes exactly 3 and is accepted.
    if (durationRow(mode, usage.hoursUsed).exceeds) {
      const alert = insufficientHoursAlert(mode, usage);
      showAlert(alert.title, alert.message);
      return;
    }
    setForm((previous) => withMode(previous, mode));
    setOpen(null);
  };

  const onStartDateTimeChange = (chosen: Date | undefined) => {
    setOpen(null);
    // Without a chosen moment only the picker closes. The modes go along so that `withStart` can
    // find the current duration and move the end.
    if (chosen) setForm((previous) => withStart(previous, chosen, modes));
  };

  const onEndDateTimeChange = (chosen: Date | undefined) => {
    setOpen(null);
    if (chosen) setForm((previous) => withEnd(previous, chosen));
  };

  const resetForm = () => {
    const fresh = emptyPermissionForm(new Date());
    // The ref must take the same moments as the new form; with the old ones left in it, an empty
    // form would count as changed and produce a draft.
    opened.current = { start: fresh.start, end: fresh.end };
    setForm(fresh);
    void checkMonthlyUsage(employeeId);
  };

  const discardDraft = () => {
    draft.discard();
    resetForm();
  };

  const send = async (body: Parameters<typeof submitLeaveRequest>[0], held: PermissionUsage, mode: LeaveMode) => {
    // This function belongs to the render in which the submission was pressed, so the draft holds
    // the values that were validated and confirmed, even if the form has changed since.
    const sentDraft = draftOf({ employeeId, leaveModeId, reason, start, end });
    setSubmitting(true);
    try {
      const result = await submitLeaveRequest(body, {
        kind: 'permission',
        detail: `${mode.name}: ${String(body.start_date_time)} – ${String(body.end_date_time)}`,
        draft: sentDraft,
      });
      // A kept request gets its own notice in place of the success or failure alert, and its draft
      // is cleared as after a success.
      if (result.kept) {
        clearDraft();
        showKept(result.kept, resetForm);
        return;
      }
      // The success text subtracts this request from the usage held before sending: 2 requests
      // remaining are reported as 1. On a failure the form and its draft stay for another try.
      const alert = submitAnswerAlert(result, held, mode);
      if (alert.success) {
        clearDraft();
        showAlert(alert.title, alert.message, [{ text: 'OK', onPress: resetForm }]);
      } else showAlert(alert.title, alert.message);
    } catch (error) {
      debugLog(TAG, 'permission request not sent:', error);
      showAlert(NETWORK_FAILURE_ALERT.title, NETWORK_FAILURE_ALERT.message);
    } finally {
      // Released in `finally` so that a failed send also frees the form; otherwise one network
      // error would block later presses.
      busy.current = false;
      setSubmitting(false);
    }
  };

  const submitPermission = () => {
    if (busy.current) return;
    const checked = validatePermission({ leaveModeId, reason, modes, usage, approver, start, end });
    if (!checked.ok) {
      showAlert(checked.title, checked.message);
      return;
    }
    const { mode } = checked;
    // Built before the dialog opens, from the same values the dialog shows, so what is confirmed
    // is what is sent.
    const body = buildPermissionRequestBody({ employeeId, mode, start, end, reason, approver: checked.approver });
    const held = usage;
    busy.current = true;
    // Only the first answer counts: a double click on "Submit" must not send twice.
    let answered = false;
    const answer = (submit: boolean) => {
      if (answered) return;
      answered = true;
      // After "Submit" the busy mark stays until `send` ends; after "Cancel" no send follows, so
      // it is released here.
      if (submit) void send(body, held, mode);
      else busy.current = false;
    };
    showAlert(CONFIRM_TITLE, confirmationMessage({ mode, start, end, usage: held }), [
      { text: 'Cancel', style: 'cancel', onPress: () => answer(false) },
      { text: 'Submit', onPress: () => answer(true) },
    ]);
  };

  return {
    modes,
    approver,
    leaveMode: modes.find((mode) => mode.id === leaveModeId) ?? null,
    reason,
    setReason: (text: string) => setForm((previous) => withReason(previous, text)),
    start,
    end,
    startPickerOpen: open === 'start',
    endPickerOpen: open === 'end',
    openStartPicker: () => setOpen('start'),
    openEndPicker: () => setOpen('end'),
    onStartDateTimeChange,
    onEndDateTimeChange,
    loading,
    submitting,
    durationListOpen: open === 'duration',
    openDurationList: () => setOpen('duration'),
    closeDurationList: () => setOpen(null),
    chooseMode,
    usage,
    submitPermission,
    draft,
    discardDraft,
  };
}

/**
 * Taken from what the hook returns, so code that picks fields from it stops compiling when one is
 * renamed or removed.
 */
export type PermissionForm = ReturnType<typeof usePermissionForm>;
