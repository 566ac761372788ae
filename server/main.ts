// Starts the server from the environment; with --reset-only it recreates and seeds the
// database file, then exits; with --deactivate NUMBER [--company ID] it deactivates that
// employee (company 1 unless given), which ends his sessions at once, then exits.
import { buildServer } from './app';
import { getSetting, openDatabase, removeDatabaseFiles } from './db/database';
import { deactivateEmployee } from './db/employees';
import { DEFAULT_PASSWORD_FLAG } from './seed';
import { shiftedClock } from './rules/shiftedClock';
import { readSettings } from './settings';

/**
 * The value is whatever argument follows the flag, so the result is undefined both when the flag
 * is absent and when it stands last. A following flag is returned like any other value, which
 * callers have to expect.
 */
function argumentAfter(flag: string): string | undefined {
  const index = process.argv.indexOf(flag);
  return index === -1 ? undefined : process.argv[index + 1];
}

function deactivate(databasePath: string, employeeNumber: string | undefined, now: () => Date): void {
  const company = Number(argumentAfter('--company') ?? '1');
  if (!employeeNumber || employeeNumber.startsWith('--') || !Number.isSafeInteger(company)) {
    throw new Error('usage: --deactivate EMPLOYEE_NUMBER [--company ID]');
  }
  const db = openDatabase(databasePath, now());
  try {
    if (!deactivateEmployee(db, company, employeeNumber, now())) {
      throw new Error(`Company ${company} has no employee ${employeeNumber}`);
    }
  } finally {
    db.close();
  }
  process.stdout.write(`${employeeNumber} of company ${company} is deactivated; his sessions have ended\n`);
}

async function main(): Promise<void> {
  const settings = readSettings();
  if (process.argv.includes('--deactivate')) {
    deactivate(settings.databasePath, argumentAfter('--deactivate'), shiftedClock(settings.clockOffsetMs));
    return;
  }
  const now = shiftedClock(settings.clockOffsetMs);
  const resetOnly = process.argv.includes('--reset-only');
  if (resetOnly) removeDatabaseFiles(settings.databasePath);
  const app = buildServer({
    databasePath: settings.databasePath,
    tokenSecret: settings.tokenSecret,
    accessTokenTtlS: settings.accessTokenTtlS,
    refreshTokenTtlS: settings.refreshTokenTtlS,
    refreshReuseGraceS: settings.refreshReuseGraceS,
    deviceTokenSecret: settings.deviceTokenSecret,
    deviceTokenTtlS: settings.deviceTokenTtlS,
    seedPassword: settings.seedPassword,
    corsOrigins: settings.corsOrigins,
    signInLimits: settings.signInLimits,
    timeZone: settings.timeZone,
    readWorkers: settings.readWorkers,
    pauseAt: settings.pauseAt,
    now,
    logger: (line) => process.stdout.write(`${new Date().toISOString()} ${line}\n`),
  });
  if (resetOnly) {
    await app.close();
    process.stdout.write(`Database recreated and seeded at ${settings.databasePath}\n`);
    return;
  }
  // The demo accounts' stand-in password is for this machine only.
  const loopback = ['127.0.0.1', '::1', 'localhost'].includes(settings.host);
  // Pause points hang requests on purpose: a fault test's, never a reachable server's.
  if (!loopback && settings.pauseAt.length > 0) {
    await app.close();
    throw new Error(`Refusing to listen on ${settings.host} with TEST_PAUSE_AT set.`);
  }
  if (!loopback && getSetting(app.db, DEFAULT_PASSWORD_FLAG)) {
    await app.close();
    throw new Error(
      `Refusing to listen on ${settings.host}: the demo accounts use the stand-in password. ` +
        'Set SEED_PASSWORD and run npm run server:reset first.',
    );
  }
  const shutdown = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
  // The address listened on, the port chosen included when PORT is 0.
  const address = await app.listen({ host: settings.host, port: settings.port });
  process.stdout.write(`Server listening on ${address} (API under /api)\n`);
}

// Usage errors, an unknown employee, bad settings and the refusal to listen all end here, as one
// line on stderr and exit status 1.
main().catch((error: unknown) => {
  process.stderr.write(`Server failed to start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
