// What a locked app shows: nothing of the employee's, only the way to unlock or to
// sign in with the password. It draws over the shell, so its colours are fixed.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { UNLOCK_TEXTS } from './unlockRules';

/**
 * Shared by the icon, the unlock button and the password link.
 */
const PRIMARY = '#CB0C9F';
const TEXT = '#252F40';

/**
 * A null `notice` leaves the message area empty. `asking` marks an unlock attempt in progress.
 */
interface Props {
  notice: string | null;
  asking: boolean;
  onUnlock: () => void;
  onUsePassword: () => void;
}

/**
 * Holds no state of its own; the caller drives it through the props. While `asking` is true the
 * unlock button is disabled and shows a spinner, so a second press cannot start another attempt,
 * but the password link stays usable. The notice's container stays mounted even when empty, so
 * screen readers can announce a text that appears in it, and its minimum height keeps a one-line
 * notice from moving the buttons.
 */
export function LockScreen({ notice, asking, onUnlock, onUsePassword }: Props) {
  return (
    <View style={styles.page} testID="lock-screen">
      <Ionicons name="finger-print-outline" size={64} color={PRIMARY} aria-hidden />
      <Text style={styles.title} accessibilityRole="header">
        {UNLOCK_TEXTS.lockTitle}
      </Text>
      <Text style={styles.hint}>{UNLOCK_TEXTS.lockHint}</Text>
      <View aria-live="polite" style={styles.noticeRegion}>
        {notice ? <Text style={styles.notice}>{notice}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: asking, busy: asking }}
        disabled={asking}
        onPress={onUnlock}
        style={({ pressed }) => [styles.unlock, pressed && styles.pressed]}
      >
        {asking ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.unlockText}>{UNLOCK_TEXTS.unlock}</Text>}
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onUsePassword} style={styles.password} hitSlop={8}>
        <Text style={styles.passwordText}>{UNLOCK_TEXTS.usePassword}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `page` fills its parent and is opaque, so whatever is drawn beneath does not show through. Both
 * the lock and the app cover use it.
 */
const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  title: { fontSize: 22, fontWeight: '700', color: TEXT, marginTop: 16 },
  hint: { fontSize: 15, color: '#5A6473', marginTop: 8, textAlign: 'center' },
  noticeRegion: { minHeight: 24, marginTop: 12 },
  notice: { fontSize: 14, color: '#B00020', textAlign: 'center' },
  unlock: {
    marginTop: 16,
    minWidth: 200,
    height: 48,
    borderRadius: 10,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unlockText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  pressed: { opacity: 0.8 },
  password: { marginTop: 20, padding: 8 },
  passwordText: { color: PRIMARY, fontSize: 15, fontWeight: '600' },
});

/** What the app switcher shows of the app: its name on a plain page. */
export function AppCover() {
  // The two accessibility props do the same job on different platforms, the first on iOS and the
  // second on Android. Tests therefore find the cover only when they include hidden elements.
  return (
    <View style={styles.page} testID="app-cover" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Text style={styles.title}>Corvela</Text>
    </View>
  );
}
