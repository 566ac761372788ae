// The waiting orders, 20 a page. A reload that replaces the list (focus, pull, after a
// decision) starts at page 1 and makes every older answer stale; a next page is asked
// for one at a time and only while no reload runs. A failed load keeps what is shown.
// The first page last loaded is kept on the device: without an answer it stands in, marked,
// and no later page follows it; offline with nothing kept, no alert is shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isOnline } from '../../services/connectivity';
import { fetchPendingOrders, readPendingPage } from '../../services/sales/approval';
import { showAlert } from '../../ui/alert';
import { useCopiedList, useWhenBackOnline, type CopySource, type CopyView } from '../shared/copies/useCopiedList';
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
  /** The first page on show from the device, until the fresh one replaces it. */
  kept: CopyView;
  /** The last reload got no answer while the device was offline, and nothing kept stood in. */
  offline: boolean;
}

const staleTicket: Ticket = () => false;

type FirstPage = ReturnType<typeof readPendingPage>;
const KEPT_FIRST_PAGE: CopySource<FirstPage> = { list: 'salesApproval', read: readPendingPage };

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
  const [offline, setOffline] = useState(false);

  const apply = useCallback((next: PagingState) => {
    latest.current = next;
    setPaging(next);
  }, []);
  // A kept page is shown stalled: no later page is asked for on top of it.
  const kept = useCopiedList(useCallback((page: FirstPage) => apply(withFailure(withPage(latest.current, { ...page, page: 1 }, false))), [apply]));
  const { begin } = kept;
  const copyOnShow = useRef(false);
  useEffect(() => {
    copyOnShow.current = kept.copiedAt !== null;
  });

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
        const device = begin(KEPT_FIRST_PAGE);
        const answer = await fetchPendingOrders(1, { list: 'salesApproval' });
        if (!current()) return;
        // Without an answer the device's first page stands in, without an alert.
        if (!(await device.arrived(!answer.noAnswer, answer.ok)) || !current()) return;
        const unreachable = answer.noAnswer === true && !isOnline();
        setOffline(unreachable);
        if (answer.ok) apply(withPage(latest.current, { ...answer, page: 1 }, false));
        else if (unreachable) apply(withFailure(latest.current));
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
    [newTicket, apply, fail, begin],
  );

  // Again when the connection returns while the device's page, or nothing, is on show for it.
  useWhenBackOnline(kept.copiedAt !== null || offline, () => void reload('focus'));

  const loadMore = useCallback(async () => {
    const state = latest.current;
    if (moreRunning.current || replacing.current || copyOnShow.current || !state.loaded || !state.hasMore) return;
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

  return { paging, loading, refreshing, loadingMore, reload, loadMore, kept, offline };
}
