/*
 * Gives the sign-in toast its colour and icon by kind, and the style sheet that floats it above
 * the page. The toast lies over the top of the screen without taking touches, so what is under it
 * can still be pressed.
 */
import { StyleSheet } from 'react-native';
import type { LoginIconName } from './glyphs';
import type { ToastKind } from './useToast';

export const TOAST_LOOK: Record<ToastKind, { color: string; icon: LoginIconName }> = {
  // White text on #4caf50 read at 2.8:1; this shade of the same green reaches 4.6:1.
  success: { color: '#3A843D', icon: 'checkmark-circle' },
  error: { color: '#D32F2F', icon: 'alert-circle' },
};

export const HIDDEN_OFFSET = -20;

export interface ToastProps {
  text: string;
  kind: ToastKind;
  /**
   * useToast sets this to false 300 ms before it empties the text, so the words last through the
   * fade-out.
   */
  shown: boolean;
}

export const toastStyles = StyleSheet.create({
  toast: {
    position: 'absolute',
    top: 50,
    left: '5%',
    right: '5%',
    zIndex: 100,
    pointerEvents: 'none',
    elevation: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
  text: { flex: 1, marginLeft: 10, color: '#FFFFFF', fontSize: 15, fontWeight: '500' },
});
