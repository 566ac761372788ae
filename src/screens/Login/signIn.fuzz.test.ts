/*
 * Runs signIn against generated login, employee details and member list answers, and checks that
 * it still ends in a readable outcome. The three ApiService methods are spied on and given new
 * answers in each run, while the code behind signIn stays real.
 */
import * as fc from 'fast-check';
import { FUZZ_RUNS, answerLike, envelopeOf } from '../../../test/fuzz/answers';
import { expectSound } from '../../../test/fuzz/checks';
import { ApiService } from '../../services/ApiService';
import { EMPLOYEE_DETAILS_SAMPLE as DETAILS_SAMPLE, MEMBERS_SAMPLE, USER_SAMPLE } from '../../../test/fuzz/samples';
import { signIn } from './signIn';

const LOGIN_SAMPLE = { status: true, access_token: 'a', message: 'Welcome back', user: USER_SAMPLE };

const login = jest.spyOn(ApiService, 'login');
const details = jest.spyOn(ApiService, 'getEmployeeDetails');
const access = jest.spyOn(ApiService, 'getEmployeeAccess');
afterAll(() => jest.restoreAllMocks());

describe('a sign-in with any answers', () => {
  it('ends in an outcome with a sound message and user', async () => {
    const answers = fc.tuple(
      envelopeOf(answerLike(LOGIN_SAMPLE)),
      envelopeOf(answerLike(DETAILS_SAMPLE)),
      envelopeOf(answerLike(MEMBERS_SAMPLE)),
    );
    await fc.assert(
      fc.asyncProperty(answers, async ([loginAnswer, detailsAnswer, accessAnswer]) => {
        // The spies are shared between runs, so all three answers are replaced before signIn is
        // called; otherwise an answer from the previous run would leak in.
        login.mockResolvedValue(loginAnswer);
        details.mockResolvedValue(detailsAnswer);
        access.mockResolvedValue(accessAnswer);
        // No catch is needed: signIn turns failures into outcomes, so a rejection here fails the
        // property.
        const outcome = await signIn({ employee_number: 'EMP01', company_id: '1' }, true);
        expect(typeof outcome.message).toBe('string');
        expectSound(outcome, [loginAnswer], { raw: ['id'] });
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
