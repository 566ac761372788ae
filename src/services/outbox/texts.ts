// What the outbox says, shared by its screen and by the forms that hand writes to it.
export type WriteKind = 'leave' | 'permission' | 'salesOrder' | 'sampleOrder';

/** Where an item of the outbox stands. */
export type ItemState = 'waiting' | 'sending' | 'sent' | 'refused' | 'unknown';

/**
 * Where a write handed in stays: `waiting` when nothing left the device, `resending` when it
 * went out without an answer and goes again with its key, `unknown` when it went out without
 * one and nobody knows whether it arrived.
 */
export type KeptState = 'waiting' | 'resending' | 'unknown';

export const OUTBOX_TEXTS = {
  title: 'Outbox',
  waiting: 'Waiting for connection',
  sending: 'Sending',
  sent: 'Sent',
  refused: (message: string) => `Refused: ${message}`,
  unknown: 'Unknown: check My Requests / the order list',
  refusedFallback: 'Request refused',
  sendNow: 'Send now',
  sendAgain: 'Send again',
  openAsDraft: 'Open as draft',
  replaceDraft: (savedAt: string) => `The form already has a draft from ${savedAt}. Replace it with this request?`,
  replace: 'Replace',
  remove: 'Delete',
  empty: 'Nothing waits to be sent.',
  signOutPrompt: (count: number) =>
    count === 1 ? '1 item has not been sent. Sign out anyway?' : `${count} items have not been sent. Sign out anyway?`,
  signInAgain: 'Sign in again to send it.',
  kept: 'Kept in the Outbox',
  keptWaiting: 'Saved in the Outbox: it will be sent when the connection returns.',
  keptResending: 'No answer came from the server. It is kept in the Outbox and sent again by itself, under the same key, so the server does not write it twice.',
  keptUnknown: 'No answer came from the server, so it is not known whether the request arrived. Check My Requests / the order list, then use "Send again" in the Outbox if it is missing.',
} as const;

/**
 * Keyed by the whole union, so a kind added to `WriteKind` does not compile until it has a title
 * here.
 */
export const KIND_TITLES: Record<WriteKind, string> = {
  leave: 'Leave request',
  permission: 'Permission request',
  salesOrder: 'Sales order',
  sampleOrder: 'Sample order',
};

const NOTICES: Record<KeptState, readonly [title: string, message: string]> = {
  waiting: [OUTBOX_TEXTS.waiting, OUTBOX_TEXTS.keptWaiting],
  resending: [OUTBOX_TEXTS.kept, OUTBOX_TEXTS.keptResending],
  unknown: [OUTBOX_TEXTS.kept, OUTBOX_TEXTS.keptUnknown],
};

/** The title and text a form shows for a write the Outbox keeps. */
export function keptNotice(state: KeptState): readonly [title: string, message: string] {
  return NOTICES[state];
}

/** The line an item's state shows on the Outbox screen. */
export function stateText(item: { state: ItemState; answer: string | null; awaitsSignIn?: boolean }): string {
  switch (item.state) {
    case 'waiting':
      return item.awaitsSignIn ? OUTBOX_TEXTS.signInAgain : OUTBOX_TEXTS.waiting;
    case 'sending':
      return OUTBOX_TEXTS.sending;
    case 'sent':
      return item.answer ? `${OUTBOX_TEXTS.sent}: ${item.answer}` : OUTBOX_TEXTS.sent;
    case 'refused':
      return OUTBOX_TEXTS.refused(item.answer ?? OUTBOX_TEXTS.refusedFallback);
    case 'unknown':
      return OUTBOX_TEXTS.unknown;
  }
}
