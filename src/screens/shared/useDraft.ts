// Keeps a form's draft while it is filled in (saved 500 ms after the last change, and at
// once when the screen closes) and brings it back when the screen opens again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { clearDraft, readDraft, saveDraft, type DraftKind } from '../../services/drafts/DraftService';
import type { JsonRecord } from '../../services/json';
import { sessionOwner } from '../../services/sessionOwner';
import { signedInEmployeeId } from './signedInEmployee';

export const DRAFT_SAVE_MS = 500;

export interface DraftOptions<T> {
  /** The draft of a form, or null when there is nothing worth keeping. */
  toDraft: (value: T) => JsonRecord | null;
  /**
   * Puts a stored draft back into the form; false when the draft is not this form's to take
   * (it was written for another record), so nothing is said about it.
   */
  restore: (form: JsonRecord, employeeId: string) => boolean | void;
  /** The screen opens on something else (a reorder): the old draft is not brought back. */
  skipRestore?: boolean;
  /** While true the form on show is not the employee's own work yet: nothing is saved. */
  hold?: boolean;
}

export interface DraftControl {
  /** When the restored draft was saved; null when none was restored (or it was discarded). */
  restoredAt: number | null;
  /** "Discard draft": the stored draft goes; the screen empties its form. */
  discard: () => void;
  /** The form was sent (or handed to the outbox): its draft goes and is not saved again as it stands. */
  clear: () => void;
}

export function useDraft<T>(kind: DraftKind, value: T, options: DraftOptions<T>): DraftControl {
  const [restoredAt, setRestoredAt] = useState<number | null>(null);
  const [ready, setReady] = useState(false);
  // Whose draft it is (company and employee): the store's name for it.
  const owner = useRef<string | null>(null);
  // The draft as last stored (or restored): nothing is saved until the form differs from it.
  // An untouched form stores nothing, and clears nothing it did not write.
  const stored = useRef<string | null>('null');
  // The stored draft is this form's (restored or written here): only then does sending clear it.
  const owned = useRef(false);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; run: () => void } | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    let live = true;
    void (async () => {
      const [id, who] = await Promise.all([signedInEmployeeId(), sessionOwner()]);
      if (!live || id === null || who === null) return;
      owner.current = who;
      const draft = latest.current.skipRestore ? null : await readDraft(kind, who);
      if (!live) return;
      if (draft && latest.current.restore(draft.form, String(id)) !== false) {
        stored.current = JSON.stringify(draft.form);
        owned.current = true;
        setRestoredAt(draft.savedAt);
      }
      setReady(true);
    })();
    return () => {
      live = false;
    };
  }, [kind]);

  // Leaving the screen keeps the last keystrokes too. Declared before the saving effect, so
  // that at unmount this runs while the save is still pending.
  useEffect(
    () => () => {
      const waiting = pending.current;
      if (waiting) {
        clearTimeout(waiting.timer);
        waiting.run();
      }
    },
    [],
  );

  const text = ready ? JSON.stringify(options.toDraft(value)) : null;
  const hold = options.hold === true;

  useEffect(() => {
    const id = owner.current;
    if (!ready || hold || id === null || text === null || text === stored.current) return;
    const run = () => {
      pending.current = null;
      stored.current = text;
      const form: JsonRecord | null = JSON.parse(text);
      // An emptied form removes only a draft of its own.
      if (form) void saveDraft(kind, id, form);
      else if (owned.current) void clearDraft(kind, id);
      owned.current = form !== null;
    };
    const timer = setTimeout(run, DRAFT_SAVE_MS);
    pending.current = { timer, run };
    return () => {
      clearTimeout(timer);
      pending.current = null;
    };
  }, [kind, ready, hold, text]);

  const forget = useCallback(() => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
    stored.current = text;
    setRestoredAt(null);
    if (owner.current !== null && owned.current) void clearDraft(kind, owner.current);
    owned.current = false;
  }, [kind, text]);

  return { restoredAt, discard: forget, clear: forget };
}
