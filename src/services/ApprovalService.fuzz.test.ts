/*
 * Feeds generated answers through the approval client and checks that its calls resolve to
 * well-formed results and that its readers let out only permitted values. The answer to be given
 * sits in the shared `current`, which the stubbed verbs look up through a function. A run has to
 * store its envelope there before the call and await the call before the next run replaces it. The
 * last two properties hand bodies straight to the readers and do not depend on the stub.
 */
import * as fc from 'fast-check';
import { FUZZ_RUNS, answerLike, anyText, envelopeOf, jsonNumber } from '../../test/fuzz/answers';
import { BALANCE_SAMPLE, DETAILS_SAMPLE, HISTORY_SAMPLE, PENDING_SAMPLE, QUOTA_SAMPLE } from '../../test/fuzz/samples';
import { expectSound, stubApi, type Route } from '../../test/fuzz/checks';
import type { ApiResponse } from './ApiService';
import * as Approval from './ApprovalService';

let current: ApiResponse = { success: false };
let restore: () => void = () => undefined;
// The routes go in as a function, so evaluating it picks up the envelope then in `current`; a
// plain list would hold the initial failure throughout.
beforeAll(() => {
  restore = stubApi((): Route[] => (['get', 'post', 'put', 'delete'] as const).map((method) => [method, /./, current]));
});
afterAll(() => restore());

const anyId = fc.oneof(jsonNumber, anyText);

/**
 * The `??` fallbacks replace only null and undefined, so an id of 0 or '' still reaches the path
 * or body.
 */
const CALLS: [string, unknown, (id: Approval.FieldValue) => Promise<unknown>][] = [
  ['fetchPendingApprovals', PENDING_SAMPLE, () => Approval.fetchPendingApprovals()],
  ['fetchLeaveDetails', DETAILS_SAMPLE, (id) => Approval.fetchLeaveDetails(id ?? 41)],
  ['sendDecision', { message: 'Approved' }, (id) => Approval.sendDecision(id ?? 41, 'APPROVE', '', 2)],
  ['markLossOfPay', { message: 'Updated' }, (id) => Approval.markLossOfPay(id ?? 41, 1)],
  ['createLossOfPayRecord', { leave_id: 90, data: { leave_id: 91 } }, () => Approval.createLossOfPayRecord({ leave_type_id: 276 })],
  ['fetchBalanceSummary', BALANCE_SAMPLE, (id) => Approval.fetchBalanceSummary(id ?? 7)],
  ['fetchMonthlyQuota', QUOTA_SAMPLE, (id) => Approval.fetchMonthlyQuota(id ?? 7, '2026-03')],
  ['fetchLeaveHistory', HISTORY_SAMPLE, (id) => Approval.fetchLeaveHistory(id ?? 7, { statuses: ['APPROVE', 'REJECT'], year: 2026 })],
];

describe('the approval endpoints take any answer', () => {
  it.each(CALLS)('%s resolves to a sound result', async (_name, sample, call) => {
    await fc.assert(
      fc.asyncProperty(envelopeOf(answerLike(sample)), anyId, async (envelope, id) => {
        current = envelope;
        const result = await call(id);
        expectSound(result, envelope);
        const { ok, message } = result as Approval.CallResult;
        // An undefined message fails here: a success without text must give null.
        expect(typeof ok === 'boolean' && (message === null || typeof message === 'string')).toBe(true);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('a read request holds only its known keys, each a text, a finite number or null', () => {
    fc.assert(
      fc.property(answerLike(PENDING_SAMPLE), (body) => {
        const known: readonly string[] = Approval.APPROVAL_LEAVE_KEYS;
        // Collects the offending key and value pairs, so a failure prints them.
        const odd = Approval.readPendingList(body).flatMap((leave) =>
          Object.entries(leave).filter(
            ([key, value]) => !known.includes(key) || !(value === null || typeof value === 'string' || Number.isFinite(value)),
          ),
        );
        expect(odd).toEqual([]);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('history months keep their keys as text and their rows as lists', () => {
    fc.assert(
      fc.property(answerLike(HISTORY_SAMPLE), (body) => {
        const odd = Approval.readLeaveHistory(body).filter(
          (month) => typeof month.year !== 'string' || typeof month.month !== 'string' || !Array.isArray(month.rows),
        );
        expect(odd).toEqual([]);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
