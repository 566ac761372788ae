// The order shown in the details sheet: taken as it is when it came with its lines,
// else asked for by its id. Only the last order pressed may open.
import { useCallback, useState } from 'react';
import { fetchSalesOrderDetails, type PendingOrderRecord } from '../../services/sales/approval';
import { showAlert } from '../../ui/alert';
import { useLatestTicket } from '../shared/useLatestTicket';
import { DETAILS_FAILED, thrownText } from './texts';

export interface OrderDetails {
  openOrder: PendingOrderRecord | null;
  opening: boolean;
  handleOrderPress: (order: PendingOrderRecord) => Promise<void>;
  close: () => void;
}

export function useOrderDetails(): OrderDetails {
  const [openOrder, setOpenOrder] = useState<PendingOrderRecord | null>(null);
  const [opening, setOpening] = useState(false);
  const newTicket = useLatestTicket();

  const handleOrderPress = useCallback(
    async (order: PendingOrderRecord) => {
      // Taken before any branch, so that pressing an order which already has its lines also
      // outdates an earlier request.
      const current = newTicket();
      if (order.order_lines && order.order_lines.length > 0) {
        // The outdated request no longer clears this flag itself, so it is cleared here.
        setOpening(false);
        setOpenOrder(order);
        return;
      }
      if (order.sales_hdr_id === undefined) {
        showAlert('Error', DETAILS_FAILED);
        return;
      }
      setOpening(true);
      try {
        const answer = await fetchSalesOrderDetails(order.sales_hdr_id);
        // Press A, then B: if A's answer comes late, it neither opens the sheet nor shows an
        // error.
        if (!current()) return;
        // A successful answer without an order is treated as a failure.
        if (answer.ok && answer.order) setOpenOrder(answer.order);
        else showAlert('Error', answer.message ?? DETAILS_FAILED);
      } catch (error) {
        if (current()) showAlert('Error', thrownText(error, DETAILS_FAILED));
      } finally {
        // `finally` also runs after the early return above, so it needs its own check; else A's
        // late answer would end the opening state while B is still loading.
        if (current()) setOpening(false);
      }
    },
    [newTicket],
  );

  const close = useCallback(() => setOpenOrder(null), []);

  return { openOrder, opening, handleOrderPress, close };
}
