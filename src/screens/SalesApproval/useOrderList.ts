// The waiting orders, 20 a page. A reload that replaces the list (focus, pull, after a
// decision) starts at page 1 and makes every older answer stale; a next page is asked
// for one at a time and only while no reload runs. A failed load keeps what is shown.
import { useCallback, useRef, useState } from 'react';
import { fetchPendingOrders } from '../../services/sales/approval';
import { showAlert } from '../../ui/alert';
import { useLatestTicket, type Ticket } from '../shared/useLatestTicket';
import { INITIAL_PAGING, withFailure, withPage, type PagingState } from './rules/paging';
import { LOAD_FAILED, thrownText } from './texts';

export type ReloadKind = 'focus' | 'pull' | 'decided';

export interface OrderList {
  paging: PagingState;
  /** A reload not started by a pull runs. */
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  reload: (kind: ReloadKind) => Promise<void>;
  loadMore: () => Promise<void>;
}

const staleTicket: Ticket = () => false;

export function useOrderList(): OrderList {
  const [paging, setPaging] = useState<PagingState>(INITIAL_PAGING);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const latest = useRef(paging);
  const newTicket = useLatestTicket();
  // The ticket of the list as it was last replaced; a next page belongs to it.
  const listTicket = useRef<Ticket>(staleTicket);
  const replacing = useRef(false);
  const moreRunning = useRef(false);

  const apply = useCallback((next: PagingState) => {
    latest.current = next;
    setPaging(next);
  }, []);

  const fail = useCallback(
    (message: string) => {
      apply(withFailure(latest.current));
      showAlert('Error', message);
    },
    [apply],
  );

  const reload = useCallback(
    async (kind: ReloadKind) => {
      const current = newTicket();
      listTicket.current = current;
      replacing.current = true;
      // A next page of the list being replaced no longer counts.
      moreRunning.current = false;
      setLoadingMore(false);
      if (kind === 'pull') setRefreshing(true);
      else setLoading(true);
      try {
        const answer = await fetchPendingOrders(1);
        if (!current()) return;
        if (answer.ok) apply(withPage(latest.current, { ...answer, page: 1 }, false));
        else fail(answer.message ?? LOAD_FAILED);
      } catch (error) {
        if (current()) fail(thrownText(error, LOAD_FAILED));
      } finally {
        if (current()) {
          replacing.current = false;
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [newTicket, apply, fail],
  );

  const loadMore = useCallback(async () => {
    const state = latest.current;
    if (moreRunning.current || replacing.current || !state.loaded || !state.hasMore) return;
    moreRunning.current = true;
    const current = listTicket.current;
    const page = state.page + 1;
    setLoadingMore(true);
    try {
      const answer = await fetchPendingOrders(page);
      if (!current()) return;
      if (answer.ok) apply(withPage(latest.current, { ...answer, page }, true));
      else fail(answer.message ?? LOAD_FAILED);
    } catch (error) {
      if (current()) fail(thrownText(error, LOAD_FAILED));
    } finally {
      if (current()) {
        moreRunning.current = false;
        setLoadingMore(false);
      }
    }
  }, [apply, fail]);

  return { paging, loading, refreshing, loadingMore, reload, loadMore };
}
