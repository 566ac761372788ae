// The drawer's entries, built anew from the access rules every time the menu draws; an
// entry shows where its address may be opened.
import type { RouteName } from '../../screens/shared/routes';
import type { PermissionRules } from '../../services/PermissionService';
import { routeAllowed } from './linking';

export type MenuIcon = 'home' | 'document' | 'rental' | 'profile';

export interface MenuItem {
  label: string;
  screen: RouteName;
}

export interface MenuEntry {
  name: string;
  /** A route, or a group's name, which names none. */
  to: RouteName | 'Leave' | 'Sales';
  icon: MenuIcon;
  submenu?: MenuItem[];
}

/**
 * Has to cover the rule methods `routeAllowed` asks for, since the same object is passed on to it.
 */
type Rules = Pick<
  PermissionRules,
  | 'canAccessLeaveManagement'
  | 'canAccessLeaveApproval'
  | 'canAccessSalesManagement'
  | 'canAccessCreateSampleOrder'
  | 'canAccessCreateSalesOrder'
  | 'canAccessSalesOrderList'
  | 'canAccessSalesApproval'
>;

/**
 * Keeps the candidates' order. `screen` is a plain string and `routeAllowed` returns true for a
 * name it doesn't know, so a misspelt one would show for everybody.
 */
function items(rules: Rules, candidates: MenuItem[]): MenuItem[] {
  return candidates.filter((item) => routeAllowed(item.screen, rules));
}

export function buildMenu(rules: Rules): MenuEntry[] {
  const entries: MenuEntry[] = [{ name: 'Dashboard', to: 'Home', icon: 'home' }];
  if (routeAllowed('LeaveManagement', rules)) {
    entries.push({
      name: 'Leave',
      to: 'Leave',
      icon: 'document',
      submenu: items(rules, [
        { label: 'Leave Request', screen: 'LeaveRequest' },
        { label: 'Approve', screen: 'LeaveApprove' },
      ]),
    });
  }
  // The area's rule alone decides whether the entry appears; its submenu may still come out empty
  // when every item is refused.
  if (routeAllowed('SalesManagement', rules)) {
    entries.push({
      name: 'Sales',
      to: 'Sales',
      icon: 'rental',
      submenu: items(rules, [
        { label: 'Create Sample Order', screen: 'SampleOrderCreate' },
        { label: 'Create Sales Order', screen: 'SalesOrder' },
        { label: 'Sale Order List', screen: 'SalesOrderList' },
        { label: 'Sale Order Approve', screen: 'SalesApproval' },
      ]),
    });
  }
  entries.push({ name: 'Profile', to: 'Profile', icon: 'profile' });
  return entries;
}

/**
 * Treats a missing submenu and an empty one alike.
 */
export function hasItems(entry: MenuEntry): boolean {
  return (entry.submenu?.length ?? 0) > 0;
}

/** Pressing an entry with items expands it, or collapses it when it already was expanded. */
export function nextExpanded(current: string | null, pressed: string): string | null {
  // A single name is held, so opening Sales while Leave is expanded closes Leave.
  return current === pressed ? null : pressed;
}
