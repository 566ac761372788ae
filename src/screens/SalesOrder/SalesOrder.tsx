// Create Sales Order: a customer, his products priced for him, whole packs of each,
// the dates, and "Create Order".
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { formatDateDisplay, getTodayDate } from '../../services/sales/dates';
import { Button, FieldBox, Text, useTheme } from '../../ui';
import { PlatformPicker } from '../../ui/pickers';
import { CustomerField } from './CustomerField';
import { DraftNotice } from '../shared/DraftNotice';
import type { ScreenRoute } from '../shared/routes';
import { OfflineMark } from '../shared/copies/OfflineMark';
import { CreatedOrderShare } from './CreatedOrderShare';
import { CustomerInfo } from './CustomerInfo';
import { OrderLines } from './OrderLines';
import { BusyLine } from './parts';
import { ProductPicker } from './ProductPicker';
import { ReorderNotice } from './ReorderNotice';
import { calculateTotals } from './rules/totals';
import { readReorderOf, useReorder } from './useReorder';
import { useSalesDraft } from './useSalesDraft';
import { useSalesOrder } from './useSalesOrder';

/**
 * The state holds one of these names or null for none, so the two date pickers can't be open
 * together.
 */
type DatePickerName = 'order' | 'delivery';

function DateField({ label, value, onPress }: { label: string; value: Date; onPress: () => void }) {
  return <FieldBox look="sales" label={label} value={formatDateDisplay(value)} icon="calendar-outline" onPress={onPress} />;
}

/**
 * Lays out the form and wires its parts together; the order's data and its submission live in
 * useSalesOrder, while this component keeps only the open picker, the scroll position and the
 * timer. What shows depends on the form's state: product lines need a chosen customer with a
 * catalogue, the submit button needs a chosen customer, and the note to share a created order
 * appears only once no customer is chosen any more.
 */
