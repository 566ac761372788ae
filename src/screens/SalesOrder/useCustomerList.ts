// The customers to choose from: loaded once when the screen opens (and again when the
// connection returns while the device's list is on show), searched in place.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { noAnswerCame } from '../../services/noAnswer';
import { fetchCustomerList, readCustomerList, type CustomerEntry } from '../../services/sales/customers';
import { showAlert } from '../../ui/alert';
import { thrownText } from './rules/texts';
import { useLatestTicket } from '../shared/useLatestTicket';
import { filterCustomers } from './rules/catalogue';
import { useCopiedList, useWhenBackOnline, type CopySource } from '../shared/copies/useCopiedList';

const FAILED = 'Failed to load customers';

const KEPT_CUSTOMERS: CopySource<CustomerEntry[]> = { list: 'customers', read: (body) => readCustomerList(body) ?? [] };

export function useCustomerList() {
  const [customers, setCustomers] = useState<CustomerEntry[]>([]);
  // The load starts as the screen opens.
  const [loading, setLoading] = useState(true);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const nextTicket = useLatestTicket();
  // The list last loaded, shown at once until the fresh one replaces it.
  const kept = useCopiedList(setCustomers);
  const { begin } = kept;

  const load = useCallback(() => {
    const current = nextTicket();
    const device = begin(KEPT_CUSTOMERS);
    fetchCustomerList({ list: 'customers' })
      .then(async (answer) => {
        if (!current()) return;
        const listed = answer.success && answer.customers !== null;
        // Without an answer the device's list stands in, without an alert.
        if (!(await device.arrived(!noAnswerCame(answer), listed)) || !current()) return;
        if (answer.success && answer.customers) setCustomers(answer.customers);
        else showAlert('Error', answer.bodyMessage ?? FAILED);
      })
      .catch((error: unknown) => {
        if (current()) showAlert('Error', thrownText(error, FAILED));
      })
      .finally(() => {
        if (current()) setLoading(false);
      });
  }, [nextTicket, begin]);

  useEffect(() => {
    load();
  }, [load]);
  useWhenBackOnline(kept.copiedAt !== null, load);

  const shown = useMemo(() => filterCustomers(customers, search), [customers, search]);
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  return {
    // A list from the device can be chosen from while the fresh one loads.
    loading: loading && kept.copiedAt === null,
    open,
    toggle: () => setOpen((was) => !was),
    close,
    search,
    setSearch,
    shown,
    all: customers,
    kept: { copiedAt: kept.copiedAt, unreachable: kept.unreachable },
  };
}
