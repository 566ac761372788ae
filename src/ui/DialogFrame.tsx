// The frame of our own small dialogs: a Modal over the whole window, a dimmed backdrop
// and a white card. Modal matters on web: it escapes the drawer's scaled frame, keeps the
// focus inside and closes on Escape through `onRequestClose`.
import React, { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { shieldedContent, ShieldLayer, useShield } from './shield';
import { useInert } from './useInert';
import { useReturnFocus } from './useReturnFocus';

interface DialogFrameProps {
  role: 'dialog' | 'alertdialog';
  label: string;
  onRequestClose: () => void;
  /** A tap beside the card; the backdrop takes no taps without it. */
  onBackdropPress?: { label: string; onPress: () => void };
  style?: ViewStyle;
  children: React.ReactNode;
}

// The open frames, the top one last. On web a Modal under another one loses its dialog
// role but keeps aria-modal and its buttons in the tab order: a covered frame is taken
// away from screen readers and the keyboard until it is on top again.
const openFrames: number[] = [];
const onStackChange = new Set<() => void>();
let lastFrame = 0;

function useCovered(): boolean {
  const [id] = useState(() => (lastFrame += 1));
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    const update = () => setCovered(openFrames[openFrames.length - 1] !== id);
    openFrames.push(id);
    onStackChange.add(update);
    onStackChange.forEach((notify) => notify());
    return () => {
      openFrames.splice(openFrames.indexOf(id), 1);
      onStackChange.delete(update);
      onStackChange.forEach((notify) => notify());
    };
  }, [id]);
  return covered;
}

export function DialogFrame({ role, label, onRequestClose, onBackdropPress, style, children }: DialogFrameProps) {
  const covered = useCovered();
  useReturnFocus(true);
  // On web the Modal's ref is its element.
  const { ref: frame } = useInert<Modal>(covered);
  // Locked or covered: the content stays as it is, under the lock's own layer.
  const shield = useShield();
  return (
    // On web the Modal itself is the dialog: it carries the name. An alert says so
    // on its card as well.
    <Modal
      ref={frame}
      transparent
      visible
      animationType="none"
      onRequestClose={shield.active ? ignore : onRequestClose}
      aria-label={label}
      aria-hidden={Platform.OS === 'web' && covered ? true : undefined}
    >
      <View style={styles.backdrop} {...shieldedContent(shield.active)}>
        {/* Beside the card, not around it: a tap on the card never reaches it. */}
        {onBackdropPress ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress.onPress}
            accessibilityRole="button"
            accessibilityLabel={onBackdropPress.label}
          />
        ) : null}
        <View
          style={[styles.dialog, style]}
          role={role === 'alertdialog' ? role : undefined}
          aria-label={role === 'alertdialog' ? label : undefined}
        >
          {children}
        </View>
      </View>
      <ShieldLayer />
    </Modal>
  );
}

const ignore = () => undefined;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
});
