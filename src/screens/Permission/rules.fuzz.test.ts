/*
 * Runs the permission rules on generated server answers to show that malformed data still ends in
 * sound texts. Each run draws four answers and a start moment, puts the answers in the shared
 * variable that the stubbed API reads, and walks the screen's path from loading to submitting.
 * What the path would show is collected in one list, which expectSound judges against the answers
 * given.
 */
import * as fc from 'fast-check';
import { FUZZ_RUNS, anyMoment, answerLike, envelopeOf } from '../../../test/fuzz/answers';
import { expectSound, stubApi } from '../../../test/fuzz/checks';
import { APPROVER_SAMPLE, INITIATED_SAMPLE, MODES_SAMPLE, SENT_SAMPLE } from '../../../test/fuzz/samples';
import type { ApiResponse } from '../../services/ApiService';
import {
  PERMISSION_USAGE_DEFAULT,
  fetchApprover,
  fetchInitiatedLeaves,
  fetchPermissionLeaveModes,
  submitLeaveRequest,
} from '../../services/LeaveService';
import * as rules from './rules';

type Answers = Record<'modes' | 'initiated' | 'approver' | 'sent', ApiResponse>;
let answers: Answers;
let restore: () => void = () => undefined;
beforeAll(() => {
  // The routes are built by a function because answers has no value yet when beforeAll runs; it is
  // assigned at the start of each run.
  restore = stubApi(() => [
    ['get', /^\/leave-modes/, answers.modes],
    ['get', /initiated-leaves-month/, answers.initiated],
    ['get', /^\/leave\/approver/, answers.approver],
    ['post', /^\/leave_request/, answers.sent],
  ]);
});
afterAll(() => restore());

const fuzzedAnswers: fc.Arbitrary<Answers> = fc.record({
  modes: envelopeOf(answerLike(MODES_SAMPLE)),
  initiated: envelopeOf(answerLike(INITIATED_SAMPLE)),
  approver: envelopeOf(answerLike(APPROVER_SAMPLE)),
  sent: envelopeOf(answerLike(SENT_SAMPLE)),
});

/** The screen's way from its loads to the texts of its cards, rows and dialogs. */
async function permissionScreen(start: Date) {
  const modes = await fetchPermissionLeaveModes();
  const initiated = await fetchInitiatedLeaves(7, rules.currentUtcMonth(start), 265);
  // A failed load, or one without leaves, falls back to the default usage, so the rows and cards
  // below have numbers to work with.
  const usage = initiated.ok && initiated.leaves ? rules.countPermissionUsage(initiated.leaves) : PERMISSION_USAGE_DEFAULT;
  const { approver, message } = await fetchApprover(7);
  const rows = modes.map((mode) => rules.durationRow(mode, usage.hoursUsed));
  const shown: unknown[] = [usage, rows, rules.usageCardLines(usage), rules.isMonthlyLimitReached(usage), rules.approverMissingAlert(message)];
  // Every row is drawn; the dialogs of a choice are followed for the first few modes.
  for (const [index, mode] of modes.slice(0, 5).entries()) {
    // A mode over the limit ends in its alert and is not validated or sent.
    if (rows[index].exceeds) {
      shown.push(rules.insufficientHoursAlert(mode, usage));
      continue;
    }
    const end = rules.endForMode(start, mode);
    const checked = rules.validatePermission({ leaveModeId: mode.id, reason: 'Bank visit', modes, usage, approver, start, end });
    shown.push(end, checked);
    if (!checked.ok) continue;
    shown.push(rules.confirmationMessage({ mode, start, end, usage, formatTime: (moment) => moment.toISOString() }));
    // The approver is taken from the passed check rather than from the fetch, where it may be
    // missing.
    const body = rules.buildPermissionRequestBody({ employeeId: 7, mode, start, end, reason: 'Bank visit', approver: checked.approver });
    shown.push(body, rules.submitAnswerAlert(await submitLeaveRequest(body), usage, mode));
  }
  return shown;
}

describe('the permission rules take any answer', () => {
  it('modes, usage, approver and answer to the request give sound texts', async () => {
    await fc.assert(
      fc.asyncProperty(fuzzedAnswers, anyMoment, async (given, start) => {
        // This must come before permissionScreen, whose requests read the variable. Sharing it is
        // sound because fast-check awaits one run before starting the next.
        answers = given;
        expectSound(await permissionScreen(start), Object.values(given));
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
