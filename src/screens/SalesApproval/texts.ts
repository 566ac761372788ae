// The screen's fixed failure texts.
import type { SalesDecision } from '../../services/sales/approval';

export const LOAD_FAILED = 'Failed to load orders';
export const DETAILS_FAILED = 'Failed to load order details';
/** Offline with no list kept: the orders are not known, not none. */
export const OFFLINE_EMPTY = 'Offline: the orders will load when the connection returns.';

/**
 * Any action but 'approve' gets the reject texts.
 */
export const decisionTexts = (action: SalesDecision) =>
  action === 'approve'
    ? { title: 'Approve Order', button: 'Approve', done: 'Order approved successfully', failed: 'Failed to approve order' }
    : { title: 'Reject Order', button: 'Reject', done: 'Order rejected successfully', failed: 'Failed to reject order' };

/** The text of anything thrown, else the given fallback. */
export function thrownText(error: unknown, fallback: string): string {
  // A blank message counts as none: `new Error(' ')` gives the fallback. Other messages are
  // returned untrimmed.
  if (error instanceof Error && error.message.trim() !== '') return error.message;
  // JavaScript can throw any value; an object that is not an Error gives the fallback.
  if (typeof error === 'string' && error.trim() !== '') return error;
  return fallback;
}
