// The approver's comment belongs to the request it was typed for: opening another
// request starts empty, and a decision clears it.
import { useCallback, useMemo, useRef, useState } from 'react';
import type { FieldValue } from '../../services/ApprovalService';
import { fieldText } from '../shared/fields';

export const leaveKeyOf = (leaveId: FieldValue): string => fieldText(leaveId);

interface Held {
  key: string | null;
  text: string;
}

export interface CommentApi {
  /** The text for the request that is open. */
  text: string;
  setText: (text: string) => void;
  /** Keeps the text when it was typed for this request, else starts empty. */
  startFor: (key: string) => void;
  /** Only a comment typed for this request. */
  textFor: (key: string) => string;
  clear: () => void;
}

export function useComment(): CommentApi {
  const [held, setHeld] = useState<Held>({ key: null, text: '' });
  // Confirmations answer later than they were asked: they read the text as it is then.
  const latest = useRef(held);

  const update = useCallback((next: (previous: Held) => Held) => {
    setHeld((previous) => {
      const value = next(previous);
      latest.current = value;
      return value;
    });
  }, []);
  const setText = useCallback((text: string) => update((previous) => ({ ...previous, text })), [update]);
  const startFor = useCallback(
    (key: string) => update((previous) => (previous.key === key ? previous : { key, text: '' })),
    [update],
  );
  const textFor = useCallback((key: string) => (latest.current.key === key ? latest.current.text : ''), []);
  const clear = useCallback(() => update(() => ({ key: null, text: '' })), [update]);

  return useMemo(() => ({ text: held.text, setText, startFor, textFor, clear }), [held.text, setText, startFor, textFor, clear]);
}
