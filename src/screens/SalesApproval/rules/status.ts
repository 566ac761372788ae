// Order statuses as the approval screen reads them: trimmed and in capitals, absent
// counting as empty.
import type { PendingOrderRecord } from '../../../services/sales/approval';
import { colors, textColors } from '../../../ui/theme';

export function statusKey(status: string | undefined): string {
  return (status ?? '').trim().toUpperCase();
}

type StatusTone = 'warning' | 'success' | 'danger' | 'gray';

function statusTone(status: string | undefined): StatusTone {
  switch (statusKey(status)) {
    case 'INITIATED':
    case 'DRAFT':
      return 'warning';
    case 'APPROVED':
      return 'success';
    case 'REJECTED':
      return 'danger';
    default:
      return 'gray';
  }
}

/** The status's colour, for borders and fills. */
export function getStatusColor(status: string | undefined): string {
  return colors[statusTone(status)];
}

/** The same colour's shade that reads as text. */
export function getStatusTextColor(status: string | undefined): string {
  return textColors[statusTone(status)];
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
