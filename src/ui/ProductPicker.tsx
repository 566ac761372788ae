// The product picker of the order forms: a sheet over the lower nine tenths of the screen
// with a search, a windowed list of products to tick, and the add button. The sales order
// adds its category filter between the search and the list; each form keeps its look.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from './Button';
import { DialogFrame } from './DialogFrame';
import { IconButton } from './IconButton';
import { Input } from './Input';
import { Text } from './Text';
import type { Theme } from './theme';
import { useTheme } from './ThemeProvider';

/** The sales order's picker, or the sample order's. */
export type PickerLook = 'sales' | 'samples';

/** What a row shows of a product. */
export interface PickerRow {
  /**
   * Serves as the list key and as the member looked up in `selected`, so two products must not
   * share one.
   */
  id: number;
  title: string;
  detail: string;
}

/**
 * Holds the differences between the looks that are plain values; where the elements themselves
 * differ, the components below branch on the look.
 */
interface LookSpec {
  sheet: ViewStyle;
  header: ViewStyle;
  /**
   * Fixed, not a minimum: the row is drawn at this height and the list computes its scroll offsets
   * from it, so text that needs more room does not get it.
   */
  rowHeight: number;
  row: ViewStyle;
  rowTexts: ViewStyle;
  /** The line heights of the row's two texts; none keeps the type's own. */
  lineHeights?: [number, number];
  chosenGround: (theme: Theme) => string;
  /**
   * Spread onto the FlatList. `windowSize` counts in visible list heights, so 7 keeps about three
   * above and three below the visible one.
   */
  list: { initialNumToRender: number; maxToRenderPerBatch: number; windowSize: number };
}

/**
 * Shared by both looks. The bottom corners are square because the sheet ends at the screen's lower
 * edge.
 */
const SHEET: ViewStyle = { width: '100%', maxWidth: 600, height: '90%', borderBottomLeftRadius: 0, borderBottomRightRadius: 0 };

