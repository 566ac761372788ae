// Who a signed-in session belongs to, as the device keeps it apart from others': company and
// employee id together, since two companies may number their employees alike.
import { TokenService } from './TokenService';

export type Owner = string;

function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/** "company/id" of the stored user record, or none without a stored user id. */
export async function sessionOwner(): Promise<Owner | null> {
  const user = await TokenService.getUser();
  const id = idText(user?.id);
  return id === null ? null : `${idText(user?.company_id) ?? ''}/${id}`;
}

/**
 * The employee-id-only owner the device used before owners named the company: what it kept
 * under that name is taken over by the owner's first session.
 */
export function formerOwnerOf(owner: Owner): string | null {
  const id = owner.slice(owner.indexOf('/') + 1);
  return owner.includes('/') && id !== '' ? id : null;
}
