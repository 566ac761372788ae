// The drawer's entries, built anew from the access rules every time the menu draws.
import type { PermissionRules } from '../../services/PermissionService';

export type MenuIcon = 'home' | 'document' | 'rental' | 'profile';

export interface MenuItem {
  label: string;
  screen: string;
}

export interface MenuEntry {
  name: string;
  to: string;
  icon: MenuIcon;
  submenu?: MenuItem[];
}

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

function items(candidates: [MenuItem, boolean][]): MenuItem[] {
  return candidates.filter(([, allowed]) => allowed).map(([item]) => item);
}

export function buildMenu(rules: Rules): MenuEntry[] {
  const entries: MenuEntry[] = [{ name: 'Dashboard', to: 'Home', icon: 'home' }];
  if (rules.canAccessLeaveManagement()) {
    entries.push({
      name: 'Leave',
      to: 'Leave',
      icon: 'document',
      submenu: items([
        [{ label: 'Leave Request', screen: 'LeaveRequest' }, true],
        [{ label: 'Approve', screen: 'LeaveApprove' }, rules.canAccessLeaveApproval()],
      ]),
    });
  }
  if (rules.canAccessSalesManagement()) {
    entries.push({
      name: 'Sales',
      to: 'Sales',
      icon: 'rental',
      submenu: items([
        [{ label: 'Create Sample Order', screen: 'SampleOrderCreate' }, rules.canAccessCreateSampleOrder()],
        [{ label: 'Create Sales Order', screen: 'SalesOrder' }, rules.canAccessCreateSalesOrder()],
        [{ label: 'Sale Order List', screen: 'SalesOrderList' }, rules.canAccessSalesOrderList()],
        [{ label: 'Sale Order Approve', screen: 'SalesApproval' }, rules.canAccessSalesApproval()],
      ]),
    });
  }
  entries.push({ name: 'Profile', to: 'Profile', icon: 'profile' });
  return entries;
}

export function hasItems(entry: MenuEntry): boolean {
  return (entry.submenu?.length ?? 0) > 0;
}

/** Pressing an entry with items expands it, or collapses it when it already was expanded. */
export function nextExpanded(current: string | null, pressed: string): string | null {
  return current === pressed ? null : pressed;
}
