// The last answers of the lists an employee opens, kept on the device so a screen can show
// them at once (and without a connection) until the fresh answer replaces them. Kept per
// owner (company and employee) and sealed like drafts; the body is kept as the back-end sent it and read back
// through the same reader as a fresh answer.
import { debugLog } from '../log';
import { readSealed, removeSealed, writeSealed } from '../sealedStore';
import { sessionOwner, type Owner } from '../sessionOwner';
import { isRecord } from '../json';

export type KeptList =
  | 'balances'
  | 'permissionQuota'
  | 'myRequests'
  | 'approvalQueue'
  | 'orderList'
  | 'salesApproval'
  | 'customers'
  | 'catalogue';

export interface Kept<T> {
  /** When the answer came (ms since 1970). */
  savedAt: number;
  value: T;
}

/** Whose list, and which one of its kind (a customer's catalogue, a month's quota). */
export interface KeptFor {
  owner: Owner;
  /** A catalogue per customer: its own entry. */
  part?: string | number;
  /** The answer holds only for this (a month): read under another, it is not shown. */
  scope?: string;
}

const TAG = '[Kept]';
/** Catalogues are large; only the customers opened last keep theirs. */
export const CATALOGUES_KEPT = 3;

const keyOf = (list: KeptList, { owner, part }: KeptFor) => `kept_${list}_${owner}${part === undefined ? '' : `_${String(part)}`}`;
const partsKeyOf = (list: KeptList, owner: Owner) => `kept_${list}_${owner}_parts`;

/** Keeps the newest parts of a list (the catalogues last opened), dropping the oldest. */
async function keepPart(list: KeptList, owner: string, part: string | number): Promise<void> {
  const text = await readSealed(partsKeyOf(list, owner), owner);
  const known: unknown = text ? JSON.parse(text) : [];
  const parts = [String(part), ...(Array.isArray(known) ? known.map(String) : []).filter((each) => each !== String(part))];
  for (const dropped of parts.slice(CATALOGUES_KEPT)) await removeSealed(keyOf(list, { owner, part: dropped }));
  await writeSealed(partsKeyOf(list, owner), owner, JSON.stringify(parts.slice(0, CATALOGUES_KEPT)));
}

/**
 * Keeps a fresh answer's body. An answer that arrives once another employee has signed in
 * is not his, and is dropped.
 */
export async function keepAnswer(list: KeptList, kept: KeptFor, body: unknown, savedAt = Date.now()): Promise<void> {
  try {
    const owner = kept.owner;
    if ((await sessionOwner()) !== owner) return;
    await writeSealed(keyOf(list, kept), owner, JSON.stringify({ savedAt, scope: kept.scope ?? null, body }));
    if (kept.part !== undefined) await keepPart(list, owner, kept.part);
  } catch (error) {
    // A full store keeps the screens working: they then load from the network alone.
    debugLog(TAG, 'keeping an answer failed:', list, error);
  }
}

/** The kept answer read as a fresh one would be; null when none is kept (or for another scope). */
export async function readKept<T>(list: KeptList, kept: KeptFor, read: (body: unknown) => T): Promise<Kept<T> | null> {
  try {
    const text = await readSealed(keyOf(list, kept), kept.owner);
    const stored: unknown = text ? JSON.parse(text) : null;
    if (!isRecord(stored) || typeof stored.savedAt !== 'number' || (stored.scope ?? null) !== (kept.scope ?? null)) return null;
    return { savedAt: stored.savedAt, value: read(stored.body) };
  } catch (error) {
    debugLog(TAG, 'reading a kept answer failed:', list, error);
    return null;
  }
}

/** Which list a fresh answer is kept as. */
export interface KeepAs {
  list: KeptList;
  part?: string | number;
  scope?: string;
}

/** Whom a call is kept for: the one signed in when it was asked; null to keep nothing. */
export async function keptOwner(keep: KeepAs | undefined): Promise<Owner | null> {
  return keep ? sessionOwner() : null;
}

/** Keeps a fresh body (not waited for: the screen goes on with the answer). */
export function keepFresh(keep: KeepAs | undefined, owner: Owner | null, body: unknown): void {
  if (keep && owner !== null) void keepAnswer(keep.list, { owner, part: keep.part, scope: keep.scope }, body);
}
