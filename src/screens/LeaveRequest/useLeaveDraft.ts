// The leave form's draft: kept as it is filled in, brought back when the screen opens.
import { useCallback } from 'react';
import { useDraft, type DraftControl } from '../shared/useDraft';
import { leaveDraft, restoreLeaveDraft } from './rules/draft';
import type { LeaveFormState } from './useLeaveForm';

export interface LeaveDraft extends DraftControl {
  /** "Discard draft": the draft goes and the form starts afresh. */
  discardDraft: () => void;
}

export function useLeaveDraft({ form, replaceForm, clearForm }: Pick<LeaveFormState, 'form' | 'replaceForm' | 'clearForm'>): LeaveDraft {
  const draft = useDraft('leave', form, {
    toDraft: leaveDraft,
    restore: (stored) => replaceForm(restoreLeaveDraft(stored)),
  });
  const { discard } = draft;
  const discardDraft = useCallback(() => {
    discard();
    clearForm();
  }, [discard, clearForm]);
  return { ...draft, discardDraft };
}
