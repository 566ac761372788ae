// The order form: the chosen customer with his details and catalogue, the order lines
// and the dates. Everything priced belongs to one customer: every customer choice takes
// a new ticket, and answers (details, price batches) of an earlier ticket are dropped.
import { useCallback, useRef, useState } from 'react';
import {
  fetchCustomerDetails,
  readCustomerCatalogue,
  missingPriceSetUp,
  type CatalogueProduct,
  type CustomerDetails,
  type CustomerEntry,
} from '../../services/sales/customers';
import { getTodayDate } from '../../services/sales/dates';
import { noAnswerCame } from '../../services/noAnswer';
import { showAlert } from '../../ui/alert';
import { useCopiedList, useWhenBackOnline, type CopySource } from '../shared/copies/useCopiedList';
import type { PrintSource } from '../shared/sales/share/orderPrint';
import { useLatestTicket, type Ticket } from '../shared/useLatestTicket';
import { changeQuantity, emptyLine, hasProduct, placeLines, pricedLines, removeLine, type OrderLine } from './rules/lines';
import { missingSetUpText, thrownText } from './rules/texts';
import { priceBatch } from './priceBatch';
import { useCustomerList } from './useCustomerList';
import { useOrderSubmit } from './useOrderSubmit';
import { useProductPicker } from './useProductPicker';

const DETAILS_FAILED = 'Failed to load customer details';

type CustomerCatalogue = ReturnType<typeof readCustomerCatalogue>;
const copiedCatalogueOf = (customerId: number): CopySource<CustomerCatalogue> => ({ list: 'catalogue', part: customerId, read: readCustomerCatalogue });

export interface LoadedCustomer {
  details: CustomerDetails;
  catalogue: CatalogueProduct[];
  /** Still the customer chosen. */
  ticket: Ticket;
}

