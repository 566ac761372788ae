/*
 * Runs the hub's rules on generated bodies and messages, without rendering. The bodies pass
 * through the real readers first, so the rules meet the values they would get from an answer of
 * that shape. The results are gathered in one object and checked together with the inputs they
 * came from.
 */
import * as fc from 'fast-check';
import { FUZZ_RUNS, answerLike, anyText } from '../../../../test/fuzz/answers';
import { expectSound } from '../../../../test/fuzz/checks';
import { BALANCE_SAMPLE, QUOTA_SAMPLE } from '../../../../test/fuzz/samples';
import { readBalanceSummary, readQuotaFigures, type BalanceSummary } from '../../../services/ApprovalService';
import { failed, ready } from '../../shared/loadState';
import { balanceFigure, failureLines, permissionLines } from './figures';
import { hubCards } from './hubCards';

const KEYS: (keyof BalanceSummary)[] = ['cl_balance_count', 'el_balance_count', 'compoff_balance_count', 'leave_initiated', 'report_approve_pending'];

describe('the hub rules take any answer', () => {
  it('figures, lines and cards are sound whether the loads answered or failed', () => {
    fc.assert(
      fc.property(answerLike(BALANCE_SAMPLE), answerLike(QUOTA_SAMPLE), anyText, fc.boolean(), (body, quotaBody, message, canApprove) => {
        const balances = readBalanceSummary(body);
        // One state of each kind, so every run covers loaded, failed and loading balances alike.
        const states = [ready(balances), failed<BalanceSummary>(message), { status: 'loading' } as const];
        const quotas = [ready(readQuotaFigures(quotaBody)), failed<ReturnType<typeof readQuotaFigures>>(message)];
        // Every balance state is paired with every quota state, 3 by 2, which gives six sets of
        // failure lines. The cards are built once with the counts and once with null.
        const shown = {
          figures: states.map((state) => KEYS.map((key) => balanceFigure(state, key))),
          permission: quotas.map(permissionLines),
          failures: states.flatMap((state) => quotas.map((quota) => failureLines(state, quota))),
          cards: [hubCards(canApprove, balances), hubCards(canApprove, null)],
        };
        expectSound(shown, [body, quotaBody, message]);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
