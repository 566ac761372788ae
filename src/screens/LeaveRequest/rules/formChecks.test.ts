/*
 * Exercises the submission checks that work on the form alone, each of which returns its first
 * refusal or null. Forms are built from the empty form plus the fields a row needs, so a row fills
 * what earlier steps demand and stops at the step it names. Field checks refuse through an alert,
 * while the ineligible-day and OD duration checks answer in the error box. The ineligible-day
 * tests run the real date functions over a one-day set.
 */
import { isDateIneligible, isRangeContainsIneligible, reasonsText, type IneligibleLookup } from './dates';
import { emptyLeaveForm, type LeaveForm } from './form';
import {
  checkCommonFields,
  checkIneligibleAtSubmit,
  checkLeaveByDaysFields,
  checkOdByHoursFields,
  checkOdDurationForm,
  checkPermissionFields,
  OD_DURATION_FORM_MESSAGE,
} from './formChecks';
import { deriveKinds } from './kinds';

const form = (changes: Partial<LeaveForm>): LeaveForm => ({ ...emptyLeaveForm(), ...changes });
/**
 * Local time in March 2025, as months count from zero, at 9:00 unless an hour is given.
 */
const day = (d: number, hh = 9) => new Date(2025, 2, d, hh);
const alert = (message: string) => ({ via: 'alert', title: 'Error', message });

describe('form checks', () => {
  // The order of the checks matters: the first row also lacks a type and a reason, but the missing
  // employee is reported. A reason of three spaces counts as blank.
  it.each([
    [false, form({}), 7, 'Employee data not loaded'],
    [true, form({ reason: 'x' }), 7, 'Please select leave type'],
    [true, form({ leaveType: 130, reason: '   ' }), 7, 'Please enter reason for leave'],
    [true, form({ leaveType: 130, reason: 'x' }), null, 'Please enter valid approver employee number'],
  ])('common: employee %p, %j, approver %p', (loaded, filled, approver, message) => {
    expect(checkCommonFields(filled, loaded, approver)).toEqual(alert(message));
  });

  it.each([
    [form({}), 'Please select leave mode (One Hour / One and Half Hour)'],
    [form({ leaveMode: 286 }), 'Please select start date & time'],
    [form({ leaveMode: 286, permissionStart: day(7) }), 'Please select end date & time'],
    [form({ leaveMode: 286, permissionStart: day(7), permissionEnd: day(7, 10), numberOfHours: ' ' }), 'Invalid duration. Please check start and end time'],
  ])('permission fields %#', (filled, message) => {
    expect(checkPermissionFields(filled)).toEqual(alert(message));
  });

  // The last two rows carry a filled duration, so only the order of the times can refuse them;
  // equal times are refused as well.
  it.each([
    [form({}), 'Please select OD start date & time'],
    [form({ odStart: day(7) }), 'Please select OD end date & time'],
    [form({ odStart: day(7), odEnd: day(7, 10) }), 'Invalid OD duration'],
    // a start moved past the end after the duration was computed
    [form({ odStart: day(7, 11), odEnd: day(7, 10), odDuration: '0.00' }), 'OD end date & time must be after start date & time'],
    [form({ odStart: day(7, 10), odEnd: day(7, 10), odDuration: '0.00' }), 'OD end date & time must be after start date & time'],
  ])('OD fields %#', (filled, message) => {
    expect(checkOdByHoursFields(filled)).toEqual(alert(message));
  });

  // Casual with a half-day mode sets isHalfDayLock, which turns on the same-day and 0.5-day rules.
  const casualHalf = deriveKinds(130, 134);
  it.each([
    [deriveKinds(130, null), form({}), 'Please select leave mode'],
    [casualHalf, form({ leaveMode: 134 }), 'Please select start date'],
    [casualHalf, form({ leaveMode: 134, startDate: day(7) }), 'Please select end date'],
    [casualHalf, form({ leaveMode: 134, startDate: day(7), endDate: day(8), numberOfDays: '0.5' }), 'For half-day leaves, end date must be the same as start date'],
    [casualHalf, form({ leaveMode: 134, startDate: day(7), endDate: day(7), numberOfDays: '1' }), 'For half-day leaves, number of days must be 0.5'],
    [casualHalf, form({ leaveMode: 134, startDate: day(7), endDate: day(7), numberOfDays: '0.5' }), 'Please select session (Morning/Afternoon)'],
    [deriveKinds(131, 135), form({ leaveMode: 135, startDate: day(7), endDate: day(8), numberOfDays: ' ' }), 'Please enter number of days'],
  ])('leave by days %#', (kinds, filled, message) => {
    expect(checkLeaveByDaysFields(filled, kinds)).toEqual(alert(message));
  });

  // The end falls on the calendar day before the start. The first row leaves the days blank to
  // show that date order is weighed earlier; the second is a half day without the lock, so the
  // same-day rule could not catch it.
  it.each([
    ['a full day', deriveKinds(131, 135), ''],
    ['a half day with a free end', deriveKinds(131, 134), '0.5'],
  ])('refuses %s whose start was moved past its end', (_name, kinds, numberOfDays) => {
    const filled = form({ leaveMode: 135, startDate: day(9), endDate: day(8, 18), numberOfDays, session: 'Morning' });
    expect(checkLeaveByDaysFields(filled, kinds)).toEqual({ via: 'alert', title: 'Invalid Date', message: 'End date cannot be before start date' });
  });

  it('lets a typed days text that is no number through for a type with typed days', () => {
    // Type 131 has no half-day lock, so the days text is only tested for being blank.
    expect(checkLeaveByDaysFields(form({ leaveMode: 135, startDate: day(7), endDate: day(8), numberOfDays: 'abc' }), deriveKinds(131, 135))).toBeNull();
  });
});

