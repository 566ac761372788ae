// The check opens the areas the app opens: its reading of the access record gives the
// same menus as the app's own rules, for each kind of demo employee and for forms the
// stand-in does not send.
import { startServer, type TestServer } from '../server/testing/harness';
import { canAccessLeaveApproval, canUseSalesEntry, type SalesEntry } from '../server/rules/access';
import { composeEmployeeAccess } from '../src/services/employeeAccess';
import { PermissionService } from '../src/services/PermissionService';
import { accessOf } from './access';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

const ENTRIES: [SalesEntry, () => boolean][] = [
  ['sampleOrder', () => PermissionService.canAccessCreateSampleOrder()],
  ['salesOrder', () => PermissionService.canAccessCreateSalesOrder()],
  ['orderList', () => PermissionService.canAccessSalesOrderList()],
  ['salesApproval', () => PermissionService.canAccessSalesApproval()],
];

function sameMenus(user: Record<string, unknown>, details: unknown, members: Record<string, unknown>): void {
  const record = composeEmployeeAccess(user, details as Record<string, unknown>, members);
  PermissionService.accessLevel = record?.access_level;
  PermissionService.currentEmployee = record?.current_employee;
  const subject = accessOf(user, details, members);
  expect(subject).toBeDefined();
  const app = { approval: PermissionService.canAccessLeaveApproval(), ...Object.fromEntries(ENTRIES.map(([entry, rule]) => [entry, PermissionService.canAccessSalesManagement() && rule()])) };
  const check = { approval: canAccessLeaveApproval(subject!), ...Object.fromEntries(ENTRIES.map(([entry]) => [entry, canUseSalesEntry(subject!, entry)])) };
  expect(check).toEqual(app);
}

describe('the areas the check reads', () => {
  it.each(['ADMIN01', 'MGR01', 'EMP01', 'SALES02', 'SALES01', 'FIELD05', 'IT01'])('for %s are the menus the app shows', async (number) => {
    const token = await server.signIn(number);
    const me = await server.call('GET', '/api/me', { token });
    const user = me.body.user as Record<string, unknown>;
    const details = await server.call('GET', `/api/employee/${user.id}`, { token });
    const members = await server.call('GET', `/api/department/${user.group_id ?? 0}/employees`, { token });
    sameMenus(user, details.body, members.status === 200 ? members.body : (await server.call('GET', '/api/employee/access', { token })).body);
  });

  it.each([
    ['a group type as text', { group_type: '14', position_details: { position_name: 'L2' } }],
    ['the group type only as the group', { group: { id: 5, name: 'Field Force' }, position_details: { position_name: 'L3' } }],
    ['the IT group without a type', { group: { id: 4, name: 'IT' } }],
    ['no position at all', { group_type: 1 }],
  ])('for %s are the menus the app shows', (_what, current) => {
    sameMenus({ id: 1, group_id: 9 }, { status: true, employee: { employee_id: 1 } }, { access_level: { is_superadmin: false, is_manager: false }, current_employee: { id: 1, ...current } });
  });
});
