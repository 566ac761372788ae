// One order's details, read-only, in a sheet over the list. The list stays in place
// while they load, so closing the sheet returns to the same spot.
import { useCallback, useState } from 'react';
import { describe } from '../../services/apiAnswers';
import { fetchOrderDetail, type OrderDetailRecord, type OrderListRecord } from '../../services/sales/orderList';
import { showAlert } from '../../ui/alert';
import { useLatestTicket } from '../shared/useLatestTicket';

export interface OrderDetails {
  /** The id of the order whose details are loading. */
  openingId: number | null;
  openOrder: OrderDetailRecord | null;
  handleOrderPress: (order: OrderListRecord) => void;
  close: () => void;
}

export function useOrderDetails(): OrderDetails {
  const [openingId, setOpeningId] = useState<number | null>(null);
  const [openOrder, setOpenOrder] = useState<OrderDetailRecord | null>(null);
  const ticket = useLatestTicket();

  const open = useCallback(
    async (id: number) => {
      // The last card pressed wins.
      const current = ticket();
      setOpeningId(id);
      try {
        const result = await fetchOrderDetail(id);
        if (!current()) return;
        if (result.ok) setOpenOrder({ ...result.order, sales_hdr_id: id });
        else showAlert('Error', result.reason === 'failed' ? 'API call failed' : 'No order data found');
      } catch (error) {
        if (current()) showAlert('Error', describe(error) || 'Failed to load order details');
      } finally {
        if (current()) setOpeningId(null);
      }
    },
    [ticket],
  );

  const handleOrderPress = useCallback(
    (order: OrderListRecord) => {
      if (order.sales_hdr_id !== undefined) void open(order.sales_hdr_id);
    },
    [open],
  );

  const close = useCallback(() => setOpenOrder(null), []);

  return { openingId, openOrder, handleOrderPress, close };
}
