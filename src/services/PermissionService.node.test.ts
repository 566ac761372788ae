/*
 * Pins the access rules for typical employees, the composition of the access record at sign-in,
 * and its life in AsyncStorage. The rule tests assign the record straight to a PermissionRules
 * instance, while the storage tests go through save, load and clear. Storage is shared by that
 * last group and is emptied before each of its tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { composeEmployeeAccess, canComposeAccess } from './employeeAccess';
import type { JsonRecord } from './json';
import { PermissionRules } from './PermissionService';

/**
 * Passing undefined for both parts gives the state of an employee without an access record.
 */
function rulesFor(level: JsonRecord | undefined, employee: JsonRecord | undefined) {
  const rules = new PermissionRules();
  rules.accessLevel = level;
  rules.currentEmployee = employee;
  return rules;
}

/**
 * The given level is spread last, so a row can override either false default.
 */
const staff = (employee: JsonRecord, level: JsonRecord = {}) => ({ level: { is_superadmin: false, is_manager: false, ...level }, employee });
const L = (name: string) => ({ position_details: { position_name: name } });

/**
 * The fifth boolean stands for three rules that must agree. Rows are best read in pairs: group
 * type 14 gets sales orders at L2 but not at L1. As the text '14' it no longer opens the sales
 * area, yet sample orders stay allowed. A group id of 14 does not stand in for a group type of 0.
 */
const typical: [string, { level?: JsonRecord; employee?: JsonRecord }, boolean[]][] = [
  // leave area, leave approval, sales area, sample order, sales order / list / approval
  ['superadmin', staff({}, { is_superadmin: true }), [true, true, true, true, true]],
  ['manager, group type 3, L4', staff({ group_type: 3, ...L('L4') }, { is_manager: true }), [true, true, false, true, true]],
  ['group type 14, L2', staff({ group_type: 14, ...L('L2') }), [false, false, true, true, true]],
  ['group type 14, L1', staff({ group_type: 14, ...L('L1') }), [false, false, true, true, false]],
  ['group type 5, no position', staff({ group_type: 5 }), [true, false, true, false, false]],
  ['IT group, no group type, no position', staff({ group: { id: 4, name: 'IT' } }), [true, false, true, true, true]],
  ['no access record', {}, [true, false, false, false, false]],
  ['group type as the text "14"', staff({ group_type: '14', ...L('L2') }), [true, false, false, true, true]],
  ['group type 0 with group id 14', staff({ group_type: 0, group: { id: 14 } }), [true, false, false, false, false]],
  ['group type 2 at L5', staff({ group_type: 2, ...L('L5') }), [true, false, false, true, true]],
  ['position in lower case', staff({ group_type: 3, ...L('l3') }), [true, false, false, false, false]],
  ['position an id only', staff({ group_type: 3, position: 12 }), [true, false, false, false, false]],
];

describe('rules for typical employees', () => {
  it.each(typical)('%s', (_name, { level, employee }, expected) => {
    const rules = rulesFor(level, employee);
    const sales = rules.canAccessCreateSalesOrder();
    expect([
      rules.canAccessLeaveManagement(),
      rules.canAccessLeaveApproval(),
      rules.canAccessSalesManagement(),
      rules.canAccessCreateSampleOrder(),
      sales,
    ]).toEqual(expected);
    // The list and approval rules are compared with the sales order verdict, so giving one of them
    // a rule of its own means adding a column to the table.
    expect(rules.canAccessSalesOrderList()).toBe(sales);
    expect(rules.canAccessSalesApproval()).toBe(sales);
  });

  // position_details is asked first, and an empty name there falls through to position. A bare
  // position id yields no name.
  it.each([
    [{ position: { position_name: 'L3' } }, 'L3'],
    [{ position_details: { position_name: '' }, position: { position_name: 'L2' } }, 'L2'],
    [{ position: 7 }, undefined],
  ])('position name of %p is %p', (employee, name) => {
    expect(rulesFor({}, employee).getPositionName()).toBe(name);
  });

  // At L1 only the sample order menu remains of the sales menus, and being a manager adds
  // LeaveApproval at the end. The array comparison also fixes the order.
  it('lists the menus a rule allows, in order', () => {
    const rules = rulesFor({ is_manager: true }, { group_type: 14, ...L('L1') });
    expect(rules.getAccessibleSalesMenus()).toEqual(['CreateSampleOrder']);
    expect(rules.getAccessibleLeaveMenus()).toEqual(['LeaveRequest', 'MyLeaveRequests', 'LeaveManagement', 'LeaveApproval']);
  });
});

