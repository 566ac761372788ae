/*
 * Checks the drawer menu as plain text for typical employees, then the expand rule and the header
 * greeting. Each employee is an access record and an employee record put into real
 * `PermissionRules`, so a change in those rules can alter the expected menus here.
 */
import type { JsonRecord } from '../../services/json';
import { PermissionRules } from '../../services/PermissionService';
import { greeting } from './greeting';
import { buildMenu, nextExpanded } from './menu';

function menuFor(level?: JsonRecord, employee?: JsonRecord): string[] {
  const rules = new PermissionRules();
  rules.accessLevel = level;
  rules.currentEmployee = employee;
  // An entry with allowed items prints them in brackets; one whose list came out empty prints its
  // name alone, as "Sales" does for group type 5.
  return buildMenu(rules).map((entry) =>
    entry.submenu && entry.submenu.length > 0 ? `${entry.name} (${entry.submenu.map((i) => i.label).join(', ')})` : entry.name,
  );
}

/**
 * Builds the nested position part of an employee record, to be spread beside the group type.
 */
const L = (name: string) => ({ position_details: { position_name: name } });
const allSales = 'Sales (Create Sample Order, Create Sales Order, Sale Order List, Sale Order Approve)';

describe('menu for typical employees', () => {
  it.each([
    ['superadmin', { is_superadmin: true }, {}, ['Dashboard', 'Leave (Leave Request, Approve)', allSales, 'Profile']],
    ['manager, group type 3, L4', { is_manager: true }, { group_type: 3, ...L('L4') }, ['Dashboard', 'Leave (Leave Request, Approve)', 'Profile']],
    ['group type 14, L2', {}, { group_type: 14, ...L('L2') }, ['Dashboard', allSales, 'Profile']],
    ['group type 14, L1', {}, { group_type: 14, ...L('L1') }, ['Dashboard', 'Sales (Create Sample Order)', 'Profile']],
    ['group type 5, no position', {}, { group_type: 5 }, ['Dashboard', 'Leave (Leave Request)', 'Sales', 'Profile']],
    ['IT group', {}, { group: { id: 4 } }, ['Dashboard', 'Leave (Leave Request)', allSales, 'Profile']],
    ['no access record', undefined, undefined, ['Dashboard', 'Leave (Leave Request)', 'Profile']],
  ])('%s', (_name, level, employee, expected) => {
    // Compares the whole list, so order counts as well as content.
    expect(menuFor(level, employee)).toEqual(expected);
  });

  it('expands one entry at a time and collapses the expanded one', () => {
    expect(nextExpanded(null, 'Leave')).toBe('Leave');
    expect(nextExpanded('Leave', 'Leave')).toBeNull();
    expect(nextExpanded('Leave', 'Sales')).toBe('Sales');
  });
});

describe('header greeting', () => {
  // The blank first name is still chosen over "Other" and trims to nothing, leaving "Hi, " with
  // its trailing space.
  it.each([
    [{ first_name: 'tEST', name: 'x' }, 'Hi, Test'],
    [{ first_name: '', name: 'SALES TEAM' }, 'Hi, Sales team'],
    [null, 'Hi, User'],
    [{ first_name: '   ', name: 'Other' }, 'Hi, '],
    [{ first_name: '  asha ', name: '' }, 'Hi, Asha'],
  ])('%p -> %p', (user, text) => {
    expect(greeting(user)).toBe(text);
  });
});
