// Signing out with items the outbox has not sent asks first: they stay on the device for
// this employee, but go out only once he signs in again.
import { loadOutbox } from '../../services/outbox/load';
import { OUTBOX_TEXTS } from '../../services/outbox/texts';
import { showAlert } from '../../ui/alert';

export async function confirmSignOut(signOut: () => Promise<void>): Promise<void> {
  const open = await loadOutbox().then(
    ({ OutboxService }) => OutboxService.unsent(),
    () => 0,
  );
  if (open === 0) return signOut();
  showAlert('Logout', OUTBOX_TEXTS.signOutPrompt(open), [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Sign out', style: 'destructive', onPress: () => void signOut() },
  ]);
}
