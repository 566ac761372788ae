// What a form says when its write could not be answered and waits in the outbox; "OK" then
// goes on as after a sent request, since the request is no longer the form's to send.
import { OUTBOX_TEXTS } from '../../services/outbox/texts';
import { showAlert } from '../../ui/alert';

export function showKept(state: 'waiting' | 'unknown', onOk: () => void): void {
  showAlert(OUTBOX_TEXTS.kept, state === 'waiting' ? OUTBOX_TEXTS.keptWaiting : OUTBOX_TEXTS.keptUnknown, [{ text: 'OK', onPress: onOk }]);
}
