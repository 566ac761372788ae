// A sample order: products from the sample catalogue with a whole quantity each, an
// order and a delivery date, and "Submit Sample Order". The screen closes once the
// order has been created.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { formatDateDisplay, getTodayDate } from '../../services/sales/dates';
import { Button, FieldBox, Text, useTheme } from '../../ui';
import { showAlert } from '../../ui/alert';
import { PlatformPicker } from '../../ui/pickers';
import { DraftNotice } from '../shared/DraftNotice';
import type { ScreenNavigation } from '../shared/routes';
import { ProductPicker } from './ProductPicker';
import { SampleLines, SampleSummary } from './SampleLines';
import { useSampleCatalogue } from './useSampleCatalogue';
import { useSampleOrder } from './useSampleOrder';

/**
 * One name serves for the label, the open calendar and the choice of setter, so a further date
 * would have to be handled in each of these places.
 */
type DateName = 'order' | 'delivery';
const DATE_LABELS: Record<DateName, string> = { order: 'Order Date', delivery: 'Delivery Date' };

function DateField({ label, value, onPress }: { label: string; value: Date; onPress: () => void }) {
  return <FieldBox look="samples" label={label} value={formatDateDisplay(value)} icon="calendar-outline" onPress={onPress} />;
}

/**
 * Joins two hooks that do not know each other: one holds the catalogue and the picker's state, the
 * other the order with its lines, dates and sending. They meet only in addSelectedProductsToOrder,
 * which carries the chosen ids from the first to the second.
 */
export function SampleOrderCreate({ navigation }: { navigation: Pick<ScreenNavigation<'SampleOrderCreate'>, 'goBack'> }) {
  const { theme } = useTheme();
  const products = useSampleCatalogue();
  // Going back is handed over as a callback, since the hook decides when the order is finished:
  // after "OK" on the success alert, not at the service's answer.
  const order = useSampleOrder(() => navigation.goBack());
  // Null means no calendar is open; a single value also keeps the two calendars from being open
  // together.
  const [openDate, setOpenDate] = useState<DateName | null>(null);

  const addSelectedProductsToOrder = () => {
    // Stops before takeSelection, which would close the picker and clear the search. After the
    // warning the seller is still in the picker with his search intact.
    if (products.selection.length === 0) {
      showAlert('Warning', 'Please select at least one product');
      return;
    }
    // takeSelection returns the ids it held and clears them along with the search and the picker.
    // The catalogue goes with them because ids alone carry no name or code for a new line.
    order.addProducts(products.takeSelection(), products.catalogue);
  };

  // Runs for a choice and for a dismissal alike. The calendar is closed in both cases, but without
  // a chosen date the field keeps its old value.
  const closeDate = (chosen: Date | undefined) => {
    const name = openDate;
    setOpenDate(null);
    if (!name || !chosen) return;
    // Only the calendar day counts.
    const day = getTodayDate(chosen);
    // The name is the field whose calendar was open, so a choice changes that date alone and
    // leaves the other as it was.
    if (name === 'order') order.setOrderDate(day);
    else order.setDeliveryDate(day);
  };

  // The summary and the submit button exist only with at least one line, so an empty order cannot
  // be sent from here; removing the last line takes both away again.
  const hasLines = order.lines.length > 0;
  // The product picker and the calendar stand beside the scroll view, not inside it, and are
  // mounted only while open. The picker's search and selection live in the catalogue hook, so they
  // survive its unmounting. The submit button uses two flags: locked disables it, while submitting
  // only swaps its text for the spinner. Taps are let through with the keyboard up, so a press
  // straight after typing a quantity counts at once. Both calendars start at today, for the order
  // date as well as the delivery date.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <Text h4 role="heading" aria-level={2} style={styles.heading}>
            Create Sample Order
          </Text>
          <DraftNotice restoredAt={order.draft.restoredAt} onDiscard={order.discardDraft} />
          <DateField label={DATE_LABELS.order} value={order.orderDate} onPress={() => setOpenDate('order')} />
          <DateField label={DATE_LABELS.delivery} value={order.deliveryDate} onPress={() => setOpenDate('delivery')} />

          <View style={styles.productsHead}>
            <Text semibold size={16} style={styles.productsTitle}>
              Products
            </Text>
            <Button
              gradient={theme.gradients.primary}
              disabled={products.loading}
              onPress={products.openPicker}
              accessibilityLabel="Add Products"
              style={styles.addButton}
            >
              <View style={styles.addContent}>
                <Ionicons name="add" size={18} color={theme.colors.white} aria-hidden />
                <Text white semibold size={14}>
                  Add Products
                </Text>
              </View>
            </Button>
          </View>
          <SampleLines lines={order.lines} onQty={order.changeQty} onRemove={order.remove} />
          {hasLines ? <SampleSummary lines={order.lines} /> : null}
          {hasLines ? (
            <Button
              gradient={theme.gradients.primary}
              disabled={order.locked}
              onPress={order.submitOrder}
              accessibilityLabel="Submit Sample Order"
              style={styles.submit}
            >
              {order.submitting ? (
                <ActivityIndicator size="small" color={theme.colors.white} aria-hidden />
              ) : (
                <Text white semibold size={15}>
                  Submit Sample Order
                </Text>
              )}
            </Button>
          ) : null}
          {products.loading ? (
            <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel="Loading products" style={styles.loading} />
          ) : null}
        </View>
      </ScrollView>

      {products.pickerOpen ? (
        <ProductPicker
          catalogue={products.catalogue}
          loading={products.loading}
          search={products.search}
          onSearch={products.setSearch}
          selection={products.selection}
          onToggle={products.toggle}
          onClose={products.closePicker}
          onAdd={addSelectedProductsToOrder}
        />
      ) : null}
      {openDate ? (
        <PlatformPicker
          key={openDate}
          mode="date"
          value={openDate === 'order' ? order.orderDate : order.deliveryDate}
          minimumDate={getTodayDate()}
          onClose={closeDate}
          label={DATE_LABELS[openDate]}
        />
      ) : null}
    </View>
  );
}

/**
 * The products title takes the free width and so pushes the add button to the right edge. The
 * minimum heights keep both buttons easy to hit, and the submit button's also holds its size when
 * the spinner replaces the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  // A wide window keeps the form at a readable width.
  column: { width: '100%', maxWidth: 760, alignSelf: 'center' },
  heading: { marginBottom: 8 },
  productsHead: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginBottom: 10 },
  productsTitle: { flex: 1 },
  addButton: { paddingHorizontal: 14, minHeight: 44 },
  addContent: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  submit: { minHeight: 50 },
  loading: { marginTop: 24 },
});
