/*
 * Runs the leave service functions against generated answers and checks that they resolve to sound
 * results, whatever shape the body or envelope takes. As the stub answers from the shared
 * `current`, a property stores its envelope there first and awaits its calls before finishing. A
 * further property looks closely at the types and modes lists, and the last one tests `readCode`
 * alone, without any request.
 */
import * as fc from 'fast-check';
import { FUZZ_RUNS, answerLike, anyText, envelopeOf, jsonNumber } from '../../test/fuzz/answers';
import {
  APPROVER_SAMPLE as APPROVER,
  CASUAL_HISTORY_SAMPLE as HISTORY,
  DATES_SAMPLE as DATES,
  EMPLOYEE_SAMPLE as EMPLOYEE,
  INITIATED_SAMPLE as INITIATED,
  MODES_SAMPLE as MODES,
  QUOTA_SAMPLE as QUOTA,
  SENT_SAMPLE as SENT,
  TYPES_SAMPLE as TYPES,
} from '../../test/fuzz/samples';
import { expectSound, stubApi, type Route } from '../../test/fuzz/checks';
import type { ApiResponse } from './ApiService';
import * as Leave from './LeaveService';

let current: ApiResponse = { success: false };
let restore: () => void = () => undefined;
beforeAll(() => {
  // Building the routes inside the function reads `current` at that moment. The pattern /./
  // matches any non-empty path, so the four verbs all give the same envelope.
  restore = stubApi((): Route[] => (['get', 'post', 'put', 'delete'] as const).map((method) => [method, /./, current]));
});
afterAll(() => restore());

/** Any id the screens may pass on, as the back-end handed it to them. */
const anyId = fc.oneof(jsonNumber, anyText);

// Each service function, the answer it reads, and how it is called.
const CALLS: [string, unknown, (id: Leave.Id) => Promise<unknown>][] = [
  ['fetchEmployeeByNumber', EMPLOYEE, (id) => Leave.fetchEmployeeByNumber(String(id))],
  ['fetchCurrentEmployeeNumber', { employee_number: 'EMP01' }, () => Leave.fetchCurrentEmployeeNumber()],
  ['fetchManager', EMPLOYEE, (id) => Leave.fetchManager(id)],
  ['fetchApprover', APPROVER, (id) => Leave.fetchApprover(id)],
  ['fetchAvailableLeaveTypes', TYPES, (id) => Leave.fetchAvailableLeaveTypes(id, 3)],
  ['fetchLeaveModes', MODES, () => Leave.fetchLeaveModes()],
  ['fetchPermissionLeaveModes', MODES, () => Leave.fetchPermissionLeaveModes()],
  ['fetchIneligibleDates', DATES, (id) => Leave.fetchIneligibleDates(2026, id)],
  ['fetchPermissionQuota', QUOTA, (id) => Leave.fetchPermissionQuota(id, '2026-03')],
  ['fetchInitiatedCount', INITIATED, (id) => Leave.fetchInitiatedCount(id, '2026-03', 132)],
  ['fetchInitiatedLeaves', INITIATED, (id) => Leave.fetchInitiatedLeaves(id, '2026-03', 265)],
  ['fetchCasualLeaveHistory', HISTORY, (id) => Leave.fetchCasualLeaveHistory(id, 2026)],
  ['submitLeaveRequest', SENT, () => Leave.submitLeaveRequest({ leave_type_id: 265 })],
];

// What a result passes on as it came, for the screens to read further.
const RAW = ['body', 'response', 'quota', 'leaves', 'records'];

describe('the leave endpoints take any answer', () => {
  it.each(CALLS)('%s resolves to a sound result', async (_name, sample, call) => {
    await fc.assert(
      fc.asyncProperty(envelopeOf(answerLike(sample)), anyId, async (envelope, id) => {
        // One variable is enough because fast-check awaits an asynchronous run before it starts
        // the next.
        current = envelope;
        expectSound(await call(id), envelope, { raw: RAW });
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('types and modes carry whole-number codes, names as text and finite balances', async () => {
    await fc.assert(
      fc.asyncProperty(envelopeOf(answerLike({ ...TYPES, ...MODES })), async (envelope) => {
        // Both fetches below get this one envelope, so the generated body is modelled on the two
        // samples merged. Should they share a key, the value from MODES wins.
        current = envelope;
        const items: { id: number; name: string; balance?: number | null }[] = [
          ...(await Leave.fetchAvailableLeaveTypes(7, 3)),
          ...(await Leave.fetchLeaveModes()),
        ];
        // A code left as text such as '3' counts as odd, since `Number.isInteger` does not
        // convert. A null or absent balance passes; NaN and Infinity do not, although their type
        // is number.
        const odd = items.filter(
          ({ id, name, balance }) =>
            !Number.isInteger(id) || typeof name !== 'string' || (typeof balance === 'number' && !Number.isFinite(balance)),
        );
        expect(odd).toEqual([]);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('readCode gives a whole number or none', () => {
    fc.assert(
      fc.property(answerLike(130), (value) => {
        const code = Leave.readCode(value);
        // Null is the only permitted way to say there is no code: undefined, NaN or a fraction
        // fails.
        expect(code === null || Number.isInteger(code)).toBe(true);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
