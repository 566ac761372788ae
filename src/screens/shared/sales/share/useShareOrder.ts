// "Share": the order as one page, handed to the share sheet on a phone and to the print
// dialog on the web. One share at a time.
import { useCallback, useRef, useState } from 'react';
import { showAlert } from '../../../../ui/alert';
import { errorText } from '../../loadState';
import { orderHtml, printableOrder, type PrintSource } from './orderPrint';
import { companyName } from './sessionFacts';
import { sharePage } from './sharePage';

export function useShareOrder() {
  const [sharing, setSharing] = useState(false);
  const running = useRef(false);

  const shareOrder = useCallback(async (order: PrintSource) => {
    if (running.current) return;
    running.current = true;
    setSharing(true);
    try {
      const page = printableOrder(order, await companyName());
      const outcome = await sharePage(orderHtml(page), `Sales Order ${page.number}`.trim());
      if (!outcome.ok) showAlert('Share', outcome.message);
    } catch (error) {
      showAlert('Error', `The order could not be shared: ${errorText(error)}`);
    } finally {
      running.current = false;
      setSharing(false);
    }
  }, []);

  return { sharing, shareOrder };
}
