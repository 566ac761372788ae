// The standard header greets the signed-in employee by first name.
import type { SessionUser } from '../../services/sessionUser';

/**
 * An empty string counts as missing, so an empty first name falls through to `name`.
 */
function filled(value: string | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Only the first letter is raised and the rest is lowered: ' mEERA' gives 'Meera', 'anna MARIA'
 * gives 'Anna maria', and a null user gives 'User'.
 */
export function greetingName(user: Pick<SessionUser, 'first_name' | 'name'> | null): string {
  const raw = [user?.first_name, user?.name].find(filled) ?? 'User';
  const name = raw.trim();
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

export function greeting(user: Pick<SessionUser, 'first_name' | 'name'> | null): string {
  return `Hi, ${greetingName(user)}`;
}
