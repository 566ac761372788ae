// Order statuses as the approval screen reads them: trimmed and in capitals, absent
// counting as empty.
import type { PendingOrderRecord } from '../../../services/sales/approval';
import { colors } from '../../../ui/theme';

export function statusKey(status: string | undefined): string {
  return (status ?? '').trim().toUpperCase();
}

export function getStatusColor(status: string | undefined): string {
  switch (statusKey(status)) {
    case 'INITIATED':
    case 'DRAFT':
      return colors.warning;
    case 'APPROVED':
      return colors.success;
    case 'REJECTED':
      return colors.danger;
    default:
      return colors.gray;
  }
}

// Orders in these states wait for nobody's decision here.
const SETTLED = new Set(['INITIATED', 'APPROVED', 'REJECTED', 'COMPLETED']);

/** The order still waits for a decision; one without a status does. */
export function isWaitingOrder(order: PendingOrderRecord): boolean {
  return !SETTLED.has(statusKey(order.order_status));
}

export function waitingOrders(orders: readonly PendingOrderRecord[]): PendingOrderRecord[] {
  return orders.filter(isWaitingOrder);
}