/** `onSent`: the order was taken by the back-end or handed to the Outbox. */
export function useSalesOrder(onSent?: () => void) {
  const customers = useCustomerList();
  const [chosen, setChosen] = useState<CustomerEntry | null>(null);
  const [details, setDetails] = useState<CustomerDetails | null>(null);
  const [catalogue, setCatalogue] = useState<CatalogueProduct[]>([]);
  const [detailsLoading, setDetailsLoading] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  const [lines, setLines] = useState<OrderLine[]>(() => [emptyLine()]);
  const [orderDate, setOrderDate] = useState(() => getTodayDate());
  const [deliveryDate, setDeliveryDate] = useState(() => getTodayDate());
  const [pricing, setPricing] = useState(false);
  const picker = useProductPicker(catalogue);
  const clearPicker = picker.clear;

  const nextTicket = useLatestTicket();
  // The ticket of the customer now chosen; a price batch keeps the one it started with.
  const customerTicket = useRef<Ticket>(() => false);
  // Taken at the press, so a second press while the batch runs adds nothing.
  const pricingHeld = useRef(false);

  const releasePricing = useCallback(() => {
    pricingHeld.current = false;
    setPricing(false);
  }, []);

  const resetForm = useCallback(() => {
    customerTicket.current = nextTicket();
    releasePricing();
    clearPicker();
    setChosen(null);
    setDetails(null);
    setCatalogue([]);
    setDetailsLoading(false);
    setInfoOpen(false);
    setLines([emptyLine()]);
    setOrderDate(getTodayDate());
    setDeliveryDate(getTodayDate());
  }, [nextTicket, releasePricing, clearPicker]);

  // The customer's details and catalogue as last loaded, shown at once when he is chosen.
  const copiedCatalogue = useCopiedList(
    useCallback((kept: CustomerCatalogue) => {
      if (!kept.customer) return;
      setCatalogue(kept.products);
      setDetails(kept.customer);
    }, []),
  );

  const [created, setCreated] = useState<PrintSource | null>(null);
  const submit = useOrderSubmit({ chosen, details, lines, orderDate, deliveryDate, onReset: resetForm, onCreated: setCreated, onSent });

  /** `again`: the chosen customer's details asked for anew, what is on show staying until they come. */
  const loadCustomer = async (entry: CustomerEntry, again = false): Promise<LoadedCustomer | null> => {
    const ticket = nextTicket();
    customerTicket.current = ticket;
    releasePricing();
    if (!again) {
      picker.clear();
      setChosen(entry);
      // Nothing of the customer before stays, even when this load fails.
      setDetails(null);
      setCatalogue([]);
      setInfoOpen(false);
    }
    setDetailsLoading(true);
    const device = copiedCatalogue.begin(copiedCatalogueOf(entry.customer_id));
    try {
      const answer = await fetchCustomerDetails(entry.customer_id, { list: 'catalogue', part: entry.customer_id });
      if (!ticket()) return null;
      // Without an answer the catalogue the device keeps for him stands in.
      if (!(await device.arrived(!noAnswerCame(answer), answer.success && answer.customer !== null))) {
        const kept = (await device.kept)?.value;
        return kept?.customer && ticket() ? { details: kept.customer, catalogue: kept.products, ticket } : null;
      }
      if (!ticket()) return null;
      if (!answer.success) {
        showAlert('Error', answer.message ?? DETAILS_FAILED);
        return null;
      }
      if (!answer.customer) {
        showAlert('Error', 'Customer data not found in response');
        return null;
      }
      setCatalogue(answer.products);
      setDetails(answer.customer);
      return { details: answer.customer, catalogue: answer.products, ticket };
    } catch (error) {
      if (ticket()) showAlert('Error', thrownText(error, DETAILS_FAILED));
      return null;
    } finally {
      if (ticket()) setDetailsLoading(false);
    }
  };

  // Back online with the device's catalogue on show: the fresh details replace it.
  useWhenBackOnline(copiedCatalogue.copiedAt !== null, () => {
    if (chosen) void loadCustomer(chosen, true);
  });

  const handleCustomerSelect = (entry: CustomerEntry) => {
    customers.close();
    const same = chosen?.customer_id === entry.customer_id;
    if (same && (details || detailsLoading)) return;
    if (chosen && !same && lines.some(hasProduct)) {
      showAlert(
        'Change Customer',
        `The products on this order are priced for ${chosen.customer_name}. Choosing ${entry.customer_name} removes them from the order.`,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Change Customer',
            style: 'destructive',
            onPress: () => {
              setLines([emptyLine()]);
              void loadCustomer(entry);
            },
          },
        ],
      );
      return;
    }
    void loadCustomer(entry);
  };

  /** A repeated order starts on an empty form with its customer; its lines follow once priced. */
  const startReorder = (entry: CustomerEntry) => {
    customers.close();
    setLines([emptyLine()]);
    return loadCustomer(entry);
  };
  const placeReorderLines = (ticket: Ticket, made: OrderLine[]) => {
    if (ticket()) setLines((current) => placeLines(current, made));
  };

  const addSelectedProductsToOrder = async () => {
    if (!details || pricingHeld.current) return;
    const missing = missingPriceSetUp({ pricelistId: details.pricelist_id, customerSiteId: details.customer_site_id });
    if (missing.length > 0) {
      showAlert('Error', missingSetUpText(missing));
      return;
    }
    const ticket = customerTicket.current;
    pricingHeld.current = true;
    setPricing(true);
    const batch = await priceBatch(picker.selectedProducts(), details);
    // Another customer was chosen meanwhile (which let go of the lock), or the form was reset.
    if (!ticket()) return;
    releasePricing();
    const made = pricedLines(batch);
    if (made.length === 0) {
      showAlert('Error', 'Failed to add products');
      return;
    }
    setLines((current) => placeLines(current, made));
    picker.clear();
  };

  return {
    customers,
    /** The chosen customer's catalogue on show from the device, until the fresh one. */
    catalogueKept: { copiedAt: copiedCatalogue.copiedAt, unreachable: copiedCatalogue.unreachable },
    chosen,
    details,
    detailsLoading,
    catalogue,
    infoOpen,
    openInfo: () => setInfoOpen(true),
    closeInfo: () => setInfoOpen(false),
    handleCustomerSelect,
    startReorder,
    placeReorderLines,
    /** The ticket of the customer chosen now: it tells later whether he still is. */
    currentTicket: useCallback(() => customerTicket.current, []),
    picker,
    pricing,
    addSelectedProductsToOrder,
    lines,
    handleQuantityChange: (index: number, text: string) => setLines((current) => changeQuantity(current, index, text)),
    removeLine: (index: number) => setLines((current) => removeLine(current, index)),
    addNewLine: () => setLines((current) => [...current, emptyLine()]),
    created,
    dismissCreated: () => setCreated(null),
    orderDate,
    setOrderDate,
    deliveryDate,
    setDeliveryDate,
    resetForm,
    ...submit,
  };
}

export type SalesOrderForm = ReturnType<typeof useSalesOrder>;
