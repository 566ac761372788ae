// The demo data, written once into an empty database (a second run does nothing).
import type { Db } from '../db/database';
import { getSetting, putSetting } from '../db/database';
import { seedLeave } from './leave';
import { seedOrganisation } from './organisation';
import { seedSales } from './sales';

/** Marks a database whose demo accounts carry the documented stand-in password. */
export const DEFAULT_PASSWORD_FLAG = 'seeded_with_default_password';

export function seedDatabase(db: Db, options: { now: Date; password: string; isDefaultPassword?: boolean }): boolean {
  if (getSetting(db, 'seeded_at')) return false;
  db.transaction(() => {
    seedOrganisation(db, options.password);
    seedLeave(db, options.now);
    seedSales(db, options.now);
    putSetting(db, 'seeded_at', options.now.toISOString());
    if (options.isDefaultPassword) putSetting(db, DEFAULT_PASSWORD_FLAG, 'yes');
  })();
  return true;
}
