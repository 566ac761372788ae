// The frame of our own small dialogs: a Modal over the whole window, a dimmed backdrop
// and a white card. Modal matters on web: it escapes the drawer's scaled frame, keeps the
// focus inside and closes on Escape through `onRequestClose`.
import React from 'react';
import { Modal, StyleSheet, View, type ViewStyle } from 'react-native';

interface DialogFrameProps {
  role: 'dialog' | 'alertdialog';
  label: string;
  onRequestClose: () => void;
  style?: ViewStyle;
  children: React.ReactNode;
}

export function DialogFrame({ role, label, onRequestClose, style, children }: DialogFrameProps) {
  return (
    // On web the Modal itself is the dialog: it carries the name. An alert says so
    // on its card as well.
    <Modal transparent visible animationType="none" onRequestClose={onRequestClose} aria-label={label}>
      <View style={styles.backdrop}>
        <View
          style={[styles.dialog, style]}
          role={role === 'alertdialog' ? role : undefined}
          aria-label={role === 'alertdialog' ? label : undefined}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
});
