/*
 * Checks how a manager id is read from text or a number, and how the employee and approver texts
 * are built.
 */
import { approverText, employeeText, readManagerId } from './employee';

describe('readManagerId', () => {
  it.each([
    ['17', 17],
    ['17abc', 17],
    [17, 17],
    ['abc', null],
    ['0', null],
    [0, null],
    [null, null],
  ])('%p gives %p', (value, id) => {
    expect(readManagerId(value)).toBe(id);
  });
});

describe('employee and approver texts', () => {
  it('joins number and name, trimming an absent number', () => {
    expect(employeeText({ id: 7, employee_number: 'E007', first_name: 'Asha', company_id: 1, group_id: 4, reporting_manager: 17 })).toBe('E007 - Asha');
    // The empty number leaves ' - Ravi'; trimming removes the leading space but keeps the dash.
    expect(approverText({ employee_id: 17, employee_number: '', first_name: 'Ravi' })).toBe('- Ravi');
    expect(approverText(null)).toBe('Manager details not found');
  });
});
