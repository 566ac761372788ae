// All sales orders, 50 a page by the back-end's pagination record, each opened
// read-only in a details sheet. The windowed list is the screen's one scroll area, so
// pull-to-refresh works also while it is empty.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import type { OrderListRecord } from '../../services/sales/orderList';
import { Text, useTheme } from '../../ui';
import { OfflineMark } from '../shared/copies/OfflineMark';
import { RefreshButton } from '../shared/RefreshButton';
import { OrderCard } from './OrderCard';
import { OrderDetailSheet } from './OrderDetailSheet';
import { countLine } from './rules/summary';
import { useOrderDetails } from './useOrderDetails';
import { useOrderPages } from './useOrderPages';
import { useReorderStart, type ReorderNavigation } from './useReorderStart';
import { ShareButton } from '../shared/sales/share/ShareButton';
import { useShareOrder } from '../shared/sales/share/useShareOrder';

/**
 * The prefixes keep the two kinds of key apart: id 3 gives `order-3`, while a fourth row without
 * an id gives `row-3`. Ids do not repeat in the list because `appendOrders` drops orders already
 * shown, and since later pages are added at the end, an index key keeps pointing at the same order
 * as the list grows.
 */
const keyOf = (order: OrderListRecord, index: number) =>
  order.sales_hdr_id !== undefined ? `order-${order.sales_hdr_id}` : `row-${index}`;

export function SalesOrderList({ navigation }: { navigation?: ReorderNavigation }) {
  const { theme } = useTheme();
  const { orders, pagination, loading, refreshing, loadingMore, loadMoreOrders, onRefresh, kept } = useOrderPages();
  // `openingId` marks a card while its details load; `openOrder` is set only once they have
  // arrived, so a failed load alerts and no new sheet opens.
  const { openingId, openOrder, handleOrderPress, close } = useOrderDetails();
  // Needs `close` from the hook above, so that a reorder that goes ahead can shut the sheet; one
  // that cannot start leaves it open.
  const reorder = useReorderStart(navigation, close);
  const share = useShareOrder();
  // The device's first page stays on show while the fresh one loads.
  const waiting = loading && !refreshing && kept.copiedAt === null;
  // Counts the orders held after repeats are dropped against the back-end's total: 50 held of 120
  // gives "Showing 50 of 120 orders". A total of 0 gives null, and the header then leaves the line
  // out.
  const count = countLine(orders.length, pagination.total);

  // Changes identity with `openingId`, which is also the list's `extraData`, so the cards are
  // drawn again when a load starts or ends. An order without an id never matches `openingId`, and
  // pressing it loads nothing.
  const renderOrderCard = useCallback(
    ({ item }: { item: OrderListRecord }) => (
      <OrderCard order={item} opening={openingId !== null && item.sales_hdr_id === openingId} onPress={handleOrderPress} />
    ),
    [openingId, handleOrderPress],
  );

  // While `waiting`, the list gets no data even if orders are held, so the empty component shows
  // the spinner; this also happens on a return to the screen when no device copy is on show.
  // Loading a later page does not set `loading`, so the cards stay and only the footer changes.
  // `onEndReached` may fire at any time, because `loadMoreOrders` itself turns away calls during a
  // load, with the device's copy on show or after the last page. The sheet sits beside the list,
  // not in it, so opening and closing it leaves the scroll position alone.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <FlatList<OrderListRecord>
        testID="sales-order-list"
        style={styles.screen}
        contentContainerStyle={[styles.column, (waiting || orders.length === 0) && styles.grow]}
        data={waiting ? [] : orders}
        keyExtractor={keyOf}
        renderItem={renderOrderCard}
        extraData={openingId}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={10}
        // The web build keeps its cards in the page; phones drop those far out of view.
        removeClippedSubviews={Platform.OS !== 'web'}
        onEndReached={loadMoreOrders}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[theme.colors.primary]} tintColor={theme.colors.primary} />
        }
        ListHeaderComponent={
          <View style={styles.header}>
            <View style={styles.grow}>
              <OfflineMark views={[kept]} />
              <Text bold size={20} role="heading" aria-level={1}>
                All Sales Orders
              </Text>
              {count ? (
                <Text size={13} secondary>
                  {count}
                </Text>
              ) : null}
            </View>
            <RefreshButton refreshing={refreshing} onRefresh={onRefresh} />
          </View>
        }
        ListEmptyComponent={
          waiting ? (
            <View style={styles.centre}>
              <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel="Loading orders" />
            </View>
          ) : (
            <View style={styles.centre}>
              <Ionicons name="document-text-outline" size={72} color={theme.colors.gray} aria-hidden />
              <Text size={15} gray style={styles.below}>
                No sales orders found
              </Text>
            </View>
          )
        }
        // Always the same height, so a later page that fails leaves the list's length as it was.
        ListFooterComponent={
          <View style={styles.footer}>
            {loadingMore ? (
              <>
                <ActivityIndicator size="small" color={theme.colors.primary} aria-hidden />
                <Text size={13} gray>
                  Loading more orders...
                </Text>
              </>
            ) : null}
          </View>
        }
      />
      {openOrder ? (
        <OrderDetailSheet
          order={openOrder}
          onClose={close}
          actions={[{ label: 'Reorder', busy: reorder.starting, onPress: () => void reorder.startReorder(openOrder) }]}
          headerAction={<ShareButton sharing={share.sharing} onPress={() => void share.shareOrder(openOrder)} />}
        />
      ) : null}
    </View>
  );
}

/**
 * `grow` has two uses: it stretches the content of an empty list to the full height, which
 * `centre` needs to sit in the middle, and it lets the title block push the refresh button to the
 * far edge. In a window 1200 wide, `column` takes 760 and leaves 220 on each side; its padding
 * then leaves 728 for the cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // A wide window keeps the cards at a readable width.
  column: { width: '100%', maxWidth: 760, alignSelf: 'center', padding: 16 },
  grow: { flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 240 },
  below: { marginTop: 12 },
  footer: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
