// The whole check: sign in as the employee the app would, make every read the app makes
// for him, and with writes asked for, the test writes too. Gives the report; prints nothing.
import * as session from '../server/contract/session';
import { call } from './http';
import { passes, skipped, judge, type Report } from './report';
import { checkApprovals, checkEmployee, checkLeave, checkSales, sessionOf, type Caller, type Session } from './reads';
import { leaveRequestAndRejection, salesOrder, sampleOrder } from './writes';

export interface Credentials {
  employee: string;
  password: string;
  company: string;
}

export interface CheckOptions {
  base: string;
  who: Credentials;
  /** Only on a company meant for tests: the writes and the approver who rejects the request. */
  writes?: { approver: Credentials };
  position?: { latitude: number; longitude: number };
  now?: Date;
  /** The stand-in's own tests hold its answers to their whole schema. */
  against?: 'needs' | 'answer';
}

async function signIn(caller: Caller, who: Credentials, position: { latitude: number; longitude: number }, label: string): Promise<Session | undefined> {
  const outcome = await call(caller.base, 'POST', '/authlogin', {
    body: { employee_number: who.employee, password: who.password, company_id: who.company, ...position, location_accuracy: null },
  });
  const row = judge(`POST /authlogin${label}`, session.signIn[caller.against], outcome);
  // A refused sign-in says why in the back-end's own words; the shape of a refusal is no fault.
  const said = outcome.body.kind === 'json' ? (outcome.body.value as { message?: unknown } | null)?.message : undefined;
  if (outcome.status !== undefined && outcome.status >= 400 && typeof said === 'string') {
    row.details = [`the sign-in was refused (${outcome.status}): ${said}`];
  }
  caller.rows.push(row);
  const signedIn = outcome.body.kind === 'json' && outcome.status === 200 ? sessionOf(outcome.body.value) : undefined;
  if (signedIn) caller.tokens.push(signedIn.token);
  return signedIn;
}

export async function runCheck(options: CheckOptions): Promise<Report> {
  const now = options.now ?? new Date();
  const caller: Caller = { base: options.base, rows: [], now, against: options.against ?? 'needs', tokens: [] };
  const position = options.position ?? { latitude: 0, longitude: 0 };
  const s = await signIn(caller, options.who, position, '');
  if (s) {
    const access = await checkEmployee(caller, s);
    await checkLeave(caller, s);
    await checkApprovals(caller, s, access);
    await checkSales(caller, s, access);
    if (options.writes) {
      const approver = await signIn(caller, options.writes.approver, position, ' (approver)');
      await leaveRequestAndRejection(caller, s, approver);
      await salesOrder(caller, s);
      await sampleOrder(caller, s);
    }
  } else {
    caller.rows.push(skipped('every other call', undefined, 'no session: the sign-in gave no access token and user'));
  }
  // A back-end's own words go into the rows (a refusal's message): should one of them repeat
  // a password or a token, it is blotted out there too.
  const secrets = [options.who.password, options.writes?.approver.password, ...caller.tokens].filter(
    (secret): secret is string => typeof secret === 'string' && secret.length >= 4,
  );
  const blot = (text: string) => secrets.reduce((written, secret) => written.split(secret).join('[hidden]'), text);
  for (const row of caller.rows) {
    row.details = row.details.map(blot);
    row.came = blot(row.came);
  }
  return {
    api: options.base,
    employee: options.who.employee,
    company: options.who.company,
    startedAt: now.toISOString(),
    writes: Boolean(options.writes),
    rows: caller.rows,
    passed: s !== undefined && caller.rows.every(passes),
  };
}
