// The product picker: a sheet over the lower nine tenths of the screen with a search,
// the catalogue as a windowed list of rows to tick, and the add button.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { SampleProduct } from '../../services/sales/samples';
import { Button, Input, Text, useTheme } from '../../ui';
import { DialogFrame } from '../../ui/DialogFrame';
import { addButtonText, emptyListText, filterProducts, pickerTitle, productDetails } from './rules/picker';

/**
 * Used by both the row style and layoutOf. The list computes positions from it instead of
 * measuring, so a row of any other height would put scrolling and the rendered window out of step
 * with the content.
 */
const ROW_HEIGHT = 64;
/**
 * Fill of a ticked row. It is a fixed value, so a change of the theme's primary colour reaches the
 * tick icon but not this.
 */
const FAINT_PRIMARY = 'rgba(203, 12, 159, 0.08)';

/**
 * The search text and the selection belong to the parent: the picker shows what it is given and
 * reports each change through a callback.
 */
interface ProductPickerProps {
  catalogue: readonly SampleProduct[];
  /**
   * Only affects the text of an empty list; products already in the catalogue show while it is
   * true.
   */
  loading: boolean;
  search: string;
  onSearch: (text: string) => void;
  /**
   * Ids of the ticked products, each once: the title and the add button go by its length, so a
   * repeated id would count twice while ticking one row.
   */
  selection: readonly number[];
  /**
   * Should stay the same function between renders, since a new one rebuilds renderItem and renders
   * the memoised rows again.
   */
  onToggle: (id: number) => void;
  onClose: () => void;
  /**
   * Gets no ids; the parent takes them from the selection it holds. The button is disabled while
   * nothing is selected.
   */
  onAdd: () => void;
}

interface RowProps {
  product: SampleProduct;
  selected: boolean;
  onToggle: (id: number) => void;
}

/**
 * A tick gives the list a new renderItem, which renders its mounted cells again. With memo, only
 * rows whose product, selected or onToggle changed do the work.
 */
const ProductRow = memo(function ProductRow({ product, selected, onToggle }: RowProps) {
  const { theme } = useTheme();
  const details = productDetails(product);
  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      accessibilityLabel={`${product.concatenated_product}, ${details}`}
      onPress={() => onToggle(product.product_id)}
      style={({ pressed }) => [styles.row, selected && { backgroundColor: FAINT_PRIMARY }, pressed && styles.pressed]}
    >
      <Ionicons
        name={selected ? 'checkbox' : 'square-outline'}
        size={22}
        color={selected ? theme.colors.primary : theme.textColors.gray}
        aria-hidden
      />
      <View style={styles.rowTexts}>
        <Text size={14} semibold numberOfLines={1}>
          {product.concatenated_product}
        </Text>
        <Text size={12} color={theme.textColors.secondary} numberOfLines={1}>
          {details}
        </Text>
      </View>
    </Pressable>
  );
});

const keyOf = (product: SampleProduct) => String(product.product_id);
/**
 * Row 10 starts at 64 * 10 = 640. This holds while the list has no header, separators or top
 * padding; adding one means adding it to the offset.
 */
const layoutOf = (_data: ArrayLike<SampleProduct> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

export function ProductPicker({ catalogue, loading, search, onSearch, selection, onToggle, onClose, onAdd }: ProductPickerProps) {
  const { theme } = useTheme();
  // Ticking a row does not run the filter again. The search narrows the rows only, not the
  // selection, so the title can count products that are hidden at the moment.
  const shown = useMemo(() => filterProducts(catalogue, search), [catalogue, search]);
  // Gives each row a direct lookup in place of a scan of the array. It is rebuilt only for a new
  // selection array, so the parent must replace the array, not change it in place.
  const chosen = useMemo(() => new Set(selection), [selection]);
  const renderItem = useCallback<ListRenderItem<SampleProduct>>(
    ({ item }) => <ProductRow product={item} selected={chosen.has(item.product_id)} onToggle={onToggle} />,
    [chosen, onToggle],
  );
  const title = pickerTitle(selection.length);

  return (
    <DialogFrame role="dialog" label="Select Products" onRequestClose={onClose} style={styles.sheet}>
      <View style={styles.header}>
        <Text bold size={17} style={styles.title} role="heading" aria-level={2}>
          {title}
        </Text>
        <Button accessibilityLabel="Close" onPress={onClose} shadow={false} style={styles.close}>
          <Ionicons name="close" size={26} color={theme.colors.text} aria-hidden />
        </Button>
      </View>
      <Input
        search
        placeholder="Search product..."
        accessibilityLabel="Search product"
        value={search}
        onChangeText={onSearch}
        autoCorrect={false}
        autoCapitalize="none"
        containerStyle={styles.search}
      />
      <FlatList<SampleProduct>
        style={styles.list}
        data={shown}
        extraData={chosen}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={10}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={shown.length === 0 && styles.grow}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Ionicons name="search-outline" size={48} color={theme.colors.gray} aria-hidden />
            <Text size={14} color={theme.textColors.secondary} style={styles.emptyText}>
              {emptyListText(search, loading)}
            </Text>
          </View>
        }
      />
      <Button gradient={theme.gradients.primary} disabled={selection.length === 0} onPress={onAdd} style={styles.add}>
        <Text white semibold size={15}>
          {addButtonText(selection.length)}
        </Text>
      </Button>
    </DialogFrame>
  );
}

/**
 * The row keeps its fixed height because its two texts are held to one line each. The grow style
 * goes on an empty list only, giving its message the full height to centre in.
 */
const styles = StyleSheet.create({
  // The frame centres its card: this one sits at the bottom, no wider than the app's column.
  sheet: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    maxWidth: 600,
    height: '90%',
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  close: { minWidth: 44, minHeight: 44 },
  search: { marginVertical: 8 },
  list: { flex: 1 },
  grow: { flexGrow: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E9ECEF',
  },
  pressed: { opacity: 0.7 },
  rowTexts: { flex: 1, marginLeft: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { marginTop: 8 },
  add: { marginTop: 12 },
});
