// Drafts of the forms, kept on the device while they are filled in: one per form and
// owner (company and employee), sealed on phones, read back only for the one who wrote them.
import { clockText } from '../clockText';
import { isRecord, type JsonRecord } from '../json';
import { debugLog } from '../log';
import { readOwnedSealed } from '../ownedSealed';
import { removeSealed, writeSealed } from '../sealedStore';
import type { Owner } from '../sessionOwner';

export type DraftKind = 'leave' | 'permission' | 'salesOrder' | 'sampleOrder';

export interface Draft {
  /** When it was last saved (ms since 1970). */
  savedAt: number;
  form: JsonRecord;
}

const TAG = '[Drafts]';

export const draftKeyOf = (kind: DraftKind, owner: string) => `draft_${kind}_${owner}`;

function readStored(text: string | null): Draft | null {
  const stored: unknown = text ? JSON.parse(text) : null;
  if (!isRecord(stored) || typeof stored.savedAt !== 'number' || !isRecord(stored.form)) return null;
  return { savedAt: stored.savedAt, form: stored.form };
}

export async function readDraft(kind: DraftKind, owner: Owner): Promise<Draft | null> {
  try {
    return readStored(await readOwnedSealed((name) => draftKeyOf(kind, name), owner));
  } catch (error) {
    debugLog(TAG, 'reading a draft failed:', error);
    return null;
  }
}

export async function saveDraft(kind: DraftKind, owner: Owner, form: JsonRecord, savedAt = Date.now()): Promise<void> {
  try {
    await writeSealed(draftKeyOf(kind, owner), owner, JSON.stringify({ savedAt, form }));
  } catch (error) {
    debugLog(TAG, 'saving a draft failed:', error);
  }
}

export async function clearDraft(kind: DraftKind, owner: Owner): Promise<void> {
  try {
    await removeSealed(draftKeyOf(kind, owner));
  } catch (error) {
    debugLog(TAG, 'clearing a draft failed:', error);
  }
}

/** "Draft restored from 10:42": the local time of day the draft was saved (with the day, when not today). */
export function restoredText(savedAt: number, now = new Date()): string {
  return `Draft restored from ${clockText(savedAt, now)}`;
}

/** Moments travel as ISO text; anything else reads back as none. */
export function momentText(value: Date | null): string | null {
  return value ? value.toISOString() : null;
}

export function readMoment(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? null : moment;
}
