// What a form says when its write could not be answered and waits in the outbox; "OK" then
// goes on as after a sent request, since the request is no longer the form's to send.
import { keptNotice, type KeptState } from '../../services/outbox/texts';
import { showAlert } from '../../ui/alert';

export function showKept(state: KeptState, onOk: () => void): void {
  const [title, message] = keptNotice(state);
  showAlert(title, message, [{ text: 'OK', onPress: onOk }]);
}
