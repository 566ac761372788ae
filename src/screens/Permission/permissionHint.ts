// The live hint of the permission form: the message "Submit Permission Request" would
// give now. The form is untouched while no duration or reason is set and the end still
// equals the start, as when it opens and after a reset.
import { validatePermission } from './rules';
import type { PermissionForm } from './usePermissionForm';

type HintSource = Pick<PermissionForm, 'leaveMode' | 'reason' | 'modes' | 'usage' | 'approver' | 'start' | 'end'>;

export function permissionHint(form: HintSource): string | null {
  const untouched = form.leaveMode === null && form.reason === '' && form.start.getTime() === form.end.getTime();
  if (untouched) return null;
  const checked = validatePermission({
    leaveModeId: form.leaveMode?.id ?? null,
    reason: form.reason,
    modes: form.modes,
    usage: form.usage,
    approver: form.approver,
    start: form.start,
    end: form.end,
  });
  return checked.ok ? null : checked.message;
}
