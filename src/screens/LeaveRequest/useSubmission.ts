// "Submit": one submission at a time through the rules engine; after a success the
// form is cleared and the screen goes back 1000 ms later.
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '../../ui/alert';
import { showKept } from '../shared/keptNotice';
import type { LeaveForm } from './rules/form';
import { SUBMIT_TEXTS, createSubmitGuard, handleSubmit, type SubmissionState } from './rules/submission';
import type { LeaveData } from './useLeaveData';

export const GO_BACK_MS = 1000;

export type SubmissionSource = Pick<
  LeaveData,
  'employee' | 'approverId' | 'leaveTypes' | 'leaveModes' | 'permissionUsage' | 'casualFigures' | 'ineligible'
>;

/** What the checks of a submission read: the form and the figures the screen holds. */
export function submissionStateOf(data: SubmissionSource, form: LeaveForm): SubmissionState {
  return {
    form,
    employee: data.employee,
    approverId: data.approverId,
    leaveTypes: data.leaveTypes,
    leaveModes: data.leaveModes,
    permissionUsage: data.permissionUsage,
    casualBalance: data.casualFigures.balance,
    ineligible: data.ineligible,
  };
}

export function useSubmission(
  data: LeaveData,
  form: LeaveForm,
  clearForm: () => void,
  displayError: (message: string) => void,
  goBack: () => void,
): { submitting: boolean; submit: () => void } {
  const [submitting, setSubmitting] = useState(false);
  const guard = useRef(createSubmitGuard()).current;
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  // Leaving by hand, before the timer fires or while the request is still out, must not
  // take a second screen off the stack.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (backTimer.current) clearTimeout(backTimer.current);
    };
  }, []);

  const submit = useCallback(() => {
    void guard.run(async () => {
      try {
        const outcome = await handleSubmit(submissionStateOf(data, form), {
          alert: (title, message) => showAlert(title, message),
          showError: displayError,
          now: () => new Date(),
          setSubmitting,
          onPermissionUsage: data.setPermissionUsage,
          onCasualFigures: data.updateCasualFigures,
          onBlockMessage: data.setBlockMessage,
        });
        if (outcome.status === 'kept') showKept(outcome.state, () => undefined);
        if ((outcome.status !== 'sent' && outcome.status !== 'kept') || !mounted.current) return;
        clearForm();
        backTimer.current = setTimeout(goBack, GO_BACK_MS);
      } catch (error) {
        displayError((error instanceof Error && error.message) || SUBMIT_TEXTS.unexpected);
      }
    });
  }, [guard, form, data, clearForm, displayError, goBack]);

  return { submitting, submit };
}