export function SalesOrder({ route }: { route?: Pick<ScreenRoute<'SalesOrder'>, 'params'> }) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // Sent (or kept by the Outbox): the draft goes with the form.
  const sent = useRef<() => void>(() => undefined);
  // The form needs its callback before the draft exists, and the draft is built from the form. The
  // ref breaks that circle: the arrow looks up sent.current when it is called, not when the hook
  // runs.
  const form = useSalesOrder(() => sent.current());
  // Read once: the screen repeats the order it was opened for.
  const [reorderOf] = useState(() => readReorderOf(route?.params));
  // The order of these hooks matters: the repeat works on the form, and the draft takes both the
  // form and the repeat.
  const reorder = useReorder(form, reorderOf);
  const draft = useSalesDraft(form, reorderOf, reorder);
  const clearDraft = draft.clear;
  // Without a dependency list this runs after every render, so the callback reaches the latest
  // clear function and not one from an earlier render.
  useEffect(() => {
    sent.current = clearDraft;
  });
  const [datePicker, setDatePicker] = useState<DatePickerName | null>(null);
  const scroll = useRef<ScrollView>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Summed again only when the lines array is a new one, so the lines must be replaced and never
  // changed in place. The rules in lines.ts do return new arrays for a changed quantity.
  const totals = useMemo(() => calculateTotals(form.lines), [form.lines]);
  // Both the earliest and the latest day of the order date picker, which leaves today as its only
  // choice; for the delivery date it is just the earliest.
  const today = getTodayDate();

  // A scroll still pending when the screen goes away is cancelled.
  useEffect(() => () => {
    if (focusTimer.current) clearTimeout(focusTimer.current);
  }, []);

  // On a phone the keyboard covers the lower rows: bring the focused one up.
  const onQuantityFocus = (index: number) => {
    if (Platform.OS === 'web') return;
    // Moving quickly between quantity fields drops the earlier scroll, so only the last focused
    // row is brought up.
    if (focusTimer.current) clearTimeout(focusTimer.current);
    // The target is an estimate from the row's index, not a measured position: index 0 scrolls to
    // 480, index 2 to 640. A change to the height of a row or of the part above the lines has to
    // be matched here.
    focusTimer.current = setTimeout(() => scroll.current?.scrollTo({ y: (index + 1) * 80 + 400, animated: true }), 100);
  };

  // Serves both pickers. It closes the open one in either case; with no date chosen the form keeps
  // the date it had, otherwise the name of the open picker decides which date is set.
  const closeDatePicker = (chosen: Date | undefined) => {
    const which = datePicker;
    setDatePicker(null);
    if (!chosen) return;
    if (which === 'order') form.setOrderDate(getTodayDate(chosen));
    if (which === 'delivery') form.setDeliveryDate(getTodayDate(chosen));
  };

  // An empty catalogue alone doesn't bring up the text about no products: that also waits for the
  // details to be there and loading to be over, so it doesn't flash up while the customer is still
  // loading.
  const showProducts = form.chosen !== null && form.catalogue.length > 0;
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scroll}
        style={styles.page}
        contentContainerStyle={[styles.column, { paddingBottom: 32 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text h4 role="heading" aria-level={2} style={styles.title}>
          Create Sales Order
        </Text>
        <OfflineMark views={[form.customers.kept, form.catalogueKept]} />
        <DraftNotice restoredAt={draft.restoredAt} onDiscard={draft.discardDraft} lines={draft.texts} />
        {draft.waiting ? <BusyLine text={draft.waiting} /> : null}
        <ReorderNotice state={reorder} chosenId={form.chosen?.customer_id ?? null} />
        {form.created && !form.chosen ? <CreatedOrderShare order={form.created} onDismiss={form.dismissCreated} /> : null}
        <DateField label="Order Date" value={form.orderDate} onPress={() => setDatePicker('order')} />
        <CustomerField form={form} />
        {form.chosen && form.detailsLoading ? <BusyLine text="Loading customer details..." /> : null}
        <DateField label="Delivery Date" value={form.deliveryDate} onPress={() => setDatePicker('delivery')} />
        {form.chosen && form.details && !form.detailsLoading && form.catalogue.length === 0 ? (
          <Text size={13} color={theme.textColors.secondary} style={styles.note}>
            This customer has no products to order.
          </Text>
        ) : null}
        {showProducts ? (
          <OrderLines
            lines={form.lines}
            totals={totals}
            onOpenPicker={form.picker.show}
            onQuantity={form.handleQuantityChange}
            onRemove={form.removeLine}
            onAddLine={form.addNewLine}
            onQuantityFocus={onQuantityFocus}
          />
        ) : null}
        {form.chosen ? (
          <View>
            <Button
              gradient={theme.gradients.primary}
              accessibilityLabel="Create Order"
              accessibilityState={{ disabled: form.submitLocked, busy: form.submitting }}
              disabled={form.submitLocked}
              onPress={() => void form.handleSubmit()}
            >
              <Text white bold size={15} transform="uppercase">
                {form.submitting ? 'Creating...' : 'Create Order'}
              </Text>
            </Button>
            {form.submitting ? <ActivityIndicator size="large" color={theme.colors.primary} style={styles.spinner} aria-hidden /> : null}
          </View>
        ) : null}
      </ScrollView>

      {form.picker.open ? (
        <ProductPicker
          picker={form.picker}
          catalogueSize={form.catalogue.length}
          pricing={form.pricing}
          onAdd={() => void form.addSelectedProductsToOrder()}
        />
      ) : null}
      {form.infoOpen && form.details ? <CustomerInfo details={form.details} onClose={form.closeInfo} /> : null}
      {datePicker === 'order' ? (
        <PlatformPicker mode="date" value={form.orderDate} minimumDate={today} maximumDate={today} onClose={closeDatePicker} label="Order Date" />
      ) : null}
      {datePicker === 'delivery' ? (
        <PlatformPicker mode="date" value={form.deliveryDate} minimumDate={today} onClose={closeDatePicker} label="Delivery Date" />
      ) : null}
    </View>
  );
}

/**
 * The column fills a phone and stays centred at 600 on wider screens. Its bottom padding of 16 is
 * overridden in the render by 32 plus the safe area, so 66 for an inset of 34.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F9FA' },
  column: { width: '100%', maxWidth: 600, alignSelf: 'center', padding: 16 },
  title: { marginBottom: 12 },
  note: { marginBottom: 16 },
  spinner: { marginTop: 16 },
});
