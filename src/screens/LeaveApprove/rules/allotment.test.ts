/*
 * Pins down the allotment rules as plain functions, without rendering anything: which requests
 * take an allotment, how many days become loss of pay, and the texts shown for them. The tables
 * feed raw field values, as strings, numbers or nothing, because the functions do the reading
 * themselves. The live figure is lenient with bad input while the check on "Approve" refuses it,
 * so the same text can have different outcomes in the two tables.
 */
import {
  allotmentConfirmation,
  checkAllotment,
  initialAllottedText,
  lopBoxTexts,
  lopDaysFor,
  needsAllotedDays,
} from './allotment';

// A readable code settles the matter and the name is not looked at; the name is split into whole
// words only when no code reads. "Leave (CL)" gives the word CL and counts, while "OD (FIELD)"
// gives OD and FIELD and does not.
describe('which requests take an allotment', () => {
  it.each([
    ['casual by code', { leave_type: 130, leave_type_name: 'Whatever' }, true],
    ['earned by code', { leave_type: 132 }, true],
    ['a code as digits', { leave_type: '132' }, true],
    ['the code wins over a name that says casual', { leave_type: 131, leave_type_name: 'CASUAL LEAVE' }, false],
    ['OD (FIELD) holds the letters EL but not the word', { leave_type_name: 'OD (FIELD)' }, false],
    ['CANCEL holds CL inside a word', { leave_type_name: 'CANCELLED LEAVE' }, false],
    ['casual by name without a code', { leave_type_name: 'Casual Leave' }, true],
    ['earned by name', { leave_type_name: 'EARNED LEAVE' }, true],
    ['CL as a word', { leave_type_name: 'Leave (CL)' }, true],
    ['EL as a word', { leave_type_name: 'EL' }, true],
    ['permission', { leave_type: 265, leave_type_name: 'PERMISSION' }, false],
    ['no name and no code', {}, false],
    ['a code that is not a whole number falls back to the name', { leave_type: 'x', leave_type_name: 'CASUAL' }, true],
  ])('%s', (_name, leave, expected) => {
    expect(needsAllotedDays(leave)).toBe(expected);
  });
});

// Follows the box while the approver is still typing, so half-finished text must give a number and
// not an error. An empty text counts as 0 allotted, hence 3 - 0 = 3, and '-1' gives 3 + 1 = 4.
describe('loss-of-pay days while typing', () => {
  it.each([
    ['2 of 3', '3', '2', 1],
    ['all allotted', '3', '3', 0],
    ['empty counts as none allotted', '3', '', 3],
    ['-1 shows one more than requested', '3', '-1', 4],
    ['more than requested never goes below 0', '3', '4', 0],
    ['half days', '1.5', '1', 0.5],
    ['without a float tail', '1.1', '1', 0.1],
    ['unreadable days count 0', 'x', '1', 0],
  ])('%s', (_name, days, allotted, lop) => {
    // toBe is exact, which matters for 1.1 - 1: floating point gives 0.10000000000000009, and
    // rounding to six places brings it back to 0.1.
    expect(lopDaysFor({ no_of_days: days }, allotted)).toBe(lop);
  });
});

describe('the allotment on "Approve"', () => {
  // Shared by the empty, negative and unreadable cases, which all get the same message.
  const invalid = { ok: false, title: 'Invalid Input', message: 'Please enter a valid number of days (0 or greater)' };
  it.each([
    ['2 of 3', '2', { ok: true, allotted: 2, requested: 3, lop: 1 }],
    ['none allotted', '0', { ok: true, allotted: 0, requested: 3, lop: 3 }],
    ['empty', '', invalid],
    ['negative', '-1', invalid],
    ['letters', 'two', invalid],
    ['more than requested', '4', { ok: false, title: 'Invalid Allotment', message: 'Allotted days (4) cannot exceed requested days (3)' }],
  ])('%s', (_name, text, outcome) => {
    // Empty text is refused here although it counts as none allotted while typing: granting 0 days
    // has to be entered as '0'.
    expect(checkAllotment({ no_of_days: 3 }, text)).toEqual(outcome);
  });

  it.each([
    [2, 3, 1, 'Approve 2 of 3 days?\n\nThis will result in 1 day(s) as Leave Without Pay (LOP).'],
    [3, 3, 0, 'Approve 3 of 3 days?\n\nFull leave will be approved.'],
  ])('confirmation for %p of %p', (allotted, requested, lop, text) => {
    expect(allotmentConfirmation(allotted, requested, lop)).toBe(text);
  });
});

// Only exactly 1 takes the singular, so 0.5 reads "0.5 days". The warning is null, not an empty
// text, when nothing is unpaid.
describe('the LOP box and the opening text', () => {
  it.each([
    [1, '1 day ⚠️', 'Warning: 1 day(s) will be unpaid'],
    [0.5, '0.5 days ⚠️', 'Warning: 0.5 day(s) will be unpaid'],
    [0, '0 days ✓', null],
  ])('%p LOP days', (lop, line, warning) => {
    expect(lopBoxTexts(lop)).toEqual({ line, warning });
  });

  // An earlier allotment of 0 is a real value; a plain truthiness test would lose it and open with
  // 3 instead.
  it.each([
    ['an earlier allotment of 0 stays 0', { alloted_days: 0, no_of_days: '3' }, '0'],
    ['an empty allotment falls back to the days', { alloted_days: '', no_of_days: 3 }, '3'],
    ['neither', { alloted_days: null }, ''],
  ])('%s', (_name, leave, text) => {
    expect(initialAllottedText(leave)).toBe(text);
  });
});
