/*
 * Sends addresses through stateFromPath for employees with different access, follows the returned
 * state down to its focused screen and compares that with the expected one. The access rules are
 * real PermissionRules objects filled by hand, so a change in those rules can fail the table as
 * well as a change in the linking code. The refusal callback here just sets a flag, so no notice
 * is raised and no timer starts. The remaining cases turn a state back into an address, or check
 * the stack and the page titles.
 */
import { PermissionRules } from '../../services/PermissionService';
import { pageTitle, pathFromState, stateFromPath } from './linking';

/**
 * The casts let a case give just the fields it needs; undefined for both stands for an employee
 * with no access record loaded.
 */
function rulesFor(level: object | undefined, employee: object | undefined): PermissionRules {
  const rules = new PermissionRules();
  rules.accessLevel = level as PermissionRules['accessLevel'];
  rules.currentEmployee = employee as PermissionRules['currentEmployee'];
  return rules;
}

const PEOPLE = {
  admin: rulesFor({ is_superadmin: true, is_manager: false }, { id: 1 }),
  manager: rulesFor({ is_superadmin: false, is_manager: true }, { id: 2, group_type: 3, position_details: { position_name: 'L4' } }),
  leaveL1: rulesFor({ is_superadmin: false, is_manager: false }, { id: 3, group_type: 3, position_details: { position_name: 'L1' } }),
  salesL2: rulesFor({ is_superadmin: false, is_manager: false }, { id: 5, group_type: 14, position_details: { position_name: 'L2' } }),
  field: rulesFor({ is_superadmin: false, is_manager: false }, { id: 7, group_type: 5 }),
  none: rulesFor(undefined, undefined),
};

type Route = NonNullable<ReturnType<typeof stateFromPath>>['routes'][number];

/** The focused screen of an address, as the navigator would open it for someone. */
function focused(path: string, who: keyof typeof PEOPLE, onDenied: () => void = () => undefined): Route | undefined {
  // A partial state may leave out its index, and then the last route counts as focused: for
  // /leave/my-requests the outer Screens route holds Home and MyLeaveRequests, so the walk ends on
  // MyLeaveRequests.
  let state = stateFromPath(path, PEOPLE[who], onDenied);
  let route: Route | undefined;
  while (state) {
    route = state.routes[state.index ?? state.routes.length - 1];
    state = route?.state as typeof state;
  }
  return route;
}

/** The route an address opens for someone, and whether they were told it was refused. */
function opens(path: string, who: keyof typeof PEOPLE): [string | undefined, boolean] {
  // stateFromPath calls onDenied before it returns, so the flag is settled by the time the pair is
  // built.
  let denied = false;
  const route = focused(path, who, () => {
    denied = true;
  });
  return [route?.name, denied];
}

describe('what an address opens', () => {
  // A refusal gives Home with a notice, while an unknown address gives NotFound without one,
  // because routeAllowed lets through names it has no case for.
  it.each([
    ['/', 'none', 'Home', false],
    ['/leave/approvals', 'manager', 'LeaveApprove', false],
    ['/leave/approvals', 'leaveL1', 'Home', true],
    ['/leave/request', 'salesL2', 'Home', true],
    ['/sales/orders', 'salesL2', 'SalesOrderList', false],
    ['/sales/orders/new', 'admin', 'SalesOrder', false],
    // The sample order rule alone lets any L1 in; without the sales area the menu never offers it.
    ['/sales/samples/new', 'leaveL1', 'Home', true],
    ['/sales', 'field', 'SalesManagement', false],
    ['/sales/approvals', 'field', 'Home', true],
    ['/leave/permission', 'leaveL1', 'Permission', false],
    ['/leave/request', 'none', 'LeaveRequest', false],
    ['/profile', 'none', 'Profile', false],
    ['/leave/nowhere', 'leaveL1', 'NotFound', false],
    ['/sales/orders/new/extra', 'admin', 'NotFound', false],
  ] as const)('%s for %s: %s (notice %p)', (path, who, route, notice) => {
    expect(opens(path, who)).toEqual([route, notice]);
  });

  // A link opens a screen; it never chooses whose form it is, nor what fills it.
  it.each([
    ['/leave/permission?employeeId=999', 'leaveL1', 'Permission'],
    ['/leave/permission?employeeId=999', 'admin', 'Permission'],
    ['/sales/orders/new?reorderOf=12', 'admin', 'SalesOrder'],
    ['/leave/request?employeeId=5&x=1', 'none', 'LeaveRequest'],
  ] as const)('%s for %s opens %s without parameters', (path, who, route) => {
    const opened = focused(path, who);
    // The name is checked first because a missing route would also have undefined parameters and
    // pass the next line.
    expect(opened?.name).toBe(route);
    expect(opened?.params).toBeUndefined();
  });

  it("the address of a screen opened with parameters shows none of them", () => {
    const state = {
      routes: [
        {
          name: 'Screens',
          params: { screen: 'Permission', params: { employeeId: 999 } },
          state: { routes: [{ name: 'Home' }, { name: 'Permission', params: { employeeId: 999 } }], index: 1 },
        },
      ],
    };
    expect(pathFromState(state)).toBe('/leave/permission');
    // Without a nested state the target screen is named just in the parameters of Screens; that
    // name must survive the cut while reorderOf is dropped.
    expect(pathFromState({ routes: [{ name: 'Screens', params: { screen: 'SalesOrder', params: { reorderOf: 4 } } }] })).toBe(
      '/sales/orders/new',
    );
  });

  it('a deep screen has the dashboard under it', () => {
    const state = stateFromPath('/leave/my-requests', PEOPLE.leaveL1, () => undefined);
    // The outer state holds the drawer's Screens route, and the stack with Home at its bottom is
    // nested inside it.
    const stack = state?.routes[0]?.state;
    expect(stack?.routes.map((route) => route.name)).toEqual(['Home', 'MyLeaveRequests']);
  });
});

it.each([
  ['LeaveApprove', 'Leave Approvals · Corvela'],
  ['NotFound', 'Page not found · Corvela'],
  ['Screens', 'Corvela'],
  [undefined, 'Corvela'],
])('the title of %p is %p', (route, title) => {
  expect(pageTitle(route)).toBe(title);
});
