/*
 * Checks the loss-of-pay record built from a leave and a number of days: its keys and their order,
 * how absent and null sources differ, and the message returned when a required field is missing.
 * Each case changes one field of a complete casual leave.
 */
import type { ApprovalLeave } from '../../../services/ApprovalService';
import { buildLossOfPayBody } from './lopBody';

const casual: ApprovalLeave = {
  leave_id: 41,
  employee_id: 3,
  company_id: 1,
  leave_type: 130,
  leave_type_name: 'CASUAL LEAVE',
  leave_mode: 135,
  start_date: '2027-03-01',
  end_date: '2027-03-03',
  no_of_days: '3',
  forwarded_id: 2,
};

describe('loss-of-pay record', () => {
  it('carries the keys in order, the days in their shortest form', () => {
    const built = buildLossOfPayBody(casual, 1);
    // Entries are compared as an array because toEqual ignores key order on objects. The leave
    // asks 3 days, but the record carries the 1 passed in.
    expect(built.ok && Object.entries(built.body)).toEqual([
      ['employee_id', 3],
      ['leave_type_id', 276],
      ['leave_mode_id', 135],
      ['reason', 'LOP for CASUAL LEAVE'],
      ['approver_id', 2],
      ['leave_status', 'APPROVE'],
      ['company_id', 1],
      ['start_date', '2027-03-01'],
      ['end_date', '2027-03-03'],
      ['no_of_days', '1'],
    ]);
  });

  it.each([
    ['without forwarded_id there is no approver_id key', { forwarded_id: undefined }, 'approver_id', undefined],
    ['a null source goes as null', { forwarded_id: null }, 'approver_id', null],
    ['a null end date goes as null', { end_date: null }, 'end_date', null],
    ['half days', {}, 'no_of_days', '1.5'],
  ])('%s', (_name, change, key, value) => {
    const built = buildLossOfPayBody({ ...casual, ...change }, key === 'no_of_days' ? 1.5 : 1);
    if (!built.ok) throw new Error(built.message);
    expect(key in built.body ? built.body[key] : undefined).toBe(value);
    // Reading a key set to undefined would look the same as a missing one, so absence is checked
    // on the key list.
    if (value === undefined) expect(Object.keys(built.body)).not.toContain(key);
  });

  // Undefined, null, 0 and empty text all stop the build for a required field, whereas a null
  // approver is passed on.
  it.each([
    ['employee_id', undefined, 'Employee ID is missing from leave data'],
    ['employee_id', 0, 'Employee ID is missing from leave data'],
    ['leave_mode', null, 'Leave mode is missing from leave data'],
    ['company_id', '', 'Company ID is missing from leave data'],
  ])('no %s (%p): %s', (key, value, message) => {
    expect(buildLossOfPayBody({ ...casual, [key]: value }, 1)).toEqual({ ok: false, message });
  });
});
