// The display record of the signed-in employee, read from the login answer's user or the
// stored one: what the greeting and the profile show.
import type { JsonRecord } from './json';

export interface SessionUser {
  id: unknown;
  email: string;
  name: string;
  first_name: string;
  last_name: string;
  avatar: string;
}

function textOr(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The display record of the signed-in employee, from the login user or the stored one. */
export function toSessionUser(user: JsonRecord): SessionUser {
  return {
    id: user.id ?? '',
    email: textOr(user.email),
    name: textOr(user.name),
    first_name: textOr(user.first_name),
    last_name: textOr(user.last_name),
    avatar: textOr(user.avatar),
  };
}
