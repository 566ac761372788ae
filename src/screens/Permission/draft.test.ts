/*
 * Checks that a filled-in permission form survives being stored as a draft, and that an untouched
 * form, an unknown employee or a different employee yields null.
 */
import { permissionDraft, restorePermissionDraft } from './draft';

const opened = { start: new Date(2026, 11, 28, 9, 0, 12), end: new Date(2026, 11, 28, 9, 0, 12) };
const untouched = { leaveModeId: null, reason: '', ...opened };

describe('the permission form as a draft', () => {
  it('is none while the form is as it opened, or while nobody is known to be its employee', () => {
    expect(permissionDraft('41', untouched, opened)).toBeNull();
    expect(permissionDraft(null, { ...untouched, reason: 'Bank' }, opened)).toBeNull();
  });

  it.each([
    ['a duration', { leaveModeId: 287 }],
    ['a reason', { reason: 'Bank' }],
    ['a start picked', { start: new Date(2026, 11, 29, 16, 0) }],
  ])('%s alone is worth keeping, and comes back for the same employee', (_name, changes) => {
    const filled = { ...untouched, ...changes };
    // The round trip leaves only what JSON can hold, so the moments reach the restore as text, and
    // toEqual then shows that they became Dates of the same time again.
    const stored = JSON.parse(JSON.stringify(permissionDraft('41', filled, opened)));
    expect(restorePermissionDraft(stored, '41')).toEqual(filled);
  });

  it('a draft for one employee does not fill in the form for another', () => {
    const stored = JSON.parse(JSON.stringify(permissionDraft('41', { ...untouched, reason: 'Bank' }, opened)));
    expect(restorePermissionDraft(stored, '42')).toBeNull();
  });
});
