// Approving or rejecting the selected orders together: one confirmation naming the
// count, the decisions one after another through the sheet's own call, one summary,
// then the list reloads from page 1.
import { useCallback, useRef, useState } from 'react';
import type { PendingOrderRecord, SalesDecision } from '../../services/sales/approval';
import { showAlert } from '../../ui/alert';
import { bulkSummary, countOf, type BulkOutcome } from '../shared/bulk/summary';
import { decideOrder } from './decideOrder';
import { given } from './show';

export interface BulkOrderProgress {
  action: SalesDecision;
  /**
   * Orders finished before the current one, so it starts at 0 and stays below `total`.
   */
  done: number;
  total: number;
}

const TITLES = { approve: 'Approve Orders', reject: 'Reject Orders' } as const;

/**
 * Null marks an order that cannot be identified; an id of 0 still gives the key "0".
 */
export const orderKeyOf = (order: PendingOrderRecord): string | null =>
  order.sales_hdr_id === undefined ? null : String(order.sales_hdr_id);

/**
 * Without a number, id 12 gives "Order 12"; without an id too, the trim leaves "Order".
 */
const orderNumberOf = (order: PendingOrderRecord) => (given(order.sales_order_no) ? order.sales_order_no : `Order ${order.sales_hdr_id ?? ''}`.trim());

export function bulkOrderProgressText({ action, done, total }: BulkOrderProgress): string {
  // With `done` 0 and `total` 3 this reads "Approving 1 of 3...".
  return `${action === 'approve' ? 'Approving' : 'Rejecting'} ${done + 1} of ${total}...`;
}

export function useBulkOrderDecisions(onSent: () => void, reload: () => void) {
  const [progress, setProgress] = useState<BulkOrderProgress | null>(null);
  // A ref changes at once, while state would reach the callbacks only after another render.
  const running = useRef(false);

  const send = useCallback(
    async (orders: PendingOrderRecord[], action: SalesDecision) => {
      // Checked again here because two confirmations may be open before either is answered; the
      // second one then sends nothing.
      if (running.current) return;
      running.current = true;
      const outcomes: BulkOutcome[] = [];
      try {
        // A refusal is noted and the loop goes on, so one refused order does not hold back the
        // rest.
        for (const [index, order] of orders.entries()) {
          setProgress({ action, done: index, total: orders.length });
          const result = await decideOrder(order, action);
          outcomes.push({ name: orderNumberOf(order), refusal: result.ok ? null : result.reason });
        }
      } finally {
        // Runs after a throw as well; otherwise the ref would stay true and block every later
        // batch.
        running.current = false;
        setProgress(null);
      }
      // The caller hears first, then the summary shows; the reload does not wait for the summary
      // to be dismissed.
      onSent();
      showAlert(TITLES[action], bulkSummary(action === 'approve' ? 'approved' : 'rejected', outcomes));
      reload();
    },
    [onSent, reload],
  );

  const decideSelected = useCallback(
    (orders: PendingOrderRecord[], action: SalesDecision) => {
      if (running.current || orders.length === 0) return;
      const count = countOf(orders.length, 'selected order', 'selected orders');
      showAlert(TITLES[action], `Are you sure you want to ${action} ${count}?`, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: action === 'approve' ? 'Approve' : 'Reject',
          style: action === 'approve' ? 'default' : 'destructive',
          onPress: () => void send(orders, action),
        },
      ]);
    },
    [send],
  );

  return { progress, decideSelected };
}
