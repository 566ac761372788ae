// One decision on one order through endpoint 7, as the sheet's buttons and a run over
// selected orders both send it.
import { decideSalesOrder, type PendingOrderRecord, type SalesDecision } from '../../services/sales/approval';
import { decisionTexts, thrownText } from './texts';

export type OrderDecisionResult = { ok: true; message: string } | { ok: false; reason: string };

export async function decideOrder(order: PendingOrderRecord, action: SalesDecision): Promise<OrderDecisionResult> {
  const texts = decisionTexts(action);
  if (order.sales_hdr_id === undefined) return { ok: false, reason: texts.failed };
  try {
    const answer = await decideSalesOrder(order.sales_hdr_id, action);
    return answer.ok ? { ok: true, message: answer.message ?? texts.done } : { ok: false, reason: answer.message ?? texts.failed };
  } catch (error) {
    return { ok: false, reason: thrownText(error, texts.failed) };
  }
}
