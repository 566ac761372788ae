// The leave request form as a draft: every member as typed or chosen, moments as ISO text.
// A draft brings back exactly what was on the form, computed members included, so nothing
// is worked out again from a calendar or a list that may have changed meanwhile; the checks
// of "Submit" still run on it as on any form.
import type { JsonRecord } from '../../../services/json';
import { momentText, readMoment } from '../../../services/drafts/DraftService';
import { emptyLeaveForm, type LeaveForm } from './form';

const MOMENTS = ['startDate', 'endDate', 'permissionStart', 'permissionEnd', 'odStart', 'odEnd'] as const;
const TEXTS = ['numberOfDays', 'session', 'numberOfHours', 'odDuration', 'reason'] as const;
const CODES = ['leaveType', 'leaveMode'] as const;

/** The draft of the form, or null while it holds nothing the employee gave. */
export function leaveDraft(form: LeaveForm): JsonRecord | null {
  const draft: JsonRecord = {};
  let given = false;
  for (const key of CODES) {
    draft[key] = form[key];
    given ||= form[key] !== null;
  }
  for (const key of MOMENTS) {
    draft[key] = momentText(form[key]);
    given ||= form[key] !== null;
  }
  for (const key of TEXTS) {
    draft[key] = form[key];
    given ||= form[key] !== '';
  }
  return given ? draft : null;
}

function readCode(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The form a draft holds; a member it lacks or holds in another shape stays empty. */
export function restoreLeaveDraft(draft: JsonRecord): LeaveForm {
  const form = emptyLeaveForm();
  for (const key of CODES) form[key] = readCode(draft[key]);
  for (const key of MOMENTS) form[key] = readMoment(draft[key]);
  for (const key of TEXTS) {
    const value = draft[key];
    if (typeof value === 'string') form[key] = value;
  }
  return form;
}
