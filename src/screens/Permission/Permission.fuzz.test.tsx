/*
 * Walks the permission form from opening to the success dialog with generated users, server
 * answers and picked moments. The four API calls are stubbed with the answers of the current run,
 * and the text gathered on the way is checked against what was given. Users, answers and the
 * picker must be set before the render, because the screen loads as it opens.
 */
import * as fc from 'fast-check';
import React from 'react';
import { anyMoment } from '../../../test/fuzz/answers';
import { expectSound, stubApi } from '../../../test/fuzz/checks';
import { APPROVER_SAMPLE, INITIATED_SAMPLE, MODES_SAMPLE, SENT_SAMPLE } from '../../../test/fuzz/samples';
import { WALKED_SCREEN_RUNS, answerDialog, pressFirst, pressRow, renderAndGather, screenAnswers, signedInUser, typeInto, SCREEN_TIMEOUT } from '../../../test/fuzz/screens';
import type { ApiResponse } from '../../services/ApiService';
import { TokenService } from '../../services/TokenService';
import { Permission } from './Permission';
import { setPicked } from '../../../test/pickers.testing';

// The platform picker answers at once with the moment the test sets.
jest.mock('../../ui/pickers', () => jest.requireActual('../../../test/pickers.testing'));
// Months count from 0, so this is 10 March 2026, 9:30 local time. The property replaces it in its
// runs.
setPicked(new Date(2026, 2, 10, 9, 30));

const SAMPLES = { modes: MODES_SAMPLE, initiated: INITIATED_SAMPLE, approver: APPROVER_SAMPLE, sent: SENT_SAMPLE };
/**
 * Filled anew by each run. The stub takes a function, so this is read when the function is called,
 * not while `beforeAll` runs and it is still unset.
 */
let answers: Record<keyof typeof SAMPLES, ApiResponse>;
const getUser = jest.spyOn(TokenService, 'getUser');
/**
 * Does nothing until `beforeAll` puts the real undo here, so `afterAll` can call it even if the
 * stubbing failed.
 */
let restore: () => void = () => undefined;
beforeAll(() => {
  restore = stubApi(() => [
    ['get', /^\/leave-modes/, answers.modes],
    ['get', /initiated-leaves-month/, answers.initiated],
    ['get', /^\/leave\/approver/, answers.approver],
    ['post', /^\/leave_request/, answers.sent],
  ]);
});
afterAll(() => restore());

describe('the permission form on any answer', () => {
  it('loads, takes a permission and submits it without a crash or a made-up word', async () => {
    await fc.assert(
      fc.asyncProperty(signedInUser, screenAnswers(SAMPLES), fc.nat(3), anyMoment, async (user, given, row, moment) => {
        getUser.mockResolvedValue(user);
        answers = given;
        setPicked(moment);
        // The order follows the form: the confirmation exists after the submit press, and "OK"
        // after the send.
        const shown = await renderAndGather(<Permission route={{ params: undefined }} />, [
          () => pressFirst(/^Permission Duration/),
          () => pressRow('Select Duration', row),
          () => pressFirst(/^Start Date & Time/),
          () => pressFirst(/^Pick /),
          () => typeInto('Reason', 'Bank visit'),
          () => pressFirst('Submit Permission Request'),
          () => answerDialog('Submit'),
          () => answerDialog('OK'),
        ]);
        expectSound(shown, [user, ...Object.values(given)]);
      }),
      { numRuns: WALKED_SCREEN_RUNS },
    );
  }, SCREEN_TIMEOUT);
});
