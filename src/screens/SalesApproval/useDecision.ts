// Approve or reject the open order after a confirmation. The guard is a ref taken when
// the confirmation is answered, so two confirmations never send two decisions at once.
// A refused decision leaves the sheet as it is; "OK" on the success hands over.
import { useCallback, useRef, useState } from 'react';
import type { PendingOrderRecord, SalesDecision } from '../../services/sales/approval';
import { showAlert } from '../../ui/alert';
import { decideOrder } from './decideOrder';
import { decisionTexts } from './texts';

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
      try {
        const result = await decideOrder(order, action);
        if (result.ok) showAlert('Success', result.message, [{ text: 'OK', onPress: onDecided }]);
        else showAlert('Error', result.reason);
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
