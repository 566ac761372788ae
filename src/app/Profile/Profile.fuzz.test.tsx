/*
 * Renders the whole profile screen for generated users and employee details, then checks the
 * gathered output against those inputs. The API stub is installed once for all runs, while the
 * user and the answer are set anew before each render, because the screen fetches as it mounts.
 */
import * as fc from 'fast-check';
import React from 'react';
import { expectSound, stubApi } from '../../../test/fuzz/checks';
import { EMPLOYEE_DETAILS_SAMPLE } from '../../../test/fuzz/samples';
import { SCREEN_RUNS, renderAndGather, screenAnswers, signedInUser, SCREEN_TIMEOUT } from '../../../test/fuzz/screens';
import type { ApiResponse } from '../../services/ApiService';
import { TokenService } from '../../services/TokenService';
import { Profile } from './Profile';

let details: ApiResponse;
const getUser = jest.spyOn(TokenService, 'getUser');
/**
 * Starts as a no-op so that the closing hook can call it even if installing the stub threw.
 */
let restore: () => void = () => undefined;
beforeAll(() => {
  // No answer exists yet when this hook runs, so the table is given as a function that reads the
  // shared variable when called.
  restore = stubApi(() => [['get', /^\/employee\//, details]]);
});
afterAll(() => restore());

const navigation = { goBack: jest.fn() } as unknown as React.ComponentProps<typeof Profile>['navigation'];

describe('the profile on any answer', () => {
  it('renders without a crash or a made-up word', async () => {
    await fc.assert(
      fc.asyncProperty(signedInUser, screenAnswers({ details: EMPLOYEE_DETAILS_SAMPLE }), async (user, given) => {
        getUser.mockResolvedValue(user);
        details = given.details;
        expectSound(await renderAndGather(<Profile navigation={navigation} />), [user, given.details]);
      }),
      { numRuns: SCREEN_RUNS },
    );
  }, SCREEN_TIMEOUT);
});