describe('composition at sign-in', () => {
  // The three sources disagree on purpose, for example id 5 against 50 and group type 9, 3 or 0,
  // so the composed record shows which source won.
  const user = { id: 5, group_id: 3, group_type: 9 };
  const members = {
    access_level: { is_superadmin: false, is_manager: true },
    current_employee: { id: 50, name: 'JOHN', email: 'c@x', group_type: 3, group: { id: 3, name: 'Ops' }, extra: 'kept' },
  };
  const details = {
    employee: { employee_id: 5, first_name: 'John', email: 'd@x', group_type: 0, position: { id: 2 } },
    position_details: { position_name: 'L4' },
    job_title_details: { job_title_name: 'Rep' },
    department_details: [{ department_name: 'Sales' }],
  };

  // The id 5 and the name 'John' come from the details. Their group_type of 0 counts as absent, so
  // the member list supplies 3. The details have no group either, so that too comes from the
  // member list, and the unknown member extra survives.
  it('takes the details first, then the member list, keeping the other members', () => {
    expect(composeEmployeeAccess(user, details, members)).toEqual({
      access_level: members.access_level,
      current_employee: {
        id: 5,
        name: 'John',
        email: 'd@x',
        group_type: 3,
        position: { id: 2 },
        position_details: { position_name: 'L4' },
        group: { id: 3, name: 'Ops' },
        group_details: undefined,
        job_title_details: { job_title_name: 'Rep' },
        department_details: [{ department_name: 'Sales' }],
        extra: 'kept',
      },
    });
  });

  // The group type is 0 and so is the group id, so both are passed over and the user's group_type
  // of 9 is taken, ahead of the group_id of 3 that the user also has.
  it('without details falls back to the member list, the group id and the user', () => {
    const current = composeEmployeeAccess(user, undefined, {
      access_level: {},
      current_employee: { id: 50, name: 'JOHN', group_type: 0, group: { id: 0 } },
    })?.current_employee;
    expect(current).toMatchObject({ id: 50, name: 'JOHN', group_type: 9 });
  });

  it('saves nothing without the member list, and needs a group and an id', () => {
    expect(composeEmployeeAccess(user, details, undefined)).toBeNull();
    // A group_id of 0 does not count as a group; user_group_id 8 is what makes this user
    // acceptable.
    expect(canComposeAccess({ id: 5, group_id: 0, user_group_id: 8 })).toBe(true);
    expect(canComposeAccess({ id: 5 })).toBe(false);
    expect(canComposeAccess({ group_id: 3 })).toBe(false);
  });
});

describe('keeping the record', () => {
  // The promise is returned so that Jest waits for the clearing before the test starts.
  beforeEach(() => AsyncStorage.clear());

  it('saves, loads into a fresh instance, and clears', async () => {
    const saved = new PermissionRules();
    await saved.saveEmployeeAccess({ access_level: { is_manager: true }, current_employee: { id: 1 } });
    // The key is spelled out rather than taken from a constant: renaming it would leave records
    // already on a device unread.
    expect(await AsyncStorage.getItem('employee_access_level')).toBe('{"is_manager":true}');

    // A new instance starts with empty memory, so what it reports after loading must have come
    // from the store.
    const restored = new PermissionRules();
    await restored.loadEmployeeAccess();
    expect(restored.isManager()).toBe(true);
    expect(restored.getCurrentEmployee()).toEqual({ id: 1 });

    await restored.clearEmployeeAccess();
    expect(restored.getAccessLevel()).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // Loading after a clear finds no keys and must not bring the old record back.
    await restored.loadEmployeeAccess();
    expect(restored.getCurrentEmployee()).toBeUndefined();
  });

  // Both keys are needed before memory is touched. The access level is parsed first: if that
  // fails, the valid details are not taken over, and if only the details fail, the new level stays
  // beside the old employee with id 9.
  it.each([
    ['only one key stored', { employee_access_level: '{"is_manager":true}' }, { is_superadmin: true }, { id: 9 }],
    ['access level not JSON', { employee_access_level: '{', employee_details: '{"id":2}' }, { is_superadmin: true }, { id: 9 }],
    ['details not JSON', { employee_access_level: '{"is_manager":true}', employee_details: 'x' }, { is_manager: true }, { id: 9 }],
  ])('%s: memory changes only as far as parsing got', async (_name, stored, level, employee) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    const rules = rulesFor({ is_superadmin: true }, { id: 9 });
    await rules.loadEmployeeAccess();
    expect(rules.getAccessLevel()).toEqual(level);
    expect(rules.getCurrentEmployee()).toEqual(employee);
  });

  it('memory holds a saved record even when the store fails', async () => {
    // Only the next setItem call rejects. The save must resolve all the same, because a rejection
    // passed on would fail the test at the await below.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const rules = new PermissionRules();
    await rules.saveEmployeeAccess({ access_level: { is_superadmin: true }, current_employee: {} });
    expect(rules.isSuperAdmin()).toBe(true);
  });
});
