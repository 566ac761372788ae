// The product picker: a sheet over the lower part of the screen with the search, the
// category chips, the windowed list of matches and the add button, which is locked
// with a spinner while the batch is priced.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { CatalogueProduct } from '../../services/sales/customers';
import { Button, Text, useTheme } from '../../ui';
import { DialogFrame } from '../../ui/DialogFrame';
import { addButtonText, selectTitle } from './rules/texts';
import type { ProductPickerState } from './useProductPicker';
import { IconButton } from './parts';

/**
 * Shared by the row style and getItemLayout, which have to agree: the list works out positions
 * from it without measuring, so row 10 starts at 680. The two texts are held to one line each, 19
 * and 17 high, so they fit; a taller row content needs a larger value here.
 */
export const PRODUCT_ROW_HEIGHT = 68;

/**
 * Ticking a product makes the list ask for its mounted rows again, but memo lets only those redraw
 * whose props changed, normally the one whose selected flag flipped. That works as long as the
 * product objects and onToggle keep their identity between renders.
 */
const ProductRow = memo(function ProductRow({
  product,
  selected,
  onToggle,
}: {
  product: CatalogueProduct;
  selected: boolean;
  /**
   * Takes the id so that one function can serve all rows. A closure made for each row would be new
   * on every render and defeat the memo.
   */
  onToggle: (productId: number) => void;
}) {
  const { theme } = useTheme();
  // Shown under the name and also read out as part of the row's label. With a subcategory it reads
  // 'Code: VRP10 • Tablets', without one just 'Code: VRP10', with no dangling dot.
  const code = `Code: ${product.product_code}${product.subcategory_name ? ` • ${product.subcategory_name}` : ''}`;
  // The "12" after the primary colour is a hex alpha, 18 of 255 or about 7%, so the colour has to
  // be given as six hex digits.
  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      accessibilityLabel={`${product.concatenated_product}, ${code}`}
      onPress={() => onToggle(product.product_id)}
      style={({ pressed }) => [styles.row, selected && { backgroundColor: `${theme.colors.primary}12` }, pressed && styles.pressed]}
    >
      <Ionicons
        // An empty square when not chosen: the two states differ in shape, not colour alone.
        name={selected ? 'checkbox' : 'square-outline'}
        size={22}
        color={selected ? theme.colors.primary : theme.textColors.gray}
        aria-hidden
      />
      <View style={styles.rowText}>
        <Text size={14} semibold numberOfLines={1} lineHeight={19}>
          {product.concatenated_product}
        </Text>
        <Text size={12} color={theme.textColors.secondary} numberOfLines={1} lineHeight={17}>
          {code}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Does not remember being pressed: the caller compares its label with the picker's category, so
 * one chip at most besides "All" is lit, and "All" only while the category is null.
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
      <Text size={13} semibold={active} color={active ? '#FFFFFF' : theme.colors.text}>
        {label}
      </Text>
    </Pressable>
  );
}

interface ProductPickerProps {
  picker: ProductPickerState;
  /**
   * Decides only whether the category chips are drawn. It is kept apart from the match count, so a
   * search without a match does not take away the chips needed to change the filter.
   */
  catalogueSize: number;
  /**
   * While true the add button is disabled, so a second press cannot start the same batch again.
   * The search, the chips and the rows are not locked by it.
   */
  pricing: boolean;
  /**
   * Gets no products: the caller has to take them from the picker's own selection.
   */
  onAdd: () => void;
}

/**
 * Search, category and ticks live in the picker state passed in, not here. The close button and
 * the frame's own request to close both end in picker.close.
 */
