// The permission form as a draft: the duration, the reason and the two moments, for the
// employee the permission is for. A draft written for one employee's permission does not
// fill in another's.
import { momentText, readMoment } from '../../services/drafts/DraftService';
import type { JsonRecord } from '../../services/json';

export interface PermissionDraftForm {
  leaveModeId: number | null;
  reason: string;
  start: Date;
  end: Date;
}

/** The draft, or null while the form is as it opened (its moments are only the clock's). */
export function permissionDraft(employee: string | null, form: PermissionDraftForm, opened: { start: Date; end: Date }): JsonRecord | null {
  if (employee === null) return null;
  const given =
    form.leaveModeId !== null ||
    form.reason !== '' ||
    form.start.getTime() !== opened.start.getTime() ||
    form.end.getTime() !== opened.end.getTime();
  if (!given) return null;
  return { employee, leaveModeId: form.leaveModeId, reason: form.reason, start: momentText(form.start), end: momentText(form.end) };
}

/** The form a draft holds for `employee`; null when it was written for someone else or holds no moments. */
export function restorePermissionDraft(draft: JsonRecord, employee: string): PermissionDraftForm | null {
  const start = readMoment(draft.start);
  const end = readMoment(draft.end);
  if (draft.employee !== employee || !start || !end) return null;
  const mode = draft.leaveModeId;
  return {
    leaveModeId: typeof mode === 'number' && Number.isInteger(mode) ? mode : null,
    reason: typeof draft.reason === 'string' ? draft.reason : '',
    start,
    end,
  };
}
