/*
 * Starts each case from a form opened at 09:00, applies one or more changes and checks the result.
 * A table row passes a function of the form, so it can chain changes, such as a duration followed
 * by a new start. Only the fields a row lists are compared.
 */
import type { LeaveMode } from '../../services/LeaveService';
import { emptyPermissionForm, withEnd, withMode, withReason, withStart } from './formState';

/**
 * The cast lets a sample carry just an id and a name. The hours come from the digits the name
 * begins with, so 1.30 means an hour and a half.
 */
const hour: LeaveMode = { id: 286, name: '1.00 Hour' } as LeaveMode;
const hourAndHalf: LeaveMode = { id: 287, name: '1.30 Hours' } as LeaveMode;
/**
 * With no zone suffix, the text is read as local time.
 */
const at = (time: string) => new Date(`2027-01-04T${time}:00`);

describe('the permission form', () => {
  it('opens with no duration, no reason and both moments at the opening time, apart from each other', () => {
    const form = emptyPermissionForm(at('09:00'));
    expect(form).toEqual({ leaveModeId: null, reason: '', start: at('09:00'), end: at('09:00') });
    // Equal times are not enough here: the two moments must be separate Date objects, so that
    // changing one in place leaves the other alone.
    expect(form.end).not.toBe(form.start);
  });

  // In the row with an empty list, the duration first puts the end at 10:00. The start then moves
  // to 14:00 and finds no mode, so the end stays behind it.
  it.each([
    ['a duration moves the end to the start plus its hours', (form: ReturnType<typeof emptyPermissionForm>) => withMode(form, hourAndHalf), { leaveModeId: 287, start: at('09:00'), end: at('10:30') }],
    ['a start with a duration carries the end along', (form: ReturnType<typeof emptyPermissionForm>) => withStart(withMode(form, hour), at('14:00'), [hour, hourAndHalf]), { leaveModeId: 286, start: at('14:00'), end: at('15:00') }],
    ['a start without a duration leaves the end', (form: ReturnType<typeof emptyPermissionForm>) => withStart(form, at('14:00'), [hour]), { leaveModeId: null, start: at('14:00'), end: at('09:00') }],
    ['a start whose duration is not among the modes leaves the end', (form: ReturnType<typeof emptyPermissionForm>) => withStart(withMode(form, hour), at('14:00'), []), { start: at('14:00'), end: at('10:00') }],
    ['an end chosen by hand is taken as it is', (form: ReturnType<typeof emptyPermissionForm>) => withEnd(withMode(form, hour), at('11:15')), { leaveModeId: 286, end: at('11:15') }],
    ['a reason changes the reason only', (form: ReturnType<typeof emptyPermissionForm>) => withReason(form, 'Bank visit'), { reason: 'Bank visit', leaveModeId: null, end: at('09:00') }],
  ])('%s', (_name, change, expected) => {
    expect(change(emptyPermissionForm(at('09:00')))).toMatchObject(expected);
  });
});
