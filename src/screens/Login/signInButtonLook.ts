import { StyleSheet } from 'react-native';

export const IDLE_COLOURS = ['#D32F2F', '#F44336', '#FFCDD2'] as const;
export const BUSY_COLOURS = ['#999', '#666'] as const;
export const PRESSED_SCALE = 0.95;
export const PULSE_MS = 100;

export interface SignInButtonProps {
  busy: boolean;
  /** Each new value runs the press pulse once: a short shrink and back. */
  pulse: number;
  onPress: () => void;
}

export const signInButtonStyles = StyleSheet.create({
  frame: { width: '50%', alignSelf: 'center', marginTop: 28 },
  pressable: { borderRadius: 25, overflow: 'hidden' },
  gradient: { height: 50, alignItems: 'center', justifyContent: 'center', borderRadius: 25 },
  text: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold', letterSpacing: 0.5 },
});
