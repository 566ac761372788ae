/*
 * Feeds generated sign-in answers and generated stored text to the access record code, to show
 * that it neither throws nor returns a value of the wrong kind. One property composes a record,
 * saves it and questions the rules; the other writes raw text to AsyncStorage and loads it. Both
 * end in expectVerdicts, which checks the shape of the answers and not whether access is rightly
 * granted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';
import { FUZZ_RUNS, answerLike, anyJson, anyText } from '../../test/fuzz/answers';
import { EMPLOYEE_DETAILS_SAMPLE as DETAILS_SAMPLE, MEMBERS_SAMPLE, USER_SAMPLE } from '../../test/fuzz/samples';
import { canComposeAccess, composeEmployeeAccess, userGroupId } from './employeeAccess';
import { asRecord } from './json';
import { debugLogConfig } from './log';
import { ACCESS_KEYS, PermissionRules } from './PermissionService';

/** What every rule of a record says; each must be a boolean or a list of known names. */
function verdicts(rules: PermissionRules) {
  return {
    flags: [
      rules.isSuperAdmin(), rules.isManager(), rules.isITGroup(), rules.canAccessLeaveApproval(), rules.canAccessLeaveManagement(),
      rules.canAccessSalesManagement(), rules.canAccessCreateSampleOrder(), rules.canAccessCreateSalesOrder(),
      rules.canAccessSalesOrderList(), rules.canAccessSalesApproval(),
    ],
    sales: rules.getAccessibleSalesMenus(),
    leave: rules.getAccessibleLeaveMenus(),
  };
}

function expectVerdicts(rules: PermissionRules) {
  const { flags, sales, leave } = verdicts(rules);
  expect(flags.every((flag) => typeof flag === 'boolean')).toBe(true);
  expect(sales.every((name) => ['CreateSampleOrder', 'CreateSalesOrder', 'SalesOrderList', 'SalesApproval'].includes(name))).toBe(true);
  // The first three leave menus are expected for every record. The slice leaves room for
  // LeaveApproval, which depends on the record.
  expect(leave.slice(0, 3)).toEqual(['LeaveRequest', 'MyLeaveRequests', 'LeaveManagement']);
}

describe('the access record from any sign-in answers', () => {
  beforeAll(() => {
    // Logging is switched on with a sink that drops its input, so printPermissions can be
    // exercised without filling the test output.
    Object.assign(debugLogConfig, { enabled: true, sink: () => undefined });
  });
  afterAll(() => Object.assign(debugLogConfig, { enabled: false }));

  it('composes and saves a record whose rules all answer', async () => {
    // An async property reports through a promise; without the await a failing case would go
    // unnoticed.
    await fc.assert(
      fc.asyncProperty(answerLike(USER_SAMPLE), answerLike(DETAILS_SAMPLE), answerLike(MEMBERS_SAMPLE), async (u, d, m) => {
        const user = asRecord(u);
        expect(() => [userGroupId(user), canComposeAccess(user)]).not.toThrow();
        const record = composeEmployeeAccess(user, asRecord(d), asRecord(m));
        const rules = new PermissionRules();
        // Composition may return null. The rules then hold no record and must still answer.
        if (record) await rules.saveEmployeeAccess(record);
        expectVerdicts(rules);
        // The debug log writes whatever the record holds; it only must not fail on it.
        expect(() => rules.printPermissions()).not.toThrow();
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('loads whatever the store holds without a throw', async () => {
    // Covers text that need not be JSON, valid JSON of arbitrary shape, and null for a key that is
    // not written.
    const stored = fc.oneof(anyText, anyJson.map((value) => JSON.stringify(value)), fc.constant(null));
    await fc.assert(
      fc.asyncProperty(stored, stored, async (level, employee) => {
        // The generated cases share one store, so without this a null case would read what the
        // case before it had written.
        await AsyncStorage.clear();
        if (level !== null) await AsyncStorage.setItem(ACCESS_KEYS.accessLevel, level);
        if (employee !== null) await AsyncStorage.setItem(ACCESS_KEYS.employee, employee);
        const rules = new PermissionRules();
        await rules.loadEmployeeAccess();
        expectVerdicts(rules);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
