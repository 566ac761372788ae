// Sending the order. The guard is a ref taken at the first press, so a second press
// sends nothing even before the screen redraws; it is let go on a refusal or failure
// and, after a success, only when "OK" resets the form.
import { useRef, useState } from 'react';
import { createSalesOrder, type CustomerDetails, type CustomerEntry } from '../../services/sales/customers';
import { showAlert } from '../../ui/alert';
import { showKept } from '../shared/keptNotice';
import type { OrderLine } from './rules/lines';
import type { PrintSource } from '../shared/sales/share/orderPrint';
import { createdOrderSource } from './rules/createdOrder';
import { salesDraft } from './rules/draft';
import { buildSalesOrderBody } from './rules/orderBody';
import { ORDER_TEXTS, orderAnswerAlert, submitRefusal } from './rules/submission';
import { thrownText } from './rules/texts';

const FAILED = ORDER_TEXTS.failed;

interface SubmitInput {
  chosen: CustomerEntry | null;
  details: CustomerDetails | null;
  lines: OrderLine[];
  orderDate: Date;
  deliveryDate: Date;
  onReset: () => void;
  /** The order as sent, once the back-end took it (for "Share"). */
  onCreated?: (order: PrintSource) => void;
  /** The back-end took the order, or the Outbox keeps it: the form's draft has done its work. */
  onSent?: () => void;
}

export function useOrderSubmit({ chosen, details, lines, orderDate, deliveryDate, onReset, onCreated, onSent }: SubmitInput) {
  const guard = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  const [awaitingReset, setAwaitingReset] = useState(false);

  const release = () => {
    guard.current = false;
  };

  const handleSubmit = async () => {
    if (guard.current) return;
    guard.current = true;
    const refusal = submitRefusal(details !== null && chosen !== null, lines);
    if (refusal || !chosen) {
      release();
      if (refusal) showAlert(refusal.title, refusal.message);
      return;
    }
    setSubmitting(true);
    try {
      const body = buildSalesOrderBody({ customer: chosen, orderDate, deliveryDate, lines });
      const detail = `${chosen.customer_name}, ${body.so_lines.length} line${body.so_lines.length === 1 ? '' : 's'}, ₹${body.order_total.toFixed(2)}`;
      const answer = await createSalesOrder(body, { kind: 'salesOrder', detail, draft: salesDraft({ chosen, orderDate, deliveryDate, lines }) });
      if (answer.kept || answer.success) onSent?.();
      if (answer.kept) {
        setAwaitingReset(true);
        showKept(answer.kept, () => {
          onReset();
          setAwaitingReset(false);
          release();
        });
      } else if (answer.success) {
        onCreated?.(createdOrderSource(body, chosen, { orderDate, deliveryDate }, answer.orderNumber));
        setAwaitingReset(true);
        showAlert('Success', orderAnswerAlert(answer).message, [
          {
            text: 'OK',
            onPress: () => {
              onReset();
              setAwaitingReset(false);
              release();
            },
          },
        ]);
      } else {
        release();
        const alert = orderAnswerAlert(answer);
        showAlert(alert.title, alert.message);
      }
    } catch (error) {
      release();
      showAlert('Error', thrownText(error, FAILED));
    } finally {
      setSubmitting(false);
    }
  };

  return { submitting, submitLocked: submitting || awaitingReset, handleSubmit };
}
