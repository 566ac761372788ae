/*
 * Pins how type and mode codes, together with names, turn into request kinds, which modes a type
 * offers, and how balances are shown and read. The codes are written as plain numbers, so a
 * changed constant in the service shows up as a failure here.
 */
import type { LeaveMode } from '../../../services/LeaveService';
import { deriveKinds, leaveBalanceBadge, leaveTypeRowLabel, modesOfferedFor, numericBalanceOf } from './kinds';

describe('kinds of request', () => {
  // Mode 134 means OD by hours for type 133 but a half day elsewhere, hence isHalfDay false in
  // that row. LOP is recognised by name alone, so code 999 qualifies through 'Unpaid leave',
  // whereas comp-off is accepted by code or by name.
  it.each([
    ['permission', 265, 286, {}, { isPermission: true, isLeaveByDays: false, isOdByHours: false }],
    ['OD by hours', 133, 134, {}, { isOdByHours: true, isHalfDay: false, isLeaveByDays: false, isFullDay: false }],
    ['OD by days', 133, 135, {}, { isOdByDays: true, isFullDay: true, isLeaveByDays: true, isComputedDays: false }],
    ['casual half day', 130, 134, {}, { isCasual: true, isHalfDay: true, isComputedDays: true, isHalfDayLock: true }],
    ['type 131 half day has no lock', 131, 134, {}, { isHalfDay: true, isComputedDays: false, isHalfDayLock: false }],
    ['earned full day', 132, 135, {}, { isEarned: true, isFullDay: true, isComputedDays: true }],
    ['LOP by name', 276, 135, { type: 'Leave With No Pay' }, { isLop: true, isComputedDays: true }],
    ['unpaid by name on any code', 999, 134, { type: 'Unpaid leave' }, { isLop: true, isHalfDayLock: true }],
    ['comp-off by code', 277, 134, { type: 'Compensatory' }, { isCompOff: true, isHalfDayLock: true }],
    ['comp-off by name', 500, 135, { type: 'Comp Off' }, { isCompOff: true, isComputedDays: true }],
    ['hour-named mode', 130, 286, { mode: '1.00 Hour' }, { isHourNamedMode: true, isLeaveByDays: true }],
    ['nothing chosen', null, null, {}, { isLeaveByDays: true, isPermission: false, isHalfDay: false, isFullDay: false }],
  ])('%s', (_name, type, mode, names: { type?: string; mode?: string }, expected) => {
    // Only the flags a row lists are compared; the others may have either value.
    expect(deriveKinds(type, mode, names.type, names.mode)).toMatchObject(expected);
  });
});

describe('modes offered', () => {
  const modes: LeaveMode[] = [
    { id: 287, name: '1.30 Hours' },
    { id: 134, name: 'Half Day' },
    { id: 286, name: '1.00 Hour' },
    { id: 135, name: 'Full Day' },
  ];

  // An unknown type and no type fall to the default and get the timed modes. 287 comes before 286
  // because the loaded list is filtered, not rebuilt from the codes.
  it.each([
    [130, [134, 135]],
    [131, [134, 135]],
    [276, [134, 135]],
    [277, [134, 135]],
    [133, [134, 135]],
    [132, [135]],
    [265, [287, 286]],
    [999, [287, 286]],
    [null, [287, 286]],
  ])('type %p offers %p in the loaded order', (type, ids) => {
    expect(modesOfferedFor(type, modes).map((mode) => mode.id)).toEqual(ids);
  });

  // Type 132 allows only mode 135, so a list holding just 134 leaves nothing.
  it('offers no mode missing from the loaded list', () => {
    expect(modesOfferedFor(132, [{ id: 134, name: 'Half Day' }])).toEqual([]);
  });
});

describe('balances of the type list', () => {
  const casual = { id: 130, name: 'Casual Leave', balance: 5 };
  const permission = { id: 265, name: 'Permission', balance: null };

  it('labels rows and the badge only for a type with a balance', () => {
    expect(leaveTypeRowLabel(casual)).toBe('Casual Leave (Balance: 5)');
    expect(leaveTypeRowLabel(permission)).toBe('Permission');
    expect(leaveBalanceBadge(casual)).toBe('LB:5');
    expect(leaveBalanceBadge(permission)).toBeNull();
  });

  it('shows the balance the rules weigh, in its shortest form', () => {
    // The numeric balance drops trailing zeros, so the label, the badge and the rule agree on 10.
    const read = { ...casual, balance: 10 }; // the answer said "10.00"
    expect([leaveTypeRowLabel(read), leaveBalanceBadge(read), numericBalanceOf([read], 130)]).toEqual([
      'Casual Leave (Balance: 10)', 'LB:10', 10,
    ]);
    expect(leaveBalanceBadge({ ...casual, balance: 7.5 })).toBe('LB:7.5');
    // A listed type without a balance and a type absent from the list both read as null.
    expect(numericBalanceOf([permission], 265)).toBeNull();
    expect(numericBalanceOf([], 130)).toBeNull();
  });
});
