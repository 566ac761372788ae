// Sealed texts kept under an owner's name (company and employee). What an earlier version
// kept under the employee id alone is taken over by the owner's first read, so nothing
// written before the owners named the company is lost.
import { readSealed, removeSealed, writeSealed } from './sealedStore';
import { formerOwnerOf, type Owner } from './sessionOwner';

/** The text under `keyOf(owner)`, else the earlier one, moved under the owner's name first. */
export async function readOwnedSealed(keyOf: (name: string) => string, owner: Owner): Promise<string | null> {
  const text = await readSealed(keyOf(owner), owner);
  if (text) return text;
  const former = formerOwnerOf(owner);
  const earlier = former === null ? null : await readSealed(keyOf(former), former);
  if (!earlier || former === null) return null;
  await writeSealed(keyOf(owner), owner, earlier);
  await removeSealed(keyOf(former));
  return earlier;
}
