// Sign-in, token renewal, sign-out and the current user.
import type { FastifyInstance } from 'fastify';
import { DEVICE_TOKEN_HEADER, deviceOf, issueDeviceToken } from '../auth/deviceTokens';
import { declares } from '../contract/route';
import { me, renewal, renewalBody, signIn, signInBody, signOut } from '../contract/session';
import { decoyHash, verifyPassword } from '../auth/passwords';
import { signInGate, tooManyAttemptsMessage } from '../auth/signInLimit';
import { endSession, renewSession, startSession } from '../auth/tokens';
import { callerOf, type AppContext } from '../context';
import { findEmployeeByNumber, isActive } from '../db/employees';
import { badInput, unauthenticated } from '../http/errors';
import { writeWithAnswer } from '../http/idempotency';
import { bodyRecord, isRecord, requireText, type JsonRecord } from '../http/input';
import { userRecord } from '../rules/employeeViews';

const COMPANY_IDS = ['1', '2', '3'];
const ADDRESS_KEYS = ['street', 'area', 'city', 'district', 'postal_code', 'country'] as const;
const BAD_CREDENTIALS = 'Invalid employee number or password';
/** The sign-in log keeps this much history; older rows go at each sign-in. */
export const SIGN_IN_LOG = { days: 90, rows: 50_000 } as const;

/**
 * The coordinates are required for a sign-in; the accuracy and each address field may be null.
 */
interface Position {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  address: Record<(typeof ADDRESS_KEYS)[number], string | null>;
}

function readPosition(body: JsonRecord): Position {
  const { latitude, longitude } = body;
  // A type guard, so that both coordinates count as numbers in the return below. Nothing is
  // converted: the text "12.9" is refused, and so are NaN and a latitude of 91, while exactly 90
  // or -90 passes.
  const valid = (value: unknown, limit: number): value is number =>
    typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
  if (!valid(latitude, 90) || !valid(longitude, 180)) {
    throw badInput('Your location is required to sign in: latitude and longitude must be numbers');
  }
  const accuracy = body.location_accuracy;
  // Address fields never block a sign-in: whatever is not text becomes null, and longer text is
  // cut to 200 characters.
  const address = Object.fromEntries(
    ADDRESS_KEYS.map((key) => [key, typeof body[key] === 'string' ? (body[key] as string).slice(0, 200) : null]),
  ) as Position['address'];
  return {
    latitude,
    longitude,
    accuracy: typeof accuracy === 'number' && Number.isFinite(accuracy) ? accuracy : null,
    address,
  };
}

function readCompany(body: JsonRecord): string {
  // Both 2 and "2" are accepted and end up as "2", the form in which the list above holds the ids.
  // Since only listed ids get through, the later Number(company) cannot give NaN.
  const company = typeof body.company_id === 'number' ? String(body.company_id) : body.company_id;
  if (typeof company !== 'string' || !COMPANY_IDS.includes(company)) {
    throw badInput('company_id must be one of "1", "2", "3"');
  }
  return company;
}

