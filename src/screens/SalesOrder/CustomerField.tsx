// "Customer *": the chosen customer, the list to choose from with its search, and the
// way to the customer's information.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FieldBox, FieldLabel, Input, Text, useTheme } from '../../ui';
import { fieldColors } from '../../ui/theme';
import type { SalesOrderForm } from './useSalesOrder';
import { IconButton } from '../../ui/IconButton';

/**
 * The component keeps no state of its own: the open flag, the search text and the rows shown live
 * in form.customers, and the choice and its details in the form. Pressing the box toggles the
 * list, typing goes to setSearch, and pressing a row hands the whole customer to
 * handleCustomerSelect. Nothing here closes the list after a pick, so that is left to the form.
 */
export function CustomerField({ form }: { form: SalesOrderForm }) {
  const { theme } = useTheme();
  const { customers, chosen } = form;
  // All three conditions are needed: during a reload, details may still hold an earlier answer,
  // and the loading flag keeps the button away until the new one is in.
  const showInfo = chosen !== null && form.details !== null && !form.detailsLoading;
  // While the customers load, the box is disabled and cannot toggle the list. The row highlight
  // appends 14 to the primary colour as a hex alpha (20 of 255, about 8%), which works only while
  // that colour is written as six hex digits. With keyboardShouldPersistTaps set to handled, the
  // first tap on a row selects it even while the search keyboard is up.
  return (
    <View style={styles.field}>
      <FieldLabel label="Customer *" />
      <View style={styles.row}>
        <View style={styles.grow}>
          <FieldBox
            look="sales"
            bare
            label="Customer"
            value={chosen?.customer_name || 'Select Customer'}
            placeholder={!chosen}
            busy={customers.loading}
            disabled={customers.loading}
            icon={customers.open ? 'chevron-up' : 'chevron-down'}
            expanded={customers.open}
            onPress={customers.toggle}
          />
        </View>
        {showInfo ? (
          <IconButton icon="information-circle" label="Customer Info" color={theme.colors.info} size={28} onPress={form.openInfo} />
        ) : null}
      </View>
      {customers.open ? (
        <View style={styles.list}>
          <Input
            search
            accessibilityLabel="Search customers"
            placeholder="Search customers..."
            value={customers.search}
            onChangeText={customers.setSearch}
            autoCorrect={false}
            containerStyle={styles.search}
          />
          <ScrollView style={styles.scroll} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {customers.shown.map((customer) => (
              <Pressable
                key={customer.customer_id}
                accessibilityRole="button"
                accessibilityLabel={customer.customer_name}
                onPress={() => form.handleCustomerSelect(customer)}
                style={({ pressed }) => [
                  styles.item,
                  chosen?.customer_id === customer.customer_id && { backgroundColor: `${theme.colors.primary}14` },
                  pressed && styles.pressed,
                ]}
              >
                <Text size={14}>{customer.customer_name}</Text>
              </Pressable>
            ))}
            {customers.shown.length === 0 ? (
              <Text size={13} gray style={styles.item}>
                No customers found
              </Text>
            ) : null}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The item style serves both the rows and the "No customers found" text, so they line up.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  list: {
    marginTop: 6,
    backgroundColor: fieldColors.ground,
    borderWidth: 1,
    borderColor: fieldColors.border,
    borderRadius: 8,
    padding: 8,
  },
  search: { marginBottom: 6 },
  scroll: { maxHeight: 200 },
  item: { paddingVertical: 10, paddingHorizontal: 8, borderRadius: 6 },
  pressed: { opacity: 0.7 },
});
