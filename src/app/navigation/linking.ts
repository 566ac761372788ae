// Every screen's address, its page title, and who may open it. The same paths serve the
// browser's address bar and the phones' deep links; an address the employee may not open
// lands on the dashboard, an unknown one on "Page not found".
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import type { PermissionRules } from '../../services/PermissionService';
import type { DrawerParamList, RouteName } from '../../screens/shared/routes';

export const APP_TITLE = 'Corvela';

/** The stack's routes with their paths; `NotFound` takes whatever matches nothing else. */
export const SCREEN_PATHS: Record<RouteName, string> = {
  Home: '',
  Profile: 'profile',
  LeaveManagement: 'leave',
  LeaveRequest: 'leave/request',
  LeaveApprove: 'leave/approvals',
  MyLeaveRequests: 'leave/my-requests',
  LeaveCalendar: 'leave/calendar',
  Permission: 'leave/permission',
  SalesManagement: 'sales',
  SalesOrder: 'sales/orders/new',
  SalesOrderList: 'sales/orders',
  SalesApproval: 'sales/approvals',
  SampleOrderCreate: 'sales/samples/new',
  Outbox: 'outbox',
  NotFound: '*',
};

export const PAGE_TITLES: Record<RouteName, string> = {
  Home: 'Dashboard',
  Profile: 'Profile',
  LeaveManagement: 'Leave Management',
  LeaveRequest: 'Leave Request',
  LeaveApprove: 'Leave Approvals',
  MyLeaveRequests: 'My Leave Requests',
  LeaveCalendar: 'Leave Calendar',
  Permission: 'Permission Request',
  SalesManagement: 'Sales Management',
  SalesOrder: 'Create Sales Order',
  SalesOrderList: 'Sales Orders',
  SalesApproval: 'Sales Order Approval',
  SampleOrderCreate: 'Create Sample Order',
  Outbox: 'Outbox',
  NotFound: 'Page not found',
};

/** The document title of a route; the login page and anything unnamed get the app's name. */
export function pageTitle(routeName: string | undefined): string {
  const title = routeName && routeName in PAGE_TITLES ? PAGE_TITLES[routeName as RouteName] : undefined;
  return title ? `${title} · ${APP_TITLE}` : APP_TITLE;
}

type Rules = Pick<
  PermissionRules,
  | 'canAccessLeaveManagement'
  | 'canAccessLeaveApproval'
  | 'canAccessCreateSampleOrder'
  | 'canAccessCreateSalesOrder'
  | 'canAccessSalesOrderList'
  | 'canAccessSalesApproval'
  | 'canAccessSalesManagement'
>;

/**
 * Whether the signed-in employee may open a route: as the menu offers it, the area's rule
 * and then the entry's own (an L1 outside the sales groups passes the sample order rule
 * alone, but has no sales area).
 */
export function routeAllowed(routeName: string, rules: Rules): boolean {
  switch (routeName) {
    case 'LeaveManagement':
    case 'LeaveRequest':
    case 'MyLeaveRequests':
    case 'LeaveCalendar':
    case 'Permission':
      return rules.canAccessLeaveManagement();
    case 'LeaveApprove':
      return rules.canAccessLeaveManagement() && rules.canAccessLeaveApproval();
    case 'SalesManagement':
      return rules.canAccessSalesManagement();
    case 'SampleOrderCreate':
      return rules.canAccessSalesManagement() && rules.canAccessCreateSampleOrder();
    case 'SalesOrder':
      return rules.canAccessSalesManagement() && rules.canAccessCreateSalesOrder();
    case 'SalesOrderList':
      return rules.canAccessSalesManagement() && rules.canAccessSalesOrderList();
    case 'SalesApproval':
      return rules.canAccessSalesManagement() && rules.canAccessSalesApproval();
    default:
      return true;
  }
}

type LinkState = PartialState<NavigationState>;

function focusedRouteName(state: LinkState | undefined): string | undefined {
  let current: LinkState | undefined = state;
  let name: string | undefined;
  while (current) {
    const route: LinkState['routes'][number] | undefined = current.routes[current.index ?? current.routes.length - 1];
    name = route?.name;
    current = route?.state as LinkState | undefined;
  }
  return name;
}

/**
 * The parameters an address may carry, route by route; everything else is dropped on the
 * way in and out. None is safe yet: `employeeId` would file the form for someone else, and
 * `reorderOf` would fill an order form from a link someone else wrote.
 */
export const LINK_PARAMS: { readonly [R in RouteName]?: readonly string[] } = {};

function allowedParams(routeName: string, params: unknown): object | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const allowed = (LINK_PARAMS as Record<string, readonly string[] | undefined>)[routeName] ?? [];
  const kept = Object.entries(params).filter(([key]) => allowed.includes(key));
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

// A navigator's route (the drawer's `Screens`) names its screen in its parameters.
function navigatorParams(params: unknown): object | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { screen, params: inner } = params as { screen?: unknown; params?: unknown };
  if (typeof screen !== 'string') return undefined;
  const kept = allowedParams(screen, inner);
  return kept ? { screen, params: kept } : { screen };
}

/** The state with every screen's parameters cut to its allow-list. */
export function withSafeParams(state: LinkState | undefined): LinkState | undefined {
  if (!state) return state;
  const routes = state.routes.map((route) => {
    const { state: nested, params, ...rest } = route as typeof route & { params?: unknown };
    const kept = route.name in SCREEN_PATHS ? allowedParams(route.name, params) : navigatorParams(params);
    return {
      ...rest,
      ...(nested ? { state: withSafeParams(nested as LinkState) } : {}),
      ...(kept ? { params: kept } : {}),
    };
  });
  return { ...state, routes } as LinkState;
}

export const linkingConfig: NonNullable<LinkingOptions<DrawerParamList>['config']> = {
  screens: {
    Screens: {
      path: '',
      // A deep screen opened from its address has the dashboard under it, so its back
      // control leads somewhere.
      initialRouteName: 'Home',
      screens: SCREEN_PATHS,
    },
  },
};

/**
 * The state an address stands for, with the access rule applied: a screen the employee
 * may not open gives the dashboard, and `onDenied` is told.
 */
export function stateFromPath(path: string, rules: Rules, onDenied: () => void): LinkState | undefined {
  const state = withSafeParams(defaultStateFromPath(path, linkingConfig) as LinkState | undefined);
  const name = focusedRouteName(state);
  if (name === undefined || routeAllowed(name, rules)) return state;
  onDenied();
  return defaultStateFromPath('/', linkingConfig) as LinkState | undefined;
}

/** The address of a state: only the parameters a link may carry show in it. */
export function pathFromState(state: Parameters<typeof defaultPathFromState>[0]): string {
  return defaultPathFromState(withSafeParams(state as LinkState) as typeof state, linkingConfig);
}
