// The sales orders that wait for a decision, 20 a page, with the details sheet and the
// decision. Pages keep coming while the list does not fill its view.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { PendingOrderRecord } from '../../services/sales/approval';
import { Text, useTheme } from '../../ui';
import { RefreshButton } from '../shared/RefreshButton';
import { DecisionBar, SelectableItem, SelectToolbar } from '../shared/bulk/SelectParts';
import { useBulkSelection } from '../shared/bulk/useBulkSelection';
import { OrderCard } from './OrderCard';
import { OrderSheet } from './OrderSheet';
import { shouldFetchMore } from './rules/paging';
import { useDecision } from './useDecision';
import { useOrderDetails } from './useOrderDetails';
import { useOrderList } from './useOrderList';
import { bulkOrderProgressText, orderKeyOf, useBulkOrderDecisions } from './useBulkOrderDecisions';
import { orderName } from './show';
import { OfflineMark } from '../shared/copies/OfflineMark';
import { OFFLINE_EMPTY } from './texts';
import { ShareButton } from '../shared/sales/share/ShareButton';
import { useShareOrder } from '../shared/sales/share/useShareOrder';

/**
 * Row key: the id as text, or the position when there is none, so an order without an id at index
 * 3 gets "at-3" and cannot clash with the order whose id is 3. mergeOrders keeps each id once,
 * which keeps these keys unique.
 */
const keyOf = (order: PendingOrderRecord, index: number) => (order.sales_hdr_id === undefined ? `at-${index}` : String(order.sales_hdr_id));

/**
 * Data runs one way: useOrderList owns the pages, the selection and the rows read paging.orders,
 * and a decision on the open order comes back as reload('decided'), which starts again at page 1
 * instead of editing the shown list.
 */
