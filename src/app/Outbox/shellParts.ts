// What the outbox adds to the shell (the header's badge, the runner that sends waiting items,
// the question at sign-out), as one chunk the shell loads once the dashboard has drawn.
import { loadOutbox } from '../../services/outbox/load';
import { debugLog } from '../../services/log';
import { sessionOwner } from '../../services/sessionOwner';

export { OutboxBadge } from './OutboxBadge';
export { confirmSignOut } from './confirmSignOut';

/** Starts the signed-in employee's outbox; the returned call stops it (sign-out). */
export function startOutbox(): () => void {
  let live = true;
  const started = (async () => {
    const [{ OutboxService }, owner] = await Promise.all([loadOutbox(), sessionOwner()]);
    if (!live || owner === null) return null;
    await OutboxService.start(owner);
    return OutboxService;
  })().catch((error: unknown) => {
    debugLog('[Outbox]', 'the outbox could not start:', error);
    return null;
  });
  return () => {
    live = false;
    void started.then((service) => service?.stop());
  };
}
