import { StyleSheet } from 'react-native';

// White "Sign In" on the red run #D32F2F, #F44336, #FFCDD2 read at 3.7:1 in the middle and
// 1.4:1 at the light end. The two lighter stops are deepened in their own hues until white
// reads at 4.6:1 on each (#D32F2F: 5.0:1), so it reads on every point between them.
export const IDLE_COLOURS = ['#D32F2F', '#E61B0D', '#EB0018'] as const;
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
