// The hub's grid: which cards an employee sees, in order. The first takes the full
// width, the others half of it.
import type { BalanceSummary } from '../../../services/ApprovalService';

export type HubCardKey = 'balance' | 'request' | 'approvals' | 'myRequests' | 'permission';
export type HubRoute = 'LeaveRequest' | 'LeaveApprove' | 'MyLeaveRequests';

export interface HubCard {
  key: HubCardKey;
  icon: 'calendar-outline' | 'add-circle-outline' | 'hourglass-outline' | 'document-text-outline' | 'time-outline';
  /** Where a press leads; information cards have none. */
  route: HubRoute | null;
  wide: boolean;
}

const CARDS: Record<HubCardKey, Omit<HubCard, 'wide'>> = {
  balance: { key: 'balance', icon: 'calendar-outline', route: null },
  request: { key: 'request', icon: 'add-circle-outline', route: 'LeaveRequest' },
  approvals: { key: 'approvals', icon: 'hourglass-outline', route: 'LeaveApprove' },
  myRequests: { key: 'myRequests', icon: 'document-text-outline', route: 'MyLeaveRequests' },
  permission: { key: 'permission', icon: 'time-outline', route: null },
};

/**
 * `balances` is none when they could not be had: an approver then keeps the card to
 * his queue, since no count says it is empty.
 */
export function hubCards(canApprove: boolean, balances: BalanceSummary | null): HubCard[] {
  const showApprovals = canApprove && (balances === null || balances.report_approve_pending > 0);
  const keys: HubCardKey[] = ['balance', 'request', ...(showApprovals ? (['approvals'] as const) : []), 'myRequests', 'permission'];
  return keys.map((key, index) => ({ ...CARDS[key], wide: index === 0 }));
}
