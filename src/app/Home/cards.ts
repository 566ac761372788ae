// The dashboard's cards and which of them an employee sees.
import { textColors } from '../../ui/theme';

export interface DashboardCard {
  /**
   * A key other than 'profile' needs a flag of the same name in the allowed argument of
   * visibleCards, which looks the flag up by this key.
   */
  key: 'leave' | 'sales' | 'profile';
  title: string;
  description: string;
  icon: 'calendar' | 'cart' | 'person';
  route: 'LeaveManagement' | 'SalesManagement' | 'Profile';
  colors: { card: string; icon: string; title: string; description: string };
}

/**
 * The order here is the order on show, because visibleCards filters and does not sort.
 */
export const DASHBOARD_CARDS: DashboardCard[] = [
  {
    key: 'leave',
    title: 'Leave Management',
    description: 'View leave balances, approvals & requests',
    icon: 'calendar',
    route: 'LeaveManagement',
    colors: { card: '#E8F5E9', icon: '#4CAF50', title: '#2E7D32', description: textColors.greenNote },
  },
  {
    key: 'sales',
    title: 'Sales Management',
    description: 'Create orders, approve & view order list',
    icon: 'cart',
    route: 'SalesManagement',
    colors: { card: '#E3F2FD', icon: '#2196F3', title: '#1565C0', description: textColors.blueNote },
  },
  {
    key: 'profile',
    title: 'Profile',
    description: 'View employee details & information',
    icon: 'person',
    route: 'Profile',
    colors: { card: '#F3E5F5', icon: '#9C27B0', title: '#6A1B9A', description: textColors.purpleNote },
  },
];

export function visibleCards(cards: DashboardCard[], allowed: { leave: boolean; sales: boolean }): DashboardCard[] {
  // Testing for 'profile' first keeps that card whatever the flags say, and narrows the key to the
  // two names that allowed has. With leave false and sales true the result is sales, then profile.
  return cards.filter((card) => card.key === 'profile' || allowed[card.key]);
}
