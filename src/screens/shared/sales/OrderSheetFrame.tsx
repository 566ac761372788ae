// The frame of an order's details: a sheet from the bottom that leaves 50 points free at
// the top, headed "Order Details" with its close mark, a scrolling body and an optional
// footer. A wide window keeps it readable.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from '../../../ui';
import { DialogFrame } from '../../../ui/DialogFrame';
import { keyboardScroll } from '../../../ui/keyboardScroll';
import type { OrderViewKind } from './kind';

interface OrderSheetFrameProps {
  kind: OrderViewKind;
  onClose: () => void;
  closeDisabled?: boolean;
  footer?: React.ReactNode;
  /** Beside the close mark ("Share"). */
  headerAction?: React.ReactNode;
  children: React.ReactNode;
}

export function OrderSheetFrame({ kind, onClose, closeDisabled, footer, headerAction, children }: OrderSheetFrameProps) {
  const { theme } = useTheme();
  const decision = kind === 'decision';
  return (
    <DialogFrame role="dialog" label="Order Details" onRequestClose={onClose} style={styles.sheet}>
      <View style={styles.header}>
        <Text bold size={18} style={styles.grow} role="heading" aria-level={2}>
          Order Details
        </Text>
        {headerAction}
        <Button accessibilityLabel="Close" onPress={onClose} disabled={closeDisabled} shadow={false} style={decision ? styles.decisionClose : styles.readOnlyClose}>
          <Ionicons name="close" size={26} color={theme.colors.text} aria-hidden />
        </Button>
      </View>
      {/* Focusable, so that the keyboard can scroll details longer than the sheet. */}
      <ScrollView {...keyboardScroll('Order')} style={styles.grow} contentContainerStyle={decision ? styles.decisionContent : styles.readOnlyContent}>
        {children}
      </ScrollView>
      {footer}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // As wide as the app's column on a wide window (the sheet is drawn over the whole page).
  sheet: { flex: 1, width: '100%', maxWidth: 600, marginTop: 50, padding: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, paddingVertical: 4, borderBottomWidth: 1, borderBottomColor: '#E9ECEF' },
  grow: { flex: 1 },
  decisionClose: { minWidth: 44, minHeight: 44 },
  readOnlyClose: { minWidth: 48, minHeight: 48 },
  decisionContent: { padding: 16 },
  // No footer below: room for the last block to scroll clear of the edge.
  readOnlyContent: { padding: 16, paddingBottom: 32 },
});
