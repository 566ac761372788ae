// Copies of the last answers of the lists an employee opens, saved on the device so a screen
// can show them at once (and without a connection) until the fresh answer replaces them. One
// per owner (company and employee), sealed like drafts; the body is saved as the back-end sent
// it and read back through the same reader as a fresh answer. (The store's keys keep their
// earlier `kept_` names, so copies saved before are still found.)
import { debugLog } from '../log';
import { readSealed, removeSealed, writeSealed } from '../sealedStore';
import { sessionOwner, type Owner } from '../sessionOwner';
import { isRecord } from '../json';

export type CopiedList =
  | 'balances'
  | 'permissionQuota'
  | 'myRequests'
  | 'approvalQueue'
  | 'orderList'
  | 'salesApproval'
  | 'customers'
  | 'catalogue';

export interface Copy<T> {
  /** When the answer came (ms since 1970). */
  savedAt: number;
  value: T;
}

/** Whose list, and which one of its kind (a customer's catalogue, a month's quota). */
export interface CopyFor {
  owner: Owner;
  /** A catalogue per customer: its own entry. */
  part?: string | number;
  /** The answer holds only for this (a month): read under another, it is not shown. */
  scope?: string;
}

const TAG = '[Kept]';
/** Catalogues are large; only the customers opened last keep theirs. */
export const CATALOGUES_COPIED = 3;

const keyOf = (list: CopiedList, { owner, part }: CopyFor) => `kept_${list}_${owner}${part === undefined ? '' : `_${String(part)}`}`;
const partsKeyOf = (list: CopiedList, owner: Owner) => `kept_${list}_${owner}_parts`;

/** Copies the newest parts of a list (the catalogues last opened), dropping the oldest. */
async function keepCopyPart(list: CopiedList, owner: string, part: string | number): Promise<void> {
  const text = await readSealed(partsKeyOf(list, owner), owner);
  const known: unknown = text ? JSON.parse(text) : [];
  const parts = [String(part), ...(Array.isArray(known) ? known.map(String) : []).filter((each) => each !== String(part))];
  for (const dropped of parts.slice(CATALOGUES_COPIED)) await removeSealed(keyOf(list, { owner, part: dropped }));
  await writeSealed(partsKeyOf(list, owner), owner, JSON.stringify(parts.slice(0, CATALOGUES_COPIED)));
}

/**
 * Saves a copy of a fresh answer's body. An answer that arrives once another employee has signed in
 * is not his, and is dropped.
 */
export async function saveCopy(list: CopiedList, copy: CopyFor, body: unknown, savedAt = Date.now()): Promise<void> {
  try {
    const owner = copy.owner;
    if ((await sessionOwner()) !== owner) return;
    await writeSealed(keyOf(list, copy), owner, JSON.stringify({ savedAt, scope: copy.scope ?? null, body }));
    if (copy.part !== undefined) await keepCopyPart(list, owner, copy.part);
  } catch (error) {
    // A full store keeps the screens working: they then load from the network alone.
    debugLog(TAG, 'saving a copy failed:', list, error);
  }
}

/** The copy read as a fresh answer would be; null when there is none (or it is for another scope). */
export async function readCopy<T>(list: CopiedList, copy: CopyFor, read: (body: unknown) => T): Promise<Copy<T> | null> {
  try {
    const text = await readSealed(keyOf(list, copy), copy.owner);
    const stored: unknown = text ? JSON.parse(text) : null;
    if (!isRecord(stored) || typeof stored.savedAt !== 'number' || (stored.scope ?? null) !== (copy.scope ?? null)) return null;
    return { savedAt: stored.savedAt, value: read(stored.body) };
  } catch (error) {
    debugLog(TAG, 'reading a copy failed:', list, error);
    return null;
  }
}

/** Which list a fresh answer is copied as. */
export interface CopyAs {
  list: CopiedList;
  part?: string | number;
  scope?: string;
}

/** Whom a call's copy is for: the one signed in when it was asked; null to copy nothing. */
export async function copyOwner(keep: CopyAs | undefined): Promise<Owner | null> {
  return keep ? sessionOwner() : null;
}

/** Saves a copy of a fresh body (not waited for: the screen goes on with the answer). */
export function copyFresh(keep: CopyAs | undefined, owner: Owner | null, body: unknown): void {
  if (keep && owner !== null) void saveCopy(keep.list, { owner, part: keep.part, scope: keep.scope }, body);
}
