// One order, read-only: who and when, its lines, and its figures. Escape, the back
// action and the close mark close it.
import React from 'react';
import type { OrderDetailRecord } from '../../services/sales/orderList';
import { SheetActions, type SheetAction } from '../shared/sales/SheetActions';
import { OrderSheetFrame } from '../shared/sales/OrderSheetFrame';
import { InfoRow, OrderItems, OrderSummary, SheetBlock } from '../shared/sales/OrderSheetParts';
import { detailDate } from './rules/texts';

/**
 * One constant for the frame and its parts, so that the sheet cannot end up half in another kind.
 */
const KIND = 'readOnly';

/**
 * Fixes the kind, so the rows below state only a label and a value.
 */
function Row({ label, value }: { label: string; value: string }) {
  return <InfoRow kind={KIND} label={label} value={value} />;
}

interface OrderDetailSheetProps {
  order: OrderDetailRecord;
  onClose: () => void;
  /** Beside the read-only details: what can be done with the order. */
  actions?: SheetAction[];
  /**
   * Handed to the frame as it is; the list screen puts its share button here.
   */
  headerAction?: React.ReactNode;
}

/**
 * With no actions the footer is undefined, not an empty bar, so a caller can leave `actions` out
 * and get a purely read-only sheet.
 */
export function OrderDetailSheet({ order, onClose, actions = [], headerAction }: OrderDetailSheetProps) {
  // A missing delivery date drops its row, whereas the order date keeps its row and falls back to
  // an empty value. The result is held in a constant because it is both the condition and the
  // value shown.
  const delivery = detailDate(order.delivery_date, false);
  return (
    <OrderSheetFrame kind={KIND} onClose={onClose} headerAction={headerAction} footer={actions.length > 0 ? <SheetActions actions={actions} /> : undefined}>
      <SheetBlock kind={KIND} title={order.sales_order_no}>
        <Row label="Customer:" value={order.customer_name} />
        <Row label="Customer No:" value={order.customer_number} />
        <Row label="Order Date:" value={detailDate(order.sales_order_date, true) ?? ''} />
        {delivery ? <Row label="Delivery Date:" value={delivery} /> : null}
        {order.created_by_name ? <Row label="Created By:" value={order.created_by_name} /> : null}
      </SheetBlock>
      <OrderItems kind={KIND} lines={order.order_lines} />
      <OrderSummary kind={KIND} order={order} />
    </OrderSheetFrame>
  );
}