export function SalesApproval() {
  const { theme } = useTheme();
  const { paging, loading, refreshing, loadingMore, reload, loadMore, kept, offline } = useOrderList();
  // Nothing is decided on the device's copy: selection waits for a fresh list.
  const fresh = kept.copiedAt === null;
  const { openOrder, opening, handleOrderPress, close } = useOrderDetails();
  // Both heights stay 0 until the list is measured, and shouldFetchMore takes 0 as unknown, so a
  // list with orders asks for nothing on height before both are in.
  const [contentHeight, setContentHeight] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);

  // Runs when "OK" is pressed on the success alert, not when the answer arrives. A refused
  // decision never gets here, so the sheet stays open for another try.
  const afterDecision = useCallback(() => {
    close();
    void reload('decided');
  }, [close, reload]);
  const { deciding, handleApprove } = useDecision(openOrder, afterDecision);
  const selection = useBulkSelection(paging.orders, orderKeyOf);
  const reloadAfterBulk = useCallback(() => void reload('decided'), [reload]);
  // A non-null bulk.progress means a run is going on: it disables the toolbar, marks the decision
  // bar busy and lays the cover over the screen.
  const bulk = useBulkOrderDecisions(selection.stop, reloadAfterBulk);
  const share = useShareOrder();
  const { isSelected, toggle } = selection;
  // Gates the checkboxes and the decision bar together, so if a reload puts the device's copy on
  // show in the middle of a selection, both go away.
  const selecting = selection.selecting && fresh;

  // The effect runs again whenever its callback changes while the screen has focus. Without
  // useCallback, or with an unstable reload, each reload's state change would start the next one
  // without end.
  useFocusEffect(
    useCallback(() => {
      void reload('focus');
    }, [reload]),
  );

  const busy = loading || refreshing || loadingMore;
  // Example: 20 orders arrive and 18 are settled, so two cards of 150 fill 300 of a 700 high view
  // and there is nothing to scroll. This asks for page 2, then checks again once busy falls, until
  // the view is full, hasMore is false or a load fails.
  useEffect(() => {
    if (shouldFetchMore(paging, { busy, contentHeight, viewportHeight })) void loadMore();
  }, [paging, busy, contentHeight, viewportHeight, loadMore]);

  const pull = useCallback(() => void reload('pull'), [reload]);
  const open = useCallback((order: PendingOrderRecord) => void handleOrderPress(order), [handleOrderPress]);
  // Everything a row reads must be in the dependencies: without isSelected, rows would go on
  // calling an old one and show stale ticks.
  const renderItem = useCallback(
    ({ item }: { item: PendingOrderRecord }) => {
      const card = <OrderCard order={item} onOpen={open} />;
      if (!selecting) return card;
      // An order with a null key cannot be told apart in the selection, so its box is disabled and
      // toggle is never called for it.
      const key = orderKeyOf(item);
      return (
        <SelectableItem name={orderName(item)} checked={isSelected(key)} disabled={key === null} onToggle={() => key !== null && toggle(key)}>
          {card}
        </SelectableItem>
      );
    },
    [open, selecting, isSelected, toggle],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height), []);
  // An empty list grows to the full view through styles.grow, so its height is never below the
  // view's; shouldFetchMore therefore tests for no orders before it compares heights.
  const onContentSizeChange = useCallback((_width: number, height: number) => setContentHeight(height), []);

  let body: React.ReactNode;
  // A focus or decision reload swaps the list for the wheel, which unmounts it and loses the
  // scroll position. A pull keeps it mounted, even when another reload overtakes the pull, because
  // refreshing stays set until the newest reload ends.
  if (loading && !refreshing) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel="Loading orders" />
      </View>
    );
  } else {
    // onEndReached may fire alongside the effect above; loadMore's own refs drop the second call.
    // Unlike the effect, it does not look at stalled, so scrolling to the end can retry a page
    // that failed.
    body = (
      <FlatList
        testID="sales-approval-list"
        style={styles.list}
        contentContainerStyle={[styles.column, styles.listContent, paging.orders.length === 0 && styles.grow]}
        data={paging.orders}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={5}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.5}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} colors={[theme.colors.primary]} tintColor={theme.colors.primary} />}
        ListEmptyComponent={
          <View style={styles.centred}>
            <Ionicons name="document-text-outline" size={72} color={theme.colors.gray} aria-hidden />
            <Text h5 gray style={styles.gap}>
              {offline ? OFFLINE_EMPTY : 'No pending orders'}
            </Text>
          </View>
        }
        ListFooterComponent={
          loadingMore ? <ActivityIndicator size="small" color={theme.colors.primary} style={styles.more} accessibilityLabel="Loading more orders" /> : null
        }
      />
    );
  }

  // Order matters here: later siblings are drawn over earlier ones, so the covers lie on top of
  // the list and take its touches while details load or a bulk run goes on.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.column, styles.head]}>
        <View style={styles.grow}>
          <Text h4 role="heading" aria-level={2}>
            Sales Order Approval
          </Text>
          <Text size={13} color={theme.textColors.secondary}>
            Review and approve pending sales orders
          </Text>
        </View>
        <RefreshButton refreshing={refreshing} onRefresh={pull} />
      </View>
      <View style={styles.column}>
        <OfflineMark views={[kept]} />
      </View>
      {paging.orders.length > 0 && !(loading && !refreshing) ? (
        <View style={styles.column}>
          <SelectToolbar
            selecting={selecting}
            count={selection.selected.length}
            allSelected={selection.allSelected}
            disabled={bulk.progress !== null || !fresh}
            onStart={selection.start}
            onStop={selection.stop}
            onToggleAll={selection.toggleAll}
          />
        </View>
      ) : null}
      {body}
      {selecting && paging.orders.length > 0 ? (
        <DecisionBar
          count={selection.selected.length}
          busy={bulk.progress !== null}
          onApprove={() => bulk.decideSelected(selection.selected, 'approve')}
          onReject={() => bulk.decideSelected(selection.selected, 'reject')}
        />
      ) : null}
      {opening ? (
        // The list stays where it was under the wheel while one order's details load.
        <View style={styles.cover}>
          <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel="Loading order details" />
        </View>
      ) : null}
      {bulk.progress ? (
        <View style={styles.cover}>
          <ActivityIndicator size="large" color={theme.colors.primary} aria-hidden />
          <Text size={14} style={styles.gap} accessibilityLiveRegion="polite">
            {bulkOrderProgressText(bulk.progress)}
          </Text>
        </View>
      ) : null}
      {openOrder ? (
        <OrderSheet
          order={openOrder}
          deciding={deciding}
          onClose={close}
          onDecide={handleApprove}
          headerAction={<ShareButton sharing={share.sharing} onPress={() => void share.shareOrder(openOrder)} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // A wide window keeps the cards at a readable width.
  column: { width: '100%', maxWidth: 760, alignSelf: 'center', paddingHorizontal: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 16, paddingBottom: 8 },
  list: { flex: 1 },
  listContent: { paddingTop: 8, paddingBottom: 32 },
  grow: { flexGrow: 1, flexShrink: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap: { marginTop: 12 },
  more: { marginVertical: 16 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
});