describe('ineligible days at submission', () => {
  const days = new Set(['2025-03-14']);
  const lookup: IneligibleLookup = {
    isDateIneligible: (date) => isDateIneligible(date, days),
    firstIneligibleInRange: (start, end) => isRangeContainsIneligible(start, end, days),
    reasonsFor: (date) => reasonsText(date, new Map()),
  };

  // The 14th lies inside 13 to 15 and 10 to 17 but after the range ending on the 13th. The kinds
  // decide which pair of dates is read, so each row fills only its own.
  it.each([
    ['permission', deriveKinds(265, 286), form({ permissionStart: day(14) }), 'Selected date 2025-03-14 is not eligible for leave'],
    ['OD by hours', deriveKinds(133, 134), form({ odStart: day(13), odEnd: day(15) }), 'Selected OD dates include ineligible date 2025-03-14'],
    ['leave range', deriveKinds(132, 135), form({ startDate: day(10), endDate: day(17) }), 'Selected leave dates include ineligible date 2025-03-14'],
    ['eligible range', deriveKinds(132, 135), form({ startDate: day(10), endDate: day(13) }), null],
  ])('%s', (_name, kinds, filled, message) => {
    // A null message makes the expected value null rather than a refusal.
    expect(checkIneligibleAtSubmit(filled, kinds, lookup)).toEqual(message && { via: 'errorBox', message });
  });

  it('a fault inside the check lets the request through', () => {
    // Both dates are the ineligible 14th, so a null result can come only from the caught error,
    // not from an eligible range.
    const broken: IneligibleLookup = { ...lookup, firstIneligibleInRange: () => { throw new Error('boom'); } };
    expect(checkIneligibleAtSubmit(form({ startDate: day(14), endDate: day(14) }), deriveKinds(132, 135), broken)).toBeNull();
  });
});

describe('OD duration form', () => {
  // The minutes are weighed only when the text has exactly two parts, so '8' and '1.2.70' pass
  // here. '8.6' counts as 60 minutes and is refused, while '8.59' is the last value allowed.
  it.each([
    ['8.60', OD_DURATION_FORM_MESSAGE],
    ['8.75', OD_DURATION_FORM_MESSAGE],
    ['8.59', null],
    ['8.6', OD_DURATION_FORM_MESSAGE],
    ['8.5', null],
    ['8', null],
    ['1.2.70', null],
  ])('%p', (duration, message) => {
    expect(checkOdDurationForm(duration)).toEqual(message && { via: 'errorBox', message });
  });
});
