// The sales hub's cards, in order, and which of them an employee sees: each only when
// the access rule of the screen it opens allows it.
import { textColors } from '../../../ui/theme';

export type SalesRoute = 'SampleOrderCreate' | 'SalesOrder' | 'SalesOrderList' | 'SalesApproval';

export interface SalesAccess {
  sampleOrder: boolean;
  salesOrder: boolean;
  orderList: boolean;
  approval: boolean;
}

export interface SalesCard {
  key: keyof SalesAccess;
  route: SalesRoute;
  icon: 'cube-outline' | 'cart-outline' | 'list-outline' | 'checkmark-circle-outline';
  /** The title's two lines, as shown. */
  title: readonly [string, string];
  subtitle: string;
  colors: { background: string; iconBox: string; title: string; subtitle: string };
}

export const NO_SALES_ACCESS: SalesAccess = { sampleOrder: false, salesOrder: false, orderList: false, approval: false };

/** Said once the rules allow no card, where the hub would otherwise stay blank. */
export const NO_SALES_ENTRIES = 'No sales entries are open to you.';

export const SALES_CARDS: readonly SalesCard[] = [
  {
    key: 'sampleOrder',
    route: 'SampleOrderCreate',
    icon: 'cube-outline',
    title: ['Create Sample', 'Order'],
    subtitle: 'New Sample Request',
    colors: { background: '#F3E5F5', iconBox: '#9C27B0', title: '#6A1B9A', subtitle: textColors.purpleNote },
  },
  {
    key: 'salesOrder',
    route: 'SalesOrder',
    icon: 'cart-outline',
    title: ['Create Sales', 'Order'],
    subtitle: 'Place New Sales Order',
    colors: { background: '#E3F2FD', iconBox: '#2196F3', title: '#1565C0', subtitle: textColors.blueNote },
  },
  {
    key: 'orderList',
    route: 'SalesOrderList',
    icon: 'list-outline',
    title: ['Sales Order ', ' List'],
    subtitle: 'View All Orders',
    colors: { background: '#FFF3E0', iconBox: '#FF9800', title: textColors.orangeTitle, subtitle: textColors.orangeNote },
  },
  {
    key: 'approval',
    route: 'SalesApproval',
    icon: 'checkmark-circle-outline',
    title: ['Sales Order', 'Approve'],
    subtitle: 'Review Orders',
    colors: { background: '#E8F5E9', iconBox: '#4CAF50', title: '#2E7D32', subtitle: textColors.lightGreenNote },
  },
];

export function visibleSalesCards(access: SalesAccess): SalesCard[] {
  return SALES_CARDS.filter((card) => access[card.key]);
}

