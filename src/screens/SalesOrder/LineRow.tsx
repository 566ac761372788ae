// One order line, and the column heads above the lines. On a narrow screen (a phone) a line
// takes two rows, the product across the whole width and its figures under it, so that a
// long name wraps whole and a long amount keeps clear of the quantity box.
import React, { useId } from 'react';
import { Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { formatRupees } from '../../services/sales/money';
import { Text, useTheme } from '../../ui';
import { errorMessageProps, invalidFieldProps } from '../../ui/fieldError';
import { hasProduct, type OrderLine } from './rules/lines';
import { getQuantityError } from './rules/quantity';
import { IconButton } from '../../ui/IconButton';

/**
 * At 5% opacity this only tints the row; the border and the quantity text carry the full danger
 * colour.
 */
const INVALID_BACKGROUND = 'rgba(220, 38, 38, 0.05)';
// Dark amber: readable on white.
const PRICE_CHANGED = '#856404';
// Below this window width the lines are stacked.
const STACKED_BELOW = 500;

/**
 * The hook follows the window, so turning the device or resizing the window renders the caller
 * again. The limit itself is not stacked: a width of 499 gives two rows, 500 gives one.
 */
export function useStackedLines(): boolean {
  return useWindowDimensions().width < STACKED_BELOW;
}

/**
 * Zero, negative and NaN values all give an empty text, since none of them is greater than 0. A
 * line without a price thus shows blank cells instead of 0.00, while 12.5 shows as 12.50.
 */
function amountText(value: number): string {
  return value > 0 ? value.toFixed(2) : '';
}

/**
 * Missing names are dropped before the join, so a single name comes without a slash. With neither,
 * the result is an empty text, which LineRow takes as no group line at all.
 */
function groupText(line: OrderLine): string {
  return [line.group_name, line.subcategory_name].filter((name) => name).join(' / ');
}

/**
 * The heads use the same rate, qty and amount styles as the figures in LineRow, which keeps each
 * head over its column. A width changed for one must hold for the other.
 */
export function LineHead({ stacked }: { stacked: boolean }) {
  const { theme } = useTheme();
  const color = theme.textColors.secondary;
  // The product's flex share is meant as a width. The stacked head is a column, where flex would
  // act on the height, so the style is left out there.
  const product = (
    <Text size={12} semibold color={color} style={!stacked && styles.product}>
      Product
    </Text>
  );
  const figures = (
    <>
      <Text size={12} semibold color={color} align="right" style={styles.rate}>
        Rate
      </Text>
      <Text size={12} semibold color={color} align="center" style={styles.qty}>
        Qty
      </Text>
      <Text size={12} semibold color={color} align="right" style={styles.amount}>
        Amount
      </Text>
    </>
  );
  if (stacked) {
    return (
      <View style={styles.head}>
        {product}
        <View style={styles.figures}>{figures}</View>
      </View>
    );
  }
  // The empty view at the end holds the place of the remove button in the rows below; without it
  // the flexible columns would grow wider than theirs. The stacked head needs none, as there the
  // button sits beside the product and not beside the figures.
  return (
    <View style={[styles.head, styles.across]}>
      {product}
      {figures}
      <View style={styles.iconSpace} />
    </View>
  );
}

/**
 * The quantity, remove and focus callbacks get the line's zero-based place in the list.
 * onOpenPicker gets nothing, so the picker is not told which line opened it.
 */
interface LineRowProps {
  line: OrderLine;
  index: number;
  stacked: boolean;
  onOpenPicker: () => void;
  onQuantity: (index: number, text: string) => void;
  onRemove: (index: number) => void;
  onQuantityFocus: (index: number) => void;
}

export function LineRow({ line, index, stacked, onOpenPicker, onQuantity, onRemove, onQuantityFocus }: LineRowProps) {
  const { theme } = useTheme();
  // Ties the quantity field to its error message, with an id of its own for each mounted row.
  const messageId = useId();
  const filled = hasProduct(line);
  // Only a line with a product is checked; an empty line never shows as invalid. A null result
  // means the quantity is accepted, and any text both marks the row and is shown under the box.
  const error = filled ? getQuantityError(line.quantity, line.mpq_qty) : null;
  const invalid = error !== null;
  const danger = theme.colors.danger;
  const group = groupText(line);
  const name = filled ? line.product_name : 'Select Product';

  // The price note is tested against undefined and not for truth, so an earlier price of 0 would
  // still be told. With an earlier price of 40 it reads "Price changed (was ₹40.00)".
  const product = (
    <View style={stacked ? styles.grow : styles.product}>
      {/* The lines under the name stay outside the button: its name is what it shows. */}
      <Pressable accessibilityRole="button" accessibilityLabel={`Product: ${name}`} onPress={onOpenPicker} style={({ pressed }) => pressed && styles.pressed}>
        {/* Wrapped, never cut: the whole name says which product it is. */}
        <Text size={13} semibold={filled} gray={!filled} lineHeight={17}>
          {name}
        </Text>
      </Pressable>
      {group ? (
        <Text size={11} color={theme.textColors.secondary} numberOfLines={1} lineHeight={15}>
          {group}
        </Text>
      ) : null}
      {filled && line.earlier_unit_price !== undefined ? (
        <Text size={11} semibold color={PRICE_CHANGED} lineHeight={15}>
          {`Price changed (was ${formatRupees(line.earlier_unit_price)})`}
        </Text>
      ) : null}
    </View>
  );
  // The line height of 36 equals the quantity box's minimum height. In the stacked layout, where
  // the figures are aligned at the top, rate and amount therefore stay level with the box when an
  // error message makes the middle column taller. The quantity stays text on its way to
  // onQuantity, just as typed, and the field is locked until the line has a product.
  const figures = (
    <>
      <Text size={13} lineHeight={36} align="right" style={styles.rate}>
        {amountText(line.unit_price)}
      </Text>
      <View style={styles.qty}>
        <TextInput
          accessibilityLabel={filled ? `Quantity of ${line.product_name}` : `Quantity of line ${index + 1}`}
          {...invalidFieldProps(messageId, error)}
          value={line.quantity}
          onChangeText={(text) => onQuantity(index, text)}
          onFocus={() => onQuantityFocus(index)}
          editable={filled}
          keyboardType="numeric"
          placeholder="0"
          placeholderTextColor={theme.textColors.gray}
          style={[
            styles.qtyInput,
            { fontFamily: invalid ? theme.fonts.semibold : theme.fonts.text, color: invalid ? danger : theme.colors.input },
            invalid && { borderColor: danger },
            !filled && styles.qtyDisabled,
          ]}
        />
        {error ? (
          <Text
            {...errorMessageProps(messageId)}
            size={10}
            lineHeight={13}
            color={theme.textColors.danger}
            align="center"
            style={styles.error}
            accessibilityLiveRegion="polite"
          >
            {error}
          </Text>
        ) : null}
      </View>
      <Text size={13} lineHeight={36} semibold align="right" style={styles.amount}>
        {amountText(line.total)}
      </Text>
    </>
  );
  const remove = <IconButton icon="close-circle" label={`Remove line ${index + 1}`} color={danger} size={22} onPress={() => onRemove(index)} />;
  // The invalid colours come after the base style so that they override its border. React Native
  // flattens nested style arrays, so this one can be placed inside another below.
  const look = [styles.line, invalid && { borderColor: danger, backgroundColor: INVALID_BACKGROUND }];

  if (stacked) {
    return (
      <View style={look}>
        <View style={styles.across}>
          {product}
          {remove}
        </View>
        <View style={[styles.figures, styles.figuresRow]}>{figures}</View>
      </View>
    );
  }
  return (
    <View style={[look, styles.across]}>
      {product}
      {figures}
      {remove}
    </View>
  );
}

/**
 * Across, the quantity column has a fixed 88 and the product, rate and amount share what is left
 * as 2.4 to 1 to 1.5: of 490 they get 240, 100 and 150. The minWidth of 0 lets a column shrink
 * below its text, so that long names wrap instead of pushing the figures out.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: 8, paddingBottom: 6 },
  across: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  figures: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  figuresRow: { marginTop: 6, paddingRight: 8 },
  line: { borderWidth: 1, borderColor: '#E9ECEF', borderRadius: 8, paddingVertical: 8, paddingLeft: 8, marginBottom: 8, minHeight: 64 },
  grow: { flex: 1, minWidth: 0 },
  product: { flex: 2.4, minWidth: 0 },
  rate: { flex: 1, minWidth: 0 },
  // Seven digits fit the box; the amount beside it has room for a long figure.
  qty: { width: 88, alignItems: 'stretch' },
  amount: { flex: 1.5, minWidth: 0, paddingLeft: 4 },
  iconSpace: { width: 36 },
  qtyInput: {
    minHeight: 36,
    borderWidth: 1,
    borderColor: '#A7A8AE',
    borderRadius: 6,
    paddingHorizontal: 4,
    textAlign: 'center',
    fontSize: 14,
    backgroundColor: '#FFFFFF',
  },
  qtyDisabled: { backgroundColor: '#F4F5F7', borderColor: '#E0E0E0' },
  error: { marginTop: 2 },
  pressed: { opacity: 0.7 },
});
