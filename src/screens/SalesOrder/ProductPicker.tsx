// The customer's catalogue in the kit's product picker, with the category chips and the
// count of matches; the add button is locked with a spinner while the batch is priced.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { CatalogueProduct } from '../../services/sales/customers';
import { Text, useTheme } from '../../ui';
import { ProductPicker as Picker, type PickerRow } from '../../ui/ProductPicker';
import { fieldColors } from '../../ui/theme';
import { addButtonText, selectTitle } from './rules/texts';
import type { ProductPickerState } from './useProductPicker';

/**
 * The active state is also given as accessibilityState, since colour and weight alone would not
 * reach a screen reader.
 */
function Chip({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.chip, active ? { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary } : null]}
    >
      <Text size={theme.type.chip} semibold={active} color={active ? theme.colors.white : theme.colors.text}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The chips depend on the size of the whole catalogue and not on the matches, so a search that
 * finds nothing still leaves them there to widen the filter again. A null category stands for
 * "All". The count is shown in either case: 1 gives "1 product", 0 gives "0 products".
 */
function Filters({ picker, catalogueSize }: { picker: ProductPickerState; catalogueSize: number }) {
  const { theme } = useTheme();
  return (
    <>
      {catalogueSize > 0 ? (
        <View style={styles.filters}>
          <Text size={theme.type.filterLabel} semibold color={theme.textColors.secondary}>
            Filter by Category:
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
            <Chip label="All" active={picker.category === null} onPress={() => picker.setCategory(null)} />
            {picker.chips.map((name) => (
              <Chip key={name} label={name} active={picker.category === name} onPress={() => picker.setCategory(name)} />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <Text size={theme.type.filterLabel} color={theme.textColors.secondary} style={styles.count}>
        {`${picker.matchCount} product${picker.matchCount === 1 ? '' : 's'}`}
      </Text>
    </>
  );
}

/**
 * Defined outside the component, so the picker gets the same function on each render. The
 * subcategory and its dot are added only when there is one: "Code: VRP10", or "Code: VRP10 •
 * Tablets".
 */
const rowOf = (product: CatalogueProduct): PickerRow => ({
  id: product.product_id,
  title: product.concatenated_product,
  detail: `Code: ${product.product_code}${product.subcategory_name ? ` • ${product.subcategory_name}` : ''}`,
});

/**
 * The pricing flag and onAdd come from the caller and not from the picker state: the picker state
 * holds the selection, and the caller prices and adds it.
 */
interface ProductPickerProps {
  picker: ProductPickerState;
  catalogueSize: number;
  pricing: boolean;
  onAdd: () => void;
}

/**
 * Joins the hook's state to the kit's picker and keeps none itself. Search text and category go
 * into the hook, and picker.shown comes back as the rows to draw. Reaching the end of the list
 * calls revealMore, which is how further rows get in. Closing also goes through the hook, so this
 * component does not unmount itself.
 */
export function ProductPicker({ picker, catalogueSize, pricing, onAdd }: ProductPickerProps) {
  // Counts the selection, not the rows on show. The title, the button text and the kit's count all
  // use this one number, so they cannot disagree.
  const count = picker.selection.length;
  return (
    <Picker
      look="sales"
      title={selectTitle(count)}
      products={picker.shown}
      rowOf={rowOf}
      selected={picker.selected}
      onToggle={picker.toggle}
      search={picker.search}
      onSearch={picker.setSearch}
      filters={<Filters picker={picker} catalogueSize={catalogueSize} />}
      emptyText="No products found"
      onEndReached={picker.revealMore}
      addText={addButtonText(count)}
      count={count}
      adding={pricing}
      onAdd={onAdd}
      onClose={picker.close}
    />
  );
}

/**
 * The chip's own border and ground are the inactive look; the active colours are laid over them.
 */
const styles = StyleSheet.create({
  filters: { marginTop: 10, gap: 6 },
  chips: { gap: 8, paddingVertical: 2 },
  chip: { borderWidth: 1, borderColor: fieldColors.border, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: fieldColors.chipGround },
  count: { marginTop: 8 },
});
