/*
 * Builds cards from generated history answers and checks their key, length and status together.
 * The answers pass through the real reader first, so the rules meet what the screen would give
 * them.
 */
import * as fc from 'fast-check';
import { FUZZ_RUNS, answerLike } from '../../../../test/fuzz/answers';
import { expectSound } from '../../../../test/fuzz/checks';
import { HISTORY_SAMPLE } from '../../../../test/fuzz/samples';
import { readLeaveHistory } from '../../../services/ApprovalService';
import { durationText, getDurationDisplay } from './duration';
import { entryKey, requestEntries } from './entries';
import { getStatusBgColor, getStatusColor, statusText } from './statusColors';

describe('the own-requests rules take any answer', () => {
  it('every card of any history answer shows a sound length, status and key', () => {
    fc.assert(
      fc.property(answerLike(HISTORY_SAMPLE), (history) => {
        // A crash in any of these rules fails the property too, since the cards are built inside
        // it.
        const cards = requestEntries(readLeaveHistory(history)).map((entry, index) => ({
          key: entryKey(entry, index),
          length: durationText(getDurationDisplay(entry)),
          status: [statusText(entry.leave_status), getStatusColor(entry.leave_status), getStatusBgColor(entry.leave_status)],
        }));
        // The raw answer goes along with the cards it produced.
        expectSound(cards, history);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
