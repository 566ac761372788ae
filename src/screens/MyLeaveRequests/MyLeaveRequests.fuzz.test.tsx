/*
 * Renders the leave request screen for generated users and history answers, and checks the
 * gathered output against the values that went in. The stubbed route reads the shared `history`
 * variable, so a run must set it before rendering.
 */
import * as fc from 'fast-check';
import React from 'react';
import { answerLike, envelopeOf } from '../../../test/fuzz/answers';
import { expectSound, stubApi } from '../../../test/fuzz/checks';
import { HISTORY_SAMPLE } from '../../../test/fuzz/samples';
import { SCREEN_RUNS, renderAndGather, signedInUser, SCREEN_TIMEOUT } from '../../../test/fuzz/screens';
import type { ApiResponse } from '../../services/ApiService';
import { TokenService } from '../../services/TokenService';
import { MyLeaveRequests } from './MyLeaveRequests';

let history: ApiResponse;
const getUser = jest.spyOn(TokenService, 'getUser');
let restore: () => void = () => undefined;
beforeAll(() => {
  // The routes are given as a function because `history` is still unset at this point and changes
  // with each run.
  restore = stubApi(() => [['get', /leave-history/, history]]);
});
afterAll(() => restore());

describe('my requests on any answer', () => {
  it('renders without a crash or a made-up word', async () => {
    await fc.assert(
      fc.asyncProperty(signedInUser, envelopeOf(answerLike(HISTORY_SAMPLE)), async (user, answer) => {
        getUser.mockResolvedValue(user);
        history = answer;
        expectSound(await renderAndGather(<MyLeaveRequests />), [user, answer]);
      }),
      { numRuns: SCREEN_RUNS },
    );
  }, SCREEN_TIMEOUT);
});
