// The outbox's code arrives as a chunk of its own after sign-in: nothing of it is on the
// login page, and the shell's header and the forms share the one load.
import { importOnce } from '../importOnce';

export const loadOutbox = importOnce(() => import('./OutboxService'));
