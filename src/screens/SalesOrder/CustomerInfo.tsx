// The chosen customer's information in a centred window.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { CustomerDetails } from '../../services/sales/customers';
import { Text, useTheme } from '../../ui';
import { DialogFrame } from '../../ui/DialogFrame';
import { keyboardScroll } from '../../ui/keyboardScroll';
import { IconButton } from '../../ui/IconButton';

/**
 * The row is drawn for an empty value too: the label stays, with nothing under it.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text semibold size={13} secondary>
        {label}
      </Text>
      <Text size={15}>{value}</Text>
    </View>
  );
}

/**
 * The details must be loaded before this is mounted, as there is no empty state. The close icon
 * and the frame's own close request both end in onClose, so the caller decides whether the window
 * is shown.
 */
export function CustomerInfo({ details, onClose }: { details: CustomerDetails; onClose: () => void }) {
  const { theme } = useTheme();
  // Empty parts go before the join, so no stray comma is left: '', 'Pune', 'Maharashtra' gives
  // "Pune, Maharashtra", and three empty parts give an empty text.
  const address = [details.address, details.city_name, details.state_name].filter((part) => part !== '').join(', ');
  // The brackets appear only with a number to put in them; otherwise the name stands alone.
  const salesPerson = details.employee_number ? `${details.first_name} (${details.employee_number})` : details.first_name;
  return (
    <DialogFrame role="dialog" label="Customer Info" onRequestClose={onClose} style={styles.box}>
      <View style={styles.header}>
        <Text h5 role="heading" aria-level={2} style={styles.grow}>
          Customer Info
        </Text>
        <IconButton icon="close" label="Close" color={theme.colors.text} onPress={onClose} />
      </View>
      <ScrollView {...keyboardScroll('Customer details')}>
        <Row label="Customer Name:" value={details.customer_name} />
        <Row label="Price List:" value={details.pricelist_name} />
        <Row label="Address:" value={address} />
        <Row label="Sales Person:" value={salesPerson} />
        <Row label="Payment Method:" value={details.payment_method_name} />
      </ScrollView>
    </DialogFrame>
  );
}

/**
 * The height limit makes the details scroll inside the frame, while the header with its close
 * button stays in place.
 */
const styles = StyleSheet.create({
  box: { width: '85%', maxWidth: 480, maxHeight: '70%' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  grow: { flex: 1 },
  field: { marginBottom: 12 },
});
