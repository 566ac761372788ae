// The list of all orders, 50 a page: page 1 on every focus and on pull-to-refresh,
// later pages as the end of the list comes near. Only the newest load may change the
// list, so a late page of a list that a refresh has replaced is dropped. The first page last
// loaded is kept on the device and shown at once; no later page is asked for until the fresh
// first page is in.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { describe } from '../../services/apiAnswers';
import {
  fetchAllOrders,
  INITIAL_PAGINATION,
  readOrdersPage,
  type OrderListRecord,
  type PaginationRecord,
} from '../../services/sales/orderList';
import { debugLog } from '../../services/log';
import { showAlert } from '../../ui/alert';
import { useCopiedList, useWhenBackOnline, type CopySource, type CopyView } from '../shared/copies/useCopiedList';
import { useLatestTicket } from '../shared/useLatestTicket';
import { appendOrders, firstPageOrders, hasMorePages, nextPage } from './rules/paging';

const TAG = '[SalesOrderList]';
export const LOAD_FAILED = 'Failed to load orders';

export interface OrderPages {
  orders: OrderListRecord[];
  pagination: PaginationRecord;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  loadMoreOrders: () => void;
  onRefresh: () => void;
  /** The first page on show from the device, until the fresh one replaces it. */
  kept: CopyView;
}

type FirstPage = ReturnType<typeof readOrdersPage>;
const KEPT_FIRST_PAGE: CopySource<FirstPage> = { list: 'orderList', read: (body) => readOrdersPage(body, 1) };

export function useOrderPages(): OrderPages {
  const [orders, setOrders] = useState<OrderListRecord[]>([]);
  const [pagination, setPagination] = useState<PaginationRecord>(INITIAL_PAGINATION);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // What the callbacks read between renders: the shown list, its pagination, a load running.
  const shown = useRef<OrderListRecord[]>([]);
  const paging = useRef<PaginationRecord>(INITIAL_PAGINATION);
  const busy = useRef(false);
  const ticket = useLatestTicket();

  const show = useCallback((list: OrderListRecord[], next?: PaginationRecord) => {
    shown.current = list;
    setOrders(list);
    if (next) {
      paging.current = next;
      setPagination(next);
    }
  }, []);
  const kept = useCopiedList(useCallback((page: FirstPage) => show(firstPageOrders(page.orders ?? []), page.pagination), [show]));
  const { begin } = kept;
  const copyOnShow = useRef(false);
  useEffect(() => {
    copyOnShow.current = kept.copiedAt !== null;
  });

  /** Loads one page; gives the page to load straight after it, if any. */
  const loadPage = useCallback(
    async (page: number, append: boolean): Promise<number | null> => {
      const current = ticket();
      busy.current = true;
      if (append) setLoadingMore(true);
      else {
        setLoading(true);
        setLoadingMore(false);
      }
      let follow: number | null = null;
      try {
        const device = append ? null : begin(KEPT_FIRST_PAGE);
        const result = append ? await fetchAllOrders(page) : await fetchAllOrders(page, { list: 'orderList' });
        if (!current()) return null;
        // Without an answer the device's first page stands in, without an alert.
        if (device && !(await device.arrived(!(!result.ok && result.noAnswer), result.ok))) return null;
        if (!current()) return null;
        if (!result.ok) {
          debugLog(TAG, 'page', page, 'not loaded:', result.failure ?? '');
          if (!append) showAlert('Error', result.failure ?? LOAD_FAILED);
        } else if (result.orders) {
          const before = paging.current;
          const list = append ? appendOrders(shown.current, result.orders) : firstPageOrders(result.orders);
          // A page made only of orders already shown adds no length, so the list would
          // never reach its end again: go straight on, while the pages still advance.
          const grew = list.length > shown.current.length;
          show(list, result.pagination);
          if (append && !grew && hasMorePages(result.pagination) && result.pagination.current_page > before.current_page) {
            follow = nextPage(result.pagination);
          }
        } else if (!append) {
          show([]);
        }
      } catch (error) {
        if (current() && !append) showAlert('Error', describe(error) || LOAD_FAILED);
      } finally {
        if (current()) {
          busy.current = false;
          setLoading(false);
          setLoadingMore(false);
          setRefreshing(false);
        }
      }
      return current() ? follow : null;
    },
    [ticket, show, begin],
  );

  const fetchOrders = useCallback(
    async (page = 1, append = false): Promise<void> => {
      let next: number | null = await loadPage(page, append);
      while (next !== null) next = await loadPage(next, true);
    },
    [loadPage],
  );

  useFocusEffect(
    useCallback(() => {
      void fetchOrders(1, false);
    }, [fetchOrders]),
  );

  // Again when the connection returns while the device's first page is on show.
  useWhenBackOnline(kept.copiedAt !== null, () => void fetchOrders(1, false));

  const loadMoreOrders = useCallback(() => {
    if (busy.current || copyOnShow.current || !hasMorePages(paging.current)) return;
    void fetchOrders(nextPage(paging.current), true);
  }, [fetchOrders]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    show([], INITIAL_PAGINATION);
    void fetchOrders(1, false);
  }, [fetchOrders, show]);

  return { orders, pagination, loading, refreshing, loadingMore, loadMoreOrders, onRefresh, kept };
}
