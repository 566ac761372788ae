// The alert dialog (title, message, buttons). Phones use the system dialog; the web
// build has none that takes buttons, so a host view of our own draws it there.
import { Alert, Platform } from 'react-native';
import { isShieldUp, whenShieldDown } from '../shield';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (queue: AlertRequest[]) => void;

let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener(queue);
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes the shown alert and runs the pressed button's action. */
export function answerAlert(id: number, button?: AlertButton): void {
  queue = queue.filter((request) => request.id !== id);
  publish();
  button?.onPress?.();
}

/**
 * The button that Escape (or the back key) stands for: the cancel button, else the only
 * button. With several buttons and none to cancel, the alert closes without an action.
 */
export function dismissButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return buttons.find((button) => button.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined);
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  if (Platform.OS !== 'web') {
    whenShieldDown(() => showSystemAlert(title, message, given));
    return;
  }
  queue = [...queue, { id: nextId++, title, message, buttons: given }];
  publish();
}

// The system's dialog stays above the lock: a press on it while the app is locked or
// covered does nothing, and the same alert is shown again once the app is open.
function showSystemAlert(title: string, message: string | undefined, buttons: AlertButton[]): void {
  // A button without an action only closes the alert, locked or not.
  const guarded = buttons.map((button) => {
    const action = button.onPress;
    if (!action) return button;
    return {
      ...button,
      onPress: () => {
        if (isShieldUp()) whenShieldDown(() => showSystemAlert(title, message, buttons));
        else action();
      },
    };
  });
  // Dismissed by a tap beside it (Android), it runs none of its buttons, as before.
  Alert.alert(title, message, guarded);
}
