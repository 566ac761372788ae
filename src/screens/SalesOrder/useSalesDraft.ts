// The sales order's draft: kept as the order is filled in, brought back when the screen
// opens with its customer chosen again and its lines priced anew for him once his details
// are in (until then the draft stays as it was stored). A repeated order ("Reorder") opens on
// the order it repeats: the old draft is not brought back, and stays as it is until the
// employee changes the repeated order, which then becomes the draft.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { JsonRecord } from '../../services/json';
import { missingPriceSetUp } from '../../services/sales/customers';
import { getTodayDate } from '../../services/sales/dates';
import { useDraft, type DraftControl } from '../shared/useDraft';
import { priceBatch } from './priceBatch';
import { draftPriceTexts, planDraftLines, repriceDraftLines, restoreSalesDraft, salesDraft, type RestoredSales } from './rules/draft';
import { findReorderCustomer, leftOutTexts } from './rules/reorder';
import { missingSetUpText } from './rules/texts';
import type { ReorderState } from './useReorder';
import type { SalesOrderForm } from './useSalesOrder';

export interface SalesDraft extends DraftControl {
  /** What the restored draft still waits for (the customer list, his details); null when nothing. */
  waiting: string | null;
  /** What the restore said of the prices and of lines left out. */
  texts: string[];
  /** "Discard draft": the draft goes and the form starts afresh. */
  discardDraft: () => void;
}

export const notInListDraftText = (name: string) =>
  `${name.trim() || 'The customer'} is no longer in your customer list, so the draft's order cannot be priced for him.`;
export const WAITING_FOR_LIST = "The draft's order comes back once the customer list is in.";
export const waitingForDetailsText = (name: string) => `The draft's products come back once the details of ${name} are in.`;

export function useSalesDraft(form: SalesOrderForm, reorderOf: number | null, reorder: ReorderState): SalesDraft {
  // The stored draft, and its lines until they are on the form: meanwhile it stays the draft.
  const [held, setHeld] = useState<{ stored: JsonRecord; restored: RestoredSales } | null>(null);
  const [texts, setTexts] = useState<string[]>([]);
  const chosenFor = useRef(false);
  const pricing = useRef(false);
  const { chosen, orderDate, deliveryDate, lines, details, detailsLoading, catalogue } = form;
  const { loading: customersLoading, all: customers } = form.customers;

  // Its customer, once a list is in; null when he is no longer in it. A list that could not
  // be loaded (nor kept on the device) tells nothing: the draft waits for it, whole.
  const wanted = held?.restored.customer ?? null;
  const listIn = !customersLoading && customers.length > 0;
  const entry = useMemo(() => (wanted && listIn ? findReorderCustomer(customers, wanted) : undefined), [wanted, listIn, customers]);
  // The draft's order cannot go on the form (its customer is gone), or the employee chose
  // another customer first: it is let go, and the employee's own form is the draft.
  const lost = held !== null && (entry === null || (listIn && wanted === null) || (chosen !== null && chosen.customer_id !== wanted?.customer_id));
  const active = held !== null && !lost;

  // A repeated order as it was put on the form: until it differs, it is not the employee's work.
  const own = JSON.stringify(salesDraft({ chosen, orderDate, deliveryDate, lines }));
  const [repeated, setRepeated] = useState<string | null>(null);
  const placing = reorderOf !== null && reorder.step === 'loading';
  // Taken in the render the repeated order lands in (its lines and its end of loading come together).
  if (reorderOf !== null && !placing && repeated === null) setRepeated(own);
  const draft = useDraft('salesOrder', { chosen, orderDate, deliveryDate, lines }, {
    toDraft: (value) => (active ? held.stored : salesDraft(value)),
    restore: (stored) => setHeld({ stored, restored: restoreSalesDraft(stored, getTodayDate()) }),
    skipRestore: reorderOf !== null,
    hold: reorderOf !== null && (placing || repeated === null || repeated === own),
  });

  // The customer is chosen again as if picked.
  const { startReorder, placeReorderLines, setDeliveryDate, currentTicket } = form;
  useEffect(() => {
    if (!active || !entry || chosenFor.current) return;
    chosenFor.current = true;
    setDeliveryDate(held.restored.deliveryDate);
    void startReorder(entry);
  }, [active, held, entry, startReorder, setDeliveryDate]);

  // His details are in (fresh, or as the device keeps them): the lines are priced anew.
  useEffect(() => {
    if (!active || pricing.current || !chosen || chosen.customer_id !== wanted?.customer_id || !details || detailsLoading) return;
    pricing.current = true;
    // Still his form when the prices come back.
    const still = currentTicket();
    void (async () => {
      const { planned, leftOut } = planDraftLines(held.restored.lines, catalogue);
      // Without his price set-up nothing can be priced: the lines come back as the draft had them.
      const missing = missingPriceSetUp({ pricelistId: details.pricelist_id, customerSiteId: details.customer_site_id });
      const batch = missing.length > 0 ? null : await priceBatch(planned.map((each) => each.product), details);
      pricing.current = false;
      if (!still()) return;
      const repriced = batch ? repriceDraftLines(planned, batch) : { lines: planned.map((each) => each.line), leftOut: [], changed: 0, unchecked: [] };
      placeReorderLines(still, repriced.lines);
      const priceTexts = batch ? draftPriceTexts(repriced) : [missingSetUpText(missing)];
      setTexts([...priceTexts, ...leftOutTexts([...leftOut, ...repriced.leftOut])]);
      setHeld(null);
    })();
  }, [active, held, chosen, wanted, details, detailsLoading, catalogue, placeReorderLines, currentTicket]);

  const forget = useCallback(() => {
    setHeld(null);
    setTexts([]);
  }, []);
  const { discard, clear } = draft;
  const { resetForm } = form;
  const shownTexts = entry === null && wanted ? [notInListDraftText(wanted.customer_name)] : texts;
  let waiting: string | null = null;
  if (active && chosen && chosen.customer_id === wanted?.customer_id && !detailsLoading) waiting = waitingForDetailsText(chosen.customer_name);
  else if (active && !customersLoading && !listIn) waiting = WAITING_FOR_LIST;
  return {
    ...draft,
    waiting,
    texts: shownTexts,
    clear: () => {
      clear();
      forget();
    },
    discardDraft: () => {
      discard();
      forget();
      resetForm();
    },
  };
}
