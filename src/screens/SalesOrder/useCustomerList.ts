// The customers to choose from: loaded once when the screen opens, searched in place.
import { useEffect, useMemo, useState } from 'react';
import { fetchCustomerList, type CustomerEntry } from '../../services/sales/customers';
import { showAlert } from '../../ui/alert';
import { thrownText } from './rules/texts';
import { useLatestTicket } from '../shared/useLatestTicket';
import { filterCustomers } from './rules/catalogue';

const FAILED = 'Failed to load customers';

export function useCustomerList() {
  const [customers, setCustomers] = useState<CustomerEntry[]>([]);
  // The load starts as the screen opens.
  const [loading, setLoading] = useState(true);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const nextTicket = useLatestTicket();

  useEffect(() => {
    const current = nextTicket();
    fetchCustomerList()
      .then((answer) => {
        if (!current()) return;
        if (answer.success && answer.customers) setCustomers(answer.customers);
        else showAlert('Error', answer.bodyMessage ?? FAILED);
      })
      .catch((error: unknown) => {
        if (current()) showAlert('Error', thrownText(error, FAILED));
      })
      .finally(() => {
        if (current()) setLoading(false);
      });
  }, [nextTicket]);

  const shown = useMemo(() => filterCustomers(customers, search), [customers, search]);
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  return { loading, all: customers, open, toggle: () => setOpen((was) => !was), close, search, setSearch, shown };
}