const LOOKS: Record<PickerLook, LookSpec> = {
  sales: {
    sheet: { ...SHEET, marginTop: 'auto', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
    header: { marginBottom: 8 },
    rowHeight: 68,
    row: { gap: 12, paddingHorizontal: 8 },
    rowTexts: { minWidth: 0 },
    lineHeights: [19, 17],
    // Appends an alpha byte to the colour: hex 12 is 18 of 255, about 7% opaque. This holds only
    // while `primary` is written as # and six hex digits.
    chosenGround: (theme) => `${theme.colors.primary}12`,
    list: { initialNumToRender: 12, maxToRenderPerBatch: 12, windowSize: 7 },
  },
  // The frame centres its card: this one sits at the bottom, no wider than the app's column.
  samples: {
    sheet: { ...SHEET, position: 'absolute', bottom: 0, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
    header: {},
    rowHeight: 64,
    row: { paddingHorizontal: 10 },
    rowTexts: { marginLeft: 12 },
    chosenGround: (theme) => theme.field.chosenRow,
    list: { initialNumToRender: 20, maxToRenderPerBatch: 20, windowSize: 10 },
  },
};

export function pickerRowHeight(look: PickerLook): number {
  return LOOKS[look].rowHeight;
}

/**
 * The product's fields come flat, not as one object, so that memo compares strings and numbers by
 * value even when `rowOf` builds a new object on each call.
 */
interface RowProps extends PickerRow {
  look: PickerLook;
  selected: boolean;
  onToggle: (id: number) => void;
}

/**
 * Memo skips a row whose props are unchanged, so ticking one product redraws that row and not its
 * neighbours, provided the parent passes the same `onToggle` each time. Later styles win: the
 * look's own, then the chosen ground, then the pressed fade. Both texts keep to one line to fit
 * the fixed height.
 */
const ProductRow = memo(function ProductRow({ look, id, title, detail, selected, onToggle }: RowProps) {
  const { theme } = useTheme();
  const spec = LOOKS[look];
  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      accessibilityLabel={`${title}, ${detail}`}
      onPress={() => onToggle(id)}
      style={({ pressed }) => [
        styles.row,
        { height: spec.rowHeight, borderBottomColor: theme.field.rule },
        spec.row,
        selected && { backgroundColor: spec.chosenGround(theme) },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons
        // An empty square when not chosen: the two states differ in shape, not colour alone.
        name={selected ? 'checkbox' : 'square-outline'}
        size={theme.type.tickIcon}
        color={selected ? theme.colors.primary : theme.textColors.gray}
        aria-hidden
      />
      <View style={[styles.grow, spec.rowTexts]}>
        <Text size={theme.type.rowTitle} semibold numberOfLines={1} lineHeight={spec.lineHeights?.[0]}>
          {title}
        </Text>
        <Text size={theme.type.rowDetail} color={theme.textColors.secondary} numberOfLines={1} lineHeight={spec.lineHeights?.[1]}>
          {detail}
        </Text>
      </View>
    </Pressable>
  );
});

function CloseButton({ look, onPress }: { look: PickerLook; onPress: () => void }) {
  const { theme } = useTheme();
  if (look === 'sales') return <IconButton icon="close" label="Close" color={theme.colors.text} onPress={onPress} />;
  return (
    <Button accessibilityLabel="Close" onPress={onPress} shadow={false} style={styles.close}>
      <Ionicons name="close" size={theme.type.closeIcon} color={theme.colors.text} aria-hidden />
    </Button>
  );
}

/**
 * Holds no text itself: each edit goes out through `onSearch` and comes back as `search`. The
 * clear cross of the sales look takes the same path, sending an empty string, and is drawn only
 * while there is something to clear.
 */
function SearchField({ look, search, onSearch }: { look: PickerLook; search: string; onSearch: (text: string) => void }) {
  const { theme } = useTheme();
  if (look === 'samples') {
    return (
      <Input
        search
        placeholder="Search product..."
        accessibilityLabel="Search product"
        value={search}
        onChangeText={onSearch}
        autoCorrect={false}
        autoCapitalize="none"
        containerStyle={styles.searchInputBox}
      />
    );
  }
  const input: TextStyle = { fontFamily: theme.fonts.text, color: theme.colors.input, fontSize: theme.type.fieldValue };
  return (
    <View style={[styles.search, { borderColor: theme.field.border }]}>
      <Ionicons name="search" size={theme.type.fieldIcon} color={theme.colors.icon} aria-hidden />
      <TextInput
        accessibilityLabel="Search product"
        placeholder="Search product..."
        placeholderTextColor={theme.textColors.gray}
        value={search}
        onChangeText={onSearch}
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.searchInput, input]}
      />
      {search !== '' ? <IconButton icon="close-circle" label="Clear search" color={theme.colors.gray} size={20} onPress={() => onSearch('')} /> : null}
    </View>
  );
}

/**
 * Drawn by the list in place of rows. The samples version centres itself with flex, which needs
 * the list's content stretched to full height; ProductPicker does that with `styles.fill` when
 * there are no products.
 */
function EmptyList({ look, text }: { look: PickerLook; text: string }) {
  const { theme } = useTheme();
  if (look === 'sales') {
    return (
      <Text size={theme.type.rowTitle} gray center style={styles.emptyLine}>
        {text}
      </Text>
    );
  }
  return (
    <View style={styles.empty}>
      <Ionicons name="search-outline" size={theme.type.emptyIcon} color={theme.colors.gray} aria-hidden />
      <Text size={theme.type.rowTitle} color={theme.textColors.secondary} style={styles.emptyText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * At a count of 0 the samples button stays in place but disabled, while the sales button is absent
 * and the list takes its room.
 */
function AddButton({ look, text, count, busy, onPress }: { look: PickerLook; text: string; count: number; busy: boolean; onPress: () => void }) {
  const { theme } = useTheme();
  if (look === 'samples') {
    return (
      <Button gradient={theme.gradients.primary} disabled={count === 0} onPress={onPress} style={styles.add}>
        <Text white semibold size={theme.type.pickerAdd}>
          {text}
        </Text>
      </Button>
    );
  }
  // Shown once something is ticked, and locked with a spinner while the batch is priced.
  if (count === 0) return null;
  // The capitals are a matter of drawing only: the label given to screen readers keeps `text` as
  // passed. Being disabled while busy keeps a second press from calling `onPress` again.
  return (
    <Button
      gradient={theme.gradients.primary}
      accessibilityLabel={text}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.add}
    >
      <View style={styles.addContent}>
        {busy ? <ActivityIndicator size="small" color={theme.colors.white} aria-hidden /> : null}
        <Text white bold size={theme.type.pickerAddCaps} transform="uppercase">
          {text}
        </Text>
      </View>
    </Button>
  );
}

/**
 * The picker keeps no state of its own: search text, ticks and products belong to the parent,
 * which also has to narrow `products` when the search changes.
 */
export interface ProductPickerProps<T> {
  look: PickerLook;
  title: string;
  products: readonly T[];
  /** What a row shows of each product. */
  rowOf: (product: T) => PickerRow;
  /**
   * Pass a new Set for each change. The list and the row renderer compare it by reference, so ids
   * added to the same Set would leave the drawn ticks as they were.
   */
  selected: ReadonlySet<number>;
  onToggle: (id: number) => void;
  search: string;
  onSearch: (text: string) => void;
  /** Between the search and the list. */
  filters?: React.ReactNode;
  emptyText: string;
  /**
   * When given, it fires as the end of the rows comes within half a visible list height.
   */
  onEndReached?: () => void;
  addText: string;
  /** The ticked products. */
  count: number;
  /** The add button waits for the products to be priced. */
  adding?: boolean;
  onAdd: () => void;
  onClose: () => void;
}

export function ProductPicker<T>(props: ProductPickerProps<T>) {
  const { theme } = useTheme();
  const { look, title, products, rowOf, selected, onToggle, search, onSearch, filters, emptyText, onEndReached, addText, count, adding, onAdd, onClose } = props;
  const spec = LOOKS[look];
  // Rebuilt when `selected` changes, so that mounted rows get their new tick state; ProductRow's
  // memo then drops those whose state is the same. An `onToggle` written inline by the parent
  // would defeat this and redraw each mounted row at each render.
  const renderItem = useCallback(
    ({ item }: { item: T }) => {
      const row = rowOf(item);
      return <ProductRow look={look} {...row} selected={selected.has(row.id)} onToggle={onToggle} />;
    },
    [look, rowOf, selected, onToggle],
  );
  const keyOf = useCallback((item: T) => String(rowOf(item).id), [rowOf]);
  // Lets the list place a row without measuring it: in the sales look the row at index 10 starts
  // at 68 * 10 = 680. That is right only while rows have equal heights, with no list header,
  // separator or top padding before them.
  const layoutOf = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({ length: spec.rowHeight, offset: spec.rowHeight * index, index }),
    [spec.rowHeight],
  );
  // The list flexes into the height left by its siblings. `handled` lets a tap on a row tick it
  // while the keyboard is up, instead of the first tap only closing the keyboard.
  return (
    <DialogFrame role="dialog" label="Select Products" onRequestClose={onClose} style={spec.sheet}>
      <View style={[styles.header, spec.header]}>
        {look === 'sales' ? (
          <Text h5 role="heading" aria-level={2} style={styles.grow}>
            {title}
          </Text>
        ) : (
          <Text bold size={theme.type.pickerTitle} style={styles.grow} role="heading" aria-level={2}>
            {title}
          </Text>
        )}
        <CloseButton look={look} onPress={onClose} />
      </View>
      <SearchField look={look} search={search} onSearch={onSearch} />
      {filters}
      <FlatList
        style={look === 'sales' ? styles.salesList : styles.grow}
        data={products}
        extraData={selected}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        {...spec.list}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReached ? 0.5 : undefined}
        removeClippedSubviews={look === 'samples' ? true : undefined}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={look === 'samples' && products.length === 0 ? styles.fill : undefined}
        ListEmptyComponent={<EmptyList look={look} text={emptyText} />}
      />
      <AddButton look={look} text={addText} count={count} busy={!!adding} onPress={onAdd} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  fill: { flexGrow: 1 },
  close: { minWidth: 44, minHeight: 44 },
  searchInputBox: { marginVertical: 8 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 8, paddingLeft: 10, minHeight: 44 },
  searchInput: { flex: 1, paddingVertical: 8, minWidth: 0 },
  salesList: { flex: 1, minHeight: 200, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.7 },
  emptyLine: { paddingVertical: 32 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { marginTop: 8 },
  add: { marginTop: 12 },
  addContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
