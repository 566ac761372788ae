/*
 * Builds permission rules by hand from generated members answers, asks them the two access
 * questions and passes the replies to the card filter. No screen is rendered, so a failure points
 * at the rules or the filter.
 */
import * as fc from 'fast-check';
import { FUZZ_RUNS, answerLike } from '../../../test/fuzz/answers';
import { MEMBERS_SAMPLE } from '../../../test/fuzz/samples';
import { asRecord } from '../../services/json';
import { PermissionRules } from '../../services/PermissionService';
import { DASHBOARD_CARDS, visibleCards } from './cards';

describe('the dashboard for any access record', () => {
  it('always shows the profile card, and only known cards in their order', () => {
    fc.assert(
      fc.property(answerLike(MEMBERS_SAMPLE), (members) => {
        const rules = new PermissionRules();
        rules.accessLevel = asRecord(asRecord(members)?.access_level);
        rules.currentEmployee = asRecord(asRecord(members)?.current_employee);
        const keys = visibleCards(DASHBOARD_CARDS, {
          leave: rules.canAccessLeaveManagement(),
          sales: rules.canAccessSalesManagement(),
        }).map((card) => card.key);
        // Filtering the fixed order by the returned keys and comparing the result with those keys
        // catches a wrong order, a duplicate and an unknown key in one step: ['profile', 'leave']
        // is compared with ['leave', 'profile'] and fails.
        expect(['leave', 'sales', 'profile'].filter((key) => keys.includes(key as 'leave'))).toEqual(keys);
        expect(keys).toContain('profile');
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
