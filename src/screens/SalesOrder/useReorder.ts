// "Reorder" opens this screen with the order to repeat. Its customer is found again in
// the customer list, chosen as if picked, and its products are priced anew for him with
// the earlier quantities. Nothing is sent until "Create Order".
import { useEffect, useRef, useState } from 'react';
import { readOrderId } from '../../services/sales/approval';
import { missingPriceSetUp } from '../../services/sales/customers';
import { fetchOrderDetail, type OrderDetailRecord } from '../../services/sales/orderList';
import { priceBatch } from './priceBatch';
import { findReorderCustomer, notInListText, planReorder, repricedLines, type LeftOutLine } from './rules/reorder';
import { missingSetUpText, thrownText } from './rules/texts';
import type { SalesOrderForm } from './useSalesOrder';

export type ReorderState =
  | { step: 'none' }
  | { step: 'loading' }
  | { step: 'failed'; message: string }
  | { step: 'done'; orderNo: string; customerId: number; changed: number; leftOut: LeftOutLine[] };

const ORDER_FAILED = 'The order to repeat could not be loaded.';

/** The order to repeat, from the route; none when it names no order. */
export function readReorderOf(params: unknown): number | null {
  const value = typeof params === 'object' && params !== null ? (params as { reorderOf?: unknown }).reorderOf : undefined;
  return readOrderId(value) ?? null;
}

export function useReorder(form: SalesOrderForm, reorderOf: number | null): ReorderState {
  const [state, setState] = useState<ReorderState>(() => (reorderOf === null ? { step: 'none' } : { step: 'loading' }));
  const [order, setOrder] = useState<OrderDetailRecord | null>(null);
  const started = useRef(false);
  const { loading: customersLoading, all: customers } = form.customers;
  const { startReorder, placeReorderLines } = form;

  useEffect(() => {
    if (reorderOf === null) return;
    let live = true;
    fetchOrderDetail(reorderOf).then(
      (result) => {
        if (!live) return;
        if (result.ok) setOrder(result.order);
        else setState({ step: 'failed', message: ORDER_FAILED });
      },
      (error: unknown) => {
        if (live) setState({ step: 'failed', message: thrownText(error, ORDER_FAILED) });
      },
    );
    return () => {
      live = false;
    };
  }, [reorderOf]);

  useEffect(() => {
    if (!order || customersLoading || started.current) return;
    started.current = true;
    const repeat = async () => {
      const entry = findReorderCustomer(customers, order);
      if (!entry) {
        setState({ step: 'failed', message: notInListText(order) });
        return;
      }
      const loaded = await startReorder(entry);
      // The alert of the failed load has told why.
      if (!loaded) {
        setState({ step: 'none' });
        return;
      }
      const missing = missingPriceSetUp({ pricelistId: loaded.details.pricelist_id, customerSiteId: loaded.details.customer_site_id });
      if (missing.length > 0) {
        setState({ step: 'failed', message: missingSetUpText(missing) });
        return;
      }
      const { planned, leftOut } = planReorder(order.order_lines, loaded.catalogue);
      const batch = await priceBatch(
        planned.map((line) => line.product),
        loaded.details,
      );
      // Another customer was chosen meanwhile: his form is not touched.
      if (!loaded.ticket()) return;
      const priced = repricedLines(planned, batch);
      placeReorderLines(loaded.ticket, priced.lines);
      setState({ step: 'done', orderNo: order.sales_order_no, customerId: entry.customer_id, changed: priced.changed, leftOut: [...leftOut, ...priced.leftOut] });
    };
    void repeat();
  }, [order, customersLoading, customers, startReorder, placeReorderLines]);

  return state;
}
