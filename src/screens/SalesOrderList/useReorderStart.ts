// "Reorder" from an order's sheet: the order's customer must be in the seller's
// customer list; if he is not, the seller is told so and nothing opens. Otherwise a new
// sales order opens on the order to repeat.
import { useCallback, useRef, useState } from 'react';
import { describe } from '../../services/apiAnswers';
import { fetchCustomerList } from '../../services/sales/customers';
import type { OrderDetailRecord } from '../../services/sales/orderList';
import { showAlert } from '../../ui/alert';
import { findReorderCustomer, notInListText } from '../SalesOrder/rules/reorder';
import type { ScreenNavigation } from '../shared/routes';

export type ReorderNavigation = Pick<ScreenNavigation<'SalesOrderList'>, 'push'>;

const CUSTOMERS_FAILED = 'Failed to load customers';

export function useReorderStart(navigation: ReorderNavigation | undefined, onOpened: () => void) {
  const [starting, setStarting] = useState(false);
  const running = useRef(false);

  const startReorder = useCallback(
    async (order: OrderDetailRecord) => {
      const id = order.sales_hdr_id;
      if (running.current || id === undefined || !navigation) return;
      running.current = true;
      setStarting(true);
      try {
        const answer = await fetchCustomerList();
        if (!answer.success || !answer.customers) {
          showAlert('Error', answer.bodyMessage ?? CUSTOMERS_FAILED);
          return;
        }
        if (!findReorderCustomer(answer.customers, order)) {
          showAlert('Reorder', notInListText(order));
          return;
        }
        onOpened();
        navigation.push('SalesOrder', { reorderOf: id });
      } catch (error) {
        showAlert('Error', describe(error) || CUSTOMERS_FAILED);
      } finally {
        running.current = false;
        setStarting(false);
      }
    },
    [navigation, onOpened],
  );

  return { starting, startReorder };
}
