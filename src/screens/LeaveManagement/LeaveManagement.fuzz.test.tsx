/*
 * Renders the leave hub with generated users, access records and server answers, and checks that
 * whatever it shows is sound. Each run stores its two answers in a shared variable that the API
 * stub reads, renders the hub, and gathers its output with a press on Retry as the further step.
 */
import * as fc from 'fast-check';
import React from 'react';
import { answerLike, envelopeOf } from '../../../test/fuzz/answers';
import { expectSound, stubApi } from '../../../test/fuzz/checks';
import { BALANCE_SAMPLE, MEMBERS_SAMPLE, QUOTA_SAMPLE } from '../../../test/fuzz/samples';
import { SCREEN_RUNS, pressFirst, renderAndGather, signedInUser, SCREEN_TIMEOUT } from '../../../test/fuzz/screens';
import type { ApiResponse } from '../../services/ApiService';
import { asRecord } from '../../services/json';
import { PermissionService } from '../../services/PermissionService';
import { TokenService } from '../../services/TokenService';
import { LeaveManagement } from './LeaveManagement';

// Stands in for the focus hook with a plain effect, so the hub loads on mount without a navigation
// container.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

let answers: { balances: ApiResponse; quota: ApiResponse };
const getUser = jest.spyOn(TokenService, 'getUser');
let restore: () => void = () => undefined;
beforeAll(() => {
  // The routes come from a function because answers is still undefined here; reading
  // answers.balances at this point would throw.
  restore = stubApi(() => [
    ['post', /^\/leave-balances/, answers.balances],
    ['get', /permission-quota/, answers.quota],
  ]);
});
afterAll(() => restore());

describe('the leave hub on any answer', () => {
  it('renders and refreshes without a crash or a made-up word', async () => {
    const given = fc.record({
      user: signedInUser,
      access: answerLike(MEMBERS_SAMPLE),
      balances: envelopeOf(answerLike(BALANCE_SAMPLE)),
      quota: envelopeOf(answerLike(QUOTA_SAMPLE)),
    });
    await fc.assert(
      fc.asyncProperty(given, async ({ user, access, balances, quota }) => {
        // User, access level and answers must all be in place before the render, since the hub
        // starts loading on mount.
        getUser.mockResolvedValue(user);
        PermissionService.accessLevel = asRecord(asRecord(access)?.access_level);
        answers = { balances, quota };
        const shown = await renderAndGather(<LeaveManagement navigation={{ navigate: jest.fn() }} />, [() => pressFirst('Retry')]);
        expectSound(shown, [user, access, balances, quota]);
      }),
      { numRuns: SCREEN_RUNS },
    );
  }, SCREEN_TIMEOUT);
});
