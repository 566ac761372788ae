/*
 * Pins the exact texts of the profile view for no input, for a partly filled record and for values
 * of the wrong type. The fallback depends on the place: rows read N/A, balances 0, and header
 * texts stay blank.
 */
import { profileView } from './profileView';

/**
 * Gives undefined for a label that is not there, so a renamed row fails the comparison instead of
 * throwing.
 */
const rowValue = (rows: { label: string; value: string }[], label: string) => rows.find((r) => r.label === label)?.value;

describe('profile view', () => {
  it('shows the empty profile when nothing was fetched', () => {
    const view = profileView(undefined);
    expect(view.avatarUrl).toBe('http://127.0.0.1:8787/avatar/150?text=U');
    expect(view.fullName).toBe('');
    // The separator is fixed text and stays even when both sides are empty.
    expect(view.headerLine).toBe(' | ');
    expect(view.balances.map((b) => b.value)).toEqual(['0', '0', '0']);
    expect([...view.personal, ...view.employment, ...view.statutory].every((r) => r.value === 'N/A')).toBe(true);
    expect(view.managers).toEqual([]);
  });

  it('shows values as sent, with composed rows and the avatar letter', () => {
    const view = profileView({
      employee: { first_name: 'Ravi', last_name: 'K', employee_number: 'EMP01', email: 'r@x', pf_no: 0 },
      position_details: { position_name: 'L1' },
      department_details: [],
      job_title_details: { job_title_name: 'Officer' },
      leave_balance_details: { causal_leave: 2.5, earn_leave: 0 },
      reporting_manager2_details: { name: 'Meena', email: 'm@x' },
    });
    expect(view.avatarUrl).toBe('http://127.0.0.1:8787/avatar/150?text=R');
    expect(view.fullName).toBe('Ravi K');
    expect(view.headerLine).toBe('Officer | ');
    expect(view.balances.map((b) => b.value)).toEqual(['2.5', '0', '0']);
    // The row is composed of two parts. With the second missing the dash remains, and the row does
    // not fall back to N/A, unlike the department row with its empty list.
    expect(rowValue(view.employment, 'Position')).toBe('L1 - ');
    expect(rowValue(view.employment, 'Department')).toBe('N/A');
    // A zero counts as missing for the PF number, sent as 0 above, whereas a zero balance is a
    // real value and shows as 0.
    expect(rowValue(view.statutory, 'PF Number')).toBe('N/A');
    // Only the second manager was sent, and the block keeps its own subtitle instead of moving up
    // to first place.
    expect(view.managers.map((m) => m.subtitle)).toEqual(['Secondary Manager']);
    expect(view.managers[0].rows.map((r) => r.value)).toEqual(['Meena', 'm@x']);
  });

  // Puts one unusable value into several fields at once. Infinity can come from real JSON:
  // JSON.parse reads a number such as 1e999 as Infinity.
  it.each([
    ['a record', {}],
    ['a list', ['98450']],
    ['a number too large to read', Infinity],
  ])('shows no text for %s', (_name, value) => {
    const view = profileView({
      employee: { first_name: value, employee_number: value, alternative_telephone_number: value },
      job_title_details: { job_title_name: value },
      leave_balance_details: { causal_leave: value },
    });
    expect(rowValue(view.personal, 'Alternative Phone')).toBe('N/A');
    // The same bad value ends differently by place: blank for the name and the number, the bare
    // separator for the header line, and 0 for the balance.
    expect([view.fullName, view.employeeNumber, view.headerLine, view.balances[0].value]).toEqual(['', '', ' | ', '0']);
  });
});