export function registerPublicAuthRoutes(app: FastifyInstance, ctx: AppContext): void {
  // The statements and the gate are made once, when the routes are registered, and shared by all
  // sign-ins.
  const recordSignIn = ctx.db.prepare(
    `INSERT INTO login_events (employee_id, employee_number, company_id, succeeded, latitude, longitude,
       location_accuracy, street, area, city, district, postal_code, country, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The comparison is between texts. It works because created_at is written with toISOString,
  // whose fixed-width UTC form sorts in order of time; the cutoff has to be passed in the same
  // form.
  const pruneByAge = ctx.db.prepare('DELETE FROM login_events WHERE created_at < ?');
  // Counts by id, not by rows: with a highest id of 50,010 and a limit of 50,000, ids up to 10 go.
  // Gaps in the ids therefore leave fewer rows than the limit.
  const pruneByCount = ctx.db.prepare('DELETE FROM login_events WHERE id <= (SELECT MAX(id) FROM login_events) - ?');
  const enter = signInGate(ctx.signInLimits, () => ctx.now().getTime());

  // The steps run from cheap to costly: the fields are checked first, then the gate, and only then
  // the password. A malformed request thus never reaches the gate or the log.
  app.post('/authlogin', declares(signIn, { body: signInBody }, { open: true }), async (request, reply) => {
    const body = bodyRecord(request.body);
    const employeeNumber = requireText(body, 'employee_number');
    const password = requireText(body, 'password');
    const company = readCompany(body);
    const position = readPosition(body);
    const found = findEmployeeByNumber(ctx.db, Number(company), employeeNumber);
    // A device where this employee has signed in before is limited on its own token alone.
    const device = await deviceOf(ctx.deviceTokens, request.headers[DEVICE_TOKEN_HEADER.toLowerCase()], found, ctx.now());
    // The employee an attempt is for, as sent: company and number, bounded in length.
    const entry = await enter({ address: request.ip, employee: `${company}:${employeeNumber.slice(0, 64)}`, device });
    // A refused attempt ends here, before the try block: no password is checked, no log row is
    // written and settle is not called.
    if (entry.refused) {
      return reply
        .status(429)
        .header('Retry-After', String(entry.refused.retryAfterS))
        .send({ status: false, message: tooManyAttemptsMessage(entry.refused.retryAfterS) });
    }
    try {
      // An unknown employee number is checked against a decoy hash, so it costs about the same
      // work as a known one and the answer time does not tell which numbers exist.
      const matches = await verifyPassword(password, found?.password_hash ?? decoyHash());
      // A deactivated employee's right password opens nothing, and says so no differently.
      const employee = found && matches && isActive(found) ? found : undefined;
      const succeeded = employee !== undefined;
      const now = ctx.now();
      const a = position.address;
      // Failures are logged too. For an unknown number employee_id is null and the number as
      // typed, cut to 64 characters, is what remains.
      recordSignIn.run(
        found?.id ?? null,
        employeeNumber.slice(0, 64),
        company,
        succeeded ? 1 : 0,
        position.latitude,
        position.longitude,
        position.accuracy,
        a.street,
        a.area,
        a.city,
        a.district,
        a.postal_code,
        a.country,
        now.toISOString(),
      );
      pruneByAge.run(new Date(now.getTime() - SIGN_IN_LOG.days * 24 * 3600 * 1000).toISOString());
      pruneByCount.run(SIGN_IN_LOG.rows);
      if (!employee) {
        // After a failure two calls follow each other, settle(true) here and settle(false) in the
        // finally block, so the first one has to count. The finally block also settles an attempt
        // that ends in an exception, such as a failing database write.
        entry.settle(true);
        return reply.status(401).send({ status: false, message: BAD_CREDENTIALS });
      }
      const tokens = await startSession(ctx.db, ctx.tokens, employee.id, now);
      // Issued only after a successful sign-in. The client sends it back in the same header next
      // time, where deviceOf reads it.
      reply.header(DEVICE_TOKEN_HEADER, await issueDeviceToken(ctx.deviceTokens, employee, now));
      return { status: true, message: 'Login successful', ...tokens, token_type: 'Bearer', user: userRecord(employee) };
    } finally {
      entry.settle(false);
    }
  });

  app.post('/refresh-token', declares(renewal, { body: renewalBody }, { open: true }), async (request) => {
    // A body that is no object, a missing token, an empty one and an expired one all end in the
    // same unauthenticated answer, so there is no separate error for bad input.
    const token = isRecord(request.body) ? request.body.refresh_token : undefined;
    const renewed =
      typeof token === 'string' && token !== '' ? await renewSession(ctx.db, ctx.tokens, token, ctx.now()) : undefined;
    if (!renewed) throw unauthenticated('Invalid or expired refresh token');
    return { status: true, message: 'Token refreshed', ...renewed, token_type: 'Bearer' };
  });
}

export function registerAuthRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post('/logout', declares(signOut), async (request, reply) => {
    // Only the session of this call is ended; the caller's id is not passed on.
    const { sessionId } = callerOf(request);
    return writeWithAnswer(ctx, request, reply, 200, () => {
      endSession(ctx.db, sessionId, ctx.now());
      return { status: true, message: 'Logged out successfully' };
    });
  });

  app.get('/me', declares(me), async (request) => {
    const user = userRecord(callerOf(request).employee);
    // The user's fields are sent twice, at the top level and under user. The spread comes after
    // status, so a field of that name in the user record would replace it.
    return { status: true, ...user, user };
  });
}
