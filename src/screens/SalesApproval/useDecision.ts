// Approve or reject the open order after a confirmation. The guard is a ref taken when
// the confirmation is answered, so two confirmations never send two decisions at once.
// A refused decision leaves the sheet as it is; "OK" on the success hands over.
import { useCallback, useRef, useState } from 'react';
import { decideSalesOrder, type PendingOrderRecord, type SalesDecision } from '../../services/sales/approval';
import { showAlert } from '../../ui/alert';
import { decisionTexts, thrownText } from './texts';

export interface Decision {
  deciding: boolean;
  handleApprove: (action: SalesDecision) => void;
}

export function useDecision(openOrder: PendingOrderRecord | null, onDecided: () => void): Decision {
  const [deciding, setDeciding] = useState(false);
  const running = useRef(false);

  const decide = useCallback(
    async (order: PendingOrderRecord, action: SalesDecision) => {
      if (running.current) return;
      running.current = true;
      setDeciding(true);
      const texts = decisionTexts(action);
      try {
        if (order.sales_hdr_id === undefined) {
          showAlert('Error', texts.failed);
          return;
        }
        const answer = await decideSalesOrder(order.sales_hdr_id, action);
        if (answer.ok) showAlert('Success', answer.message ?? texts.done, [{ text: 'OK', onPress: onDecided }]);
        else showAlert('Error', answer.message ?? texts.failed);
      } catch (error) {
        showAlert('Error', thrownText(error, texts.failed));
      } finally {
        running.current = false;
        setDeciding(false);
      }
    },
    [onDecided],
  );

  const handleApprove = useCallback(
    (action: SalesDecision) => {
      if (!openOrder || running.current) return;
      const order = openOrder;
      const texts = decisionTexts(action);
      showAlert(texts.title, `Are you sure you want to ${action} this sales order?`, [
        { text: 'Cancel', style: 'cancel' },
        { text: texts.button, style: action === 'approve' ? 'default' : 'destructive', onPress: () => void decide(order, action) },
      ]);
    },
    [openOrder, decide],
  );

  return { deciding, handleApprove };
}
