/*
 * Feeds generated service answers through the readers of ApprovalService and then through the
 * screen's rules, and checks every resulting text and figure with expectSound. The two helpers
 * gather what the rules produce for one request, so a single property covers many functions at
 * once. Each property passes the generated input along with the result. The generators start from
 * sample answers, and FUZZ_RUNS sets how many cases each property tries.
 */
import * as fc from 'fast-check';
import { FUZZ_RUNS, answerLike, anyText, numberText } from '../../../../test/fuzz/answers';
import { expectSound } from '../../../../test/fuzz/checks';
import { BALANCE_SAMPLE, DETAILS_SAMPLE, HISTORY_SAMPLE, PENDING_SAMPLE, QUOTA_SAMPLE } from '../../../../test/fuzz/samples';
import {
  readBalanceSummary,
  readLeaveDetails,
  readLeaveHistory,
  readPendingList,
  readQuotaFigures,
  type ApprovalLeave,
} from '../../../services/ApprovalService';
import { fieldText } from '../../shared/fields';
import { failed, ready } from '../../shared/loadState';
import * as allotment from './allotment';
import { rangeText, recordDates } from './dates';
import { detailDates } from './details';
import { formatDurationSuffix, historyLengthText, requestedAmount } from './durations';
import { balanceTexts, quotaTexts, sessionText } from './figures';
import { buildLossOfPayBody } from './lopBody';
import { monthEntries, monthTiles, titleCase } from './monthSummary';
import { cardStatusColor, historyStatusColor } from './statusColors';

/** What the queue card and the details view make of one request. */
function requestView(leave: ApprovalLeave) {
  // Calls the rules on the same leave and returns the results in one object, so that one check
  // sees them all. The allotted text is asked for only when the request needs an allotment, and is
  // null otherwise.
  return {
    card: rangeText(leave, formatDurationSuffix(leave), 'card'),
    color: cardStatusColor(leave.leave_status),
    dates: recordDates(leave),
    detail: detailDates(leave),
    amount: requestedAmount(leave),
    session: sessionText(leave.session),
    allotted: allotment.needsAllotedDays(leave) ? allotment.initialAllottedText(leave) : null,
  };
}

/** The approver's allotment, from what he typed to the texts of the outcome. */
function allotmentView(leave: ApprovalLeave, typed: string, reason: string | null) {
  // The typed text goes in raw, without a check first, because the details view also works out its
  // LOP days while the approver is still typing.
  const lop = allotment.lopDaysFor(leave, typed);
  // The message functions take figures from a passed check only, so a refused allotment yields an
  // empty list of texts and leaves its title and message in the check itself.
  const check = allotment.checkAllotment(leave, typed);
  const typeName = fieldText(leave.leave_type_name);
  return {
    lop,
    box: allotment.lopBoxTexts(lop),
    check,
    lopBody: buildLossOfPayBody(leave, lop),
    texts: check.ok
      ? [
          allotment.allotmentConfirmation(check.allotted, check.requested, check.lop),
          allotment.partialApprovalMessage(check.allotted, check.lop, typeName),
          allotment.lopDaysUnsavedMessage(check.allotted, check.lop, typeName, reason),
          allotment.fullApprovalMessage(check.allotted),
        ]
      : [],
  };
}

describe('the approval screen rules take any answer', () => {
  it('queue cards and details of any request read soundly', () => {
    fc.assert(
      fc.property(answerLike(PENDING_SAMPLE), answerLike(DETAILS_SAMPLE), (pending, details) => {
        // Details that cannot be read become an empty request, so the rules also meet a leave with
        // no fields at all.
        const leaves = [...readPendingList(pending), readLeaveDetails(details) ?? {}];
        expectSound(leaves.map(requestView), [pending, details]);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('any allotment typed for any request gives sound figures and texts', () => {
    // Number-like text reaches the arithmetic more often than free text would, while free text
    // tries the refusals. The reason is sometimes null, as it is when a failed save brings no
    // message.
    fc.assert(
      fc.property(answerLike(DETAILS_SAMPLE), fc.oneof(numberText, anyText), fc.option(anyText), (details, typed, reason) => {
        // The empty request keeps the typed text in play even when the details cannot be read.
        const leave = readLeaveDetails(details) ?? {};
        expectSound(allotmentView(leave, typed, reason), [details, typed, reason]);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('the balance block shows sound figures for any answer', () => {
    fc.assert(
      fc.property(answerLike(BALANCE_SAMPLE), answerLike(QUOTA_SAMPLE), anyText, (balances, quota, message) => {
        // Covers both ends of a load: ready states built from the generated answers, and failed
        // states that carry a generated message.
        const shown = [
          balanceTexts(ready(readBalanceSummary(balances))),
          quotaTexts(ready(readQuotaFigures(quota))),
          balanceTexts(failed(message)),
          quotaTexts(failed(message)),
        ];
        // The message is among the inputs because the failed states are built from it.
        expectSound(shown, [balances, quota, message]);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('the history shows sound months, tiles and rows for any answer', () => {
    fc.assert(
      fc.property(answerLike(HISTORY_SAMPLE), (history) => {
        // Follows the path of the history view: read, sort and name the months, then sum up and
        // word their records. Tiles and rows come from the same entry, so odd records meet both
        // sets of rules.
        const shown = monthEntries(readLeaveHistory(history)).map((entry) => ({
          title: titleCase(entry.display_name),
          tiles: monthTiles(entry),
          rows: entry.rows.map((row) => [rangeText(row, formatDurationSuffix(row), 'history'), historyLengthText(row), historyStatusColor(row.leave_status)]),
        }));
        expectSound(shown, history);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
