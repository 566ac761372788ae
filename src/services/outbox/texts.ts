// What the outbox says, shared by its screen and by the forms that hand writes to it.
export type WriteKind = 'leave' | 'permission' | 'salesOrder' | 'sampleOrder';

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
  remove: 'Delete',
  empty: 'Nothing waits to be sent.',
  signOutPrompt: (count: number) =>
    count === 1 ? '1 item has not been sent. Sign out anyway?' : `${count} items have not been sent. Sign out anyway?`,
  kept: 'Kept in the Outbox',
  keptWaiting: 'The request could not reach the server. It is kept in the Outbox and sent by itself when the connection returns.',
  keptUnknown: 'No answer came from the server, so it is not known whether the request arrived. Check My Requests / the order list, then use "Send again" in the Outbox if it is missing.',
} as const;

export const KIND_TITLES: Record<WriteKind, string> = {
  leave: 'Leave request',
  permission: 'Permission request',
  salesOrder: 'Sales order',
  sampleOrder: 'Sample order',
};

