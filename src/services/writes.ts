// The writes a form sends (a leave or permission request, a sales or sample order) go
// through the outbox, so that one that cannot reach the back-end is kept and sent later.
import type { ApiResponse } from './ApiService';
import type { DraftKind } from './drafts/DraftService';
import type { JsonRecord } from './json';
import { loadOutbox } from './outbox/load';
import type { KeptState, WriteKind } from './outbox/texts';

export interface WriteMeta {
  kind: WriteKind;
  /** The line the Outbox screen shows for it. */
  detail: string;
  /** The form, to open again as a draft if the back-end refuses it later. */
  draft: JsonRecord | null;
  /** The form that wrote it, when another than `kind` names (the leave form sends permissions too). */
  form?: DraftKind;
}

/** The back-end's answer, or where the write waits when none came. */
export type WriteResult = { kept: null; response: ApiResponse } | { kept: KeptState; response: null };

export async function sendWrite(path: string, body: JsonRecord, meta: WriteMeta): Promise<WriteResult> {
  const { OutboxService } = await loadOutbox();
  const outcome = await OutboxService.submit({ ...meta, path, body });
  return outcome.kind === 'answered' ? { kept: null, response: outcome.response } : { kept: outcome.state, response: null };
}