export function ProductPicker({ picker, catalogueSize, pricing, onAdd }: ProductPickerProps) {
  const { theme } = useTheme();
  // Two views of the same choice: selected answers for one id whether it is ticked, selection
  // gives the number for the title and the button.
  const { selected, toggle } = picker;
  const count = picker.selection.length;
  // Stays the same function while the user types, and becomes a new one when the ticks change.
  // Without selected among its dependencies it would go on drawing the ticks of an older
  // selection.
  const renderItem = useCallback(
    ({ item }: { item: CatalogueProduct }) => <ProductRow product={item} selected={selected.has(item.product_id)} onToggle={toggle} />,
    [selected, toggle],
  );
  // The count line gives all matches, while the list holds only picker.shown, which revealMore is
  // asked to lengthen as the end comes within half a screen. A null category stands for "All".
  // Taps persist as "handled" in the list and the chips, so a product can be ticked at the first
  // tap with the keyboard still up. The add button is there only once something is ticked, and its
  // spinner is hidden from screen readers because the busy state already tells it.
  return (
    <DialogFrame role="dialog" label="Select Products" onRequestClose={picker.close} style={styles.sheet}>
      <View style={styles.header}>
        <Text h5 role="heading" aria-level={2} style={styles.grow}>
          {selectTitle(count)}
        </Text>
        <IconButton icon="close" label="Close" color={theme.colors.text} onPress={picker.close} />
      </View>
      <View style={styles.search}>
        <Ionicons name="search" size={18} color={theme.colors.icon} aria-hidden />
        <TextInput
          accessibilityLabel="Search product"
          placeholder="Search product..."
          placeholderTextColor={theme.textColors.gray}
          value={picker.search}
          onChangeText={picker.setSearch}
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.searchInput, { fontFamily: theme.fonts.text, color: theme.colors.input }]}
        />
        {picker.search !== '' ? (
          <IconButton icon="close-circle" label="Clear search" color={theme.colors.gray} size={20} onPress={() => picker.setSearch('')} />
        ) : null}
      </View>
      {catalogueSize > 0 ? (
        <View style={styles.filters}>
          <Text size={12} semibold color={theme.textColors.secondary}>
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
      <Text size={12} color={theme.textColors.secondary} style={styles.count}>
        {`${picker.matchCount} product${picker.matchCount === 1 ? '' : 's'}`}
      </Text>
      <FlatList
        style={styles.list}
        data={picker.shown}
        extraData={selected}
        keyExtractor={(item) => String(item.product_id)}
        renderItem={renderItem}
        getItemLayout={(_data, index) => ({ length: PRODUCT_ROW_HEIGHT, offset: PRODUCT_ROW_HEIGHT * index, index })}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        onEndReached={picker.revealMore}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <Text size={14} gray center style={styles.empty}>
            No products found
          </Text>
        }
      />
      {count > 0 ? (
        <Button
          gradient={theme.gradients.primary}
          accessibilityLabel={addButtonText(count)}
          accessibilityState={{ disabled: pricing, busy: pricing }}
          disabled={pricing}
          onPress={onAdd}
          style={styles.add}
        >
          <View style={styles.addContent}>
            {pricing ? <ActivityIndicator size="small" color="#FFFFFF" aria-hidden /> : null}
            <Text white bold size={14} transform="uppercase">
              {addButtonText(count)}
            </Text>
          </View>
        </Button>
      ) : null}
    </DialogFrame>
  );
}

/**
 * The automatic top margin pushes the sheet to the bottom edge, which is why its lower corners are
 * square. The list takes the height the other parts leave, and the fixed row height is the one the
 * list's positions are computed from.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxWidth: 600,
    height: '90%',
    marginTop: 'auto',
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  grow: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    paddingLeft: 10,
    minHeight: 44,
  },
  searchInput: { flex: 1, fontSize: 14, paddingVertical: 8, minWidth: 0 },
  filters: { marginTop: 10, gap: 6 },
  chips: { gap: 8, paddingVertical: 2 },
  chip: { borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: '#F8F9FA' },
  count: { marginTop: 8 },
  list: { flex: 1, minHeight: 200, marginTop: 4 },
  row: {
    height: PRODUCT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E9ECEF',
  },
  rowText: { flex: 1, minWidth: 0 },
  pressed: { opacity: 0.7 },
  empty: { paddingVertical: 32 },
  add: { marginTop: 12 },
  addContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
