// The permission form as one value, and each change to it as a pure reaction: choosing a
// duration moves the end to match it, a new start carries the end along with the duration.
import type { LeaveMode } from '../../services/LeaveService';
import type { PermissionDraftForm } from './draft';
import { endForMode } from './rules';

export type PermissionFormValues = PermissionDraftForm;

/** The form as it opens (or is reset) at `now`: no duration, no reason, both moments now. */
export function emptyPermissionForm(now: Date): PermissionFormValues {
  return { leaveModeId: null, reason: '', start: now, end: new Date(now.getTime()) };
}

/** A duration chosen from the list: the end follows from the start. */
export function withMode(form: PermissionFormValues, mode: LeaveMode): PermissionFormValues {
  return { ...form, leaveModeId: mode.id, end: endForMode(form.start, mode) };
}

/** A new start: with a duration chosen, the end moves with it. */
export function withStart(form: PermissionFormValues, start: Date, modes: readonly LeaveMode[]): PermissionFormValues {
  const mode = modes.find((candidate) => candidate.id === form.leaveModeId);
  return { ...form, start, end: mode ? endForMode(start, mode) : form.end };
}

export function withEnd(form: PermissionFormValues, end: Date): PermissionFormValues {
  return { ...form, end };
}

export function withReason(form: PermissionFormValues, reason: string): PermissionFormValues {
  return { ...form, reason };
}
