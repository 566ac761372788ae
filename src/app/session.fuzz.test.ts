/*
 * Feeds generated variations of a sign-in answer through toSessionUser and then greeting, and
 * checks that the user's fields other than id stay texts. An answer that is no record is replaced
 * by an empty one, so that path is covered too.
 */
import * as fc from 'fast-check';
import { FUZZ_RUNS, answerLike } from '../../test/fuzz/answers';
import { expectSound } from '../../test/fuzz/checks';
import { asRecord } from '../services/json';
import { greeting } from './navigation/greeting';
import { toSessionUser } from '../services/sessionUser';

const USER_SAMPLE = { id: 7, email: 'asha@corvela.in', name: 'Asha Rao', first_name: 'asha', last_name: 'Rao', avatar: 'a.png' };

describe('the signed-in user from any sign-in answer', () => {
  it('keeps texts as texts and greets without made-up words', () => {
    fc.assert(
      fc.property(answerLike(USER_SAMPLE), (answer) => {
        const user = toSessionUser(asRecord(answer) ?? {});
        const { id: _id, ...texts } = user;
        expect(Object.values(texts).every((text) => typeof text === 'string')).toBe(true);
        expectSound({ texts, greeting: greeting(user) }, answer);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
