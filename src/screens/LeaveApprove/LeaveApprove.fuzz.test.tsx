/*
 * Feeds generated API answers to the whole approval screen and walks it from the queue to an
 * approval, checking that what is drawn stays sound. Each run stores its answers in a shared
 * variable, which the stubbed API reads when a request comes in. The answers must therefore be set
 * before the screen renders.
 */
import * as fc from 'fast-check';
import React from 'react';
import { anyText, numberText } from '../../../test/fuzz/answers';
import { expectSound, stubApi } from '../../../test/fuzz/checks';
import { BALANCE_SAMPLE, DETAILS_SAMPLE, HISTORY_SAMPLE, PENDING_SAMPLE, QUOTA_SAMPLE } from '../../../test/fuzz/samples';
import { SCREEN_RUNS, answerDialog, pressFirst, renderAndGather, screenAnswers, typeInto, SCREEN_TIMEOUT } from '../../../test/fuzz/screens';
import type { ApiResponse } from '../../services/ApiService';
import { LeaveApprove } from './LeaveApprove';

const SAMPLES = {
  pending: PENDING_SAMPLE,
  details: DETAILS_SAMPLE,
  balances: BALANCE_SAMPLE,
  quota: QUOTA_SAMPLE,
  history: HISTORY_SAMPLE,
  decision: { message: 'Leave request approved' },
};
type Answers = Record<keyof typeof SAMPLES, ApiResponse>;
let answers: Answers;
/**
 * Starts as a function that does nothing, so the cleanup can still call it if the stub was not
 * installed.
 */
let restore: () => void = () => undefined;
beforeAll(() => {
  // The routes are given as a function, so they are built from the current run's answers. The
  // pending pattern stands ahead of the general approvals pattern, which matches the same path.
  restore = stubApi(() => [
    ['get', /^\/approvals\/pending/, answers.pending],
    ['get', /^\/approvals\//, answers.details],
    ['post', /^\/leave-balances/, answers.balances],
    ['get', /permission-quota/, answers.quota],
    ['get', /leave-history/, answers.history],
    ['post', /\/decision$/, answers.decision],
    ['post', /^\/leave_request/, answers.decision],
    ['put', /^\/leave_request/, answers.decision],
  ]);
});
afterAll(() => restore());


describe('the approval queue on any answer', () => {
  it('renders the queue, the details, the history and the approval without a crash or a made-up word', async () => {
    await fc.assert(
      fc.asyncProperty(screenAnswers(SAMPLES), fc.oneof(numberText, anyText), async (given, allotted) => {
        answers = given;
        // The steps build on one another: the allotment field and the history button exist only
        // once the details are open, and the last two answer dialogs that earlier steps may have
        // raised.
        const shown = await renderAndGather(<LeaveApprove />, [
          () => pressFirst(/^View details, leave of /),
          () => typeInto('Alloted Days', allotted),
          () => pressFirst('History'),
          () => pressFirst('Approve'),
          () => answerDialog('Approve'),
          () => answerDialog('Send again'),
        ]);
        // The generated answers and the typed allotment are passed along as the source against
        // which the shown text is judged.
        expectSound(shown, [...Object.values(given), allotted]);
      }),
      { numRuns: SCREEN_RUNS },
    );
  }, SCREEN_TIMEOUT);
});
