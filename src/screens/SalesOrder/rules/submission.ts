// The checks before an order is sent, in order; the first that fails is told. Then what the
// back-end's answer shows.
import type { CreatedAnswer } from '../../../services/sales/customers';
import { hasProduct, type OrderLine } from './lines';
import { isQuantityBlank, submitWarning } from './quantity';

export interface Refusal {
  title: 'Error' | 'Warning';
  message: string;
}

/** Lines that go to the checks: a product and a quantity that is neither empty nor 0. */
export function linesToSend(lines: OrderLine[]): OrderLine[] {
  return lines.filter((line) => hasProduct(line) && !isQuantityBlank(line.quantity));
}

export function submitRefusal(detailsLoaded: boolean, lines: OrderLine[]): Refusal | null {
  if (!detailsLoaded) return { title: 'Error', message: 'Customer data not loaded' };
  const sent = linesToSend(lines);
  if (sent.length === 0) return { title: 'Error', message: 'Please add at least one product with quantity' };
  for (const line of sent) {
    const warning = submitWarning(line.product_name, line.quantity, line.mpq_qty);
    if (warning) return { title: 'Warning', message: warning };
  }
  return null;
}

export const ORDER_TEXTS = { created: 'Sales order created successfully', failed: 'Failed to create sales order' } as const;

/** The alert for an answer: the body's message, else the fixed text of a created or refused order. */
export function orderAnswerAlert(answer: Pick<CreatedAnswer, 'success' | 'bodyMessage'>): { title: 'Success' | 'Error'; message: string } {
  return answer.success
    ? { title: 'Success', message: answer.bodyMessage ?? ORDER_TEXTS.created }
    : { title: 'Error', message: answer.bodyMessage ?? ORDER_TEXTS.failed };
}
