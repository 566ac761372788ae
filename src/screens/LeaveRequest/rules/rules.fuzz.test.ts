/*
 * Feeds generated back-end answers through the services into the form rules and checks that the
 * resulting texts are sound. The API is stubbed once for the whole file, and its route table reads
 * the shared `answers` variable, so a run must assign that variable before it calls a service. One
 * helper loads the form as the screen would need it, and the properties build on it for the cards
 * and for a full submission. A further property varies only the answer to the sent request.
 */
import * as fc from 'fast-check';
import { FUZZ_RUNS, anyMoment, answerLike, envelopeOf, numberText } from '../../../../test/fuzz/answers';
import { expectSound, stubApi } from '../../../../test/fuzz/checks';
import * as samples from '../../../../test/fuzz/samples';
import type { ApiResponse } from '../../../services/ApiService';
import * as Leave from '../../../services/LeaveService';
import { casualCardLines, checkCasualLeaveAvailability } from './casual';
import { createIneligibleDatesStore } from './dates';
import { approverText, employeeText, readManagerId } from './employee';
import { emptyLeaveForm, type LeaveForm } from './form';
import { kindsOf, leaveBalanceBadge, leaveTypeRowLabel, modesOfferedFor } from './kinds';
import { checkLeaveEndDate, checkLeaveStartDate, checkOdStartDate } from './pickerChecks';
import { checkPermissionMinutes, checkPermissionMonthlyUsage, permissionUsageCardLines } from './quota';
import { failureText, handleSubmit } from './submission';

/**
 * The keys drive both the type of `answers` and the generated record, so a route added here must
 * also get a row in the stub table to have an effect.
 */
const ROUTES = {
  employee: samples.EMPLOYEE_SAMPLE,
  manager: samples.EMPLOYEE_SAMPLE,
  types: samples.TYPES_SAMPLE,
  modes: samples.MODES_SAMPLE,
  dates: samples.DATES_SAMPLE,
  quota: samples.QUOTA_SAMPLE,
  initiated: samples.INITIATED_SAMPLE,
  history: samples.CASUAL_HISTORY_SAMPLE,
  sent: samples.SENT_SAMPLE,
};
type Answers = Record<keyof typeof ROUTES, ApiResponse>;
let answers: Answers;
/**
 * Starts as a function that does nothing, so the cleanup can call it even if the setup throws
 * before assigning it.
 */
let restore: () => void = () => undefined;
beforeAll(() => {
  // The table is passed as a function because `answers` is still unset at this point; building it
  // here would throw. The employee pattern accepts a single path segment, so a longer path under
  // /employee/ does not match that row.
  restore = stubApi(() => [
    ['post', /^\/get_user_by_employee_number/, answers.employee],
    ['get', /^\/employee\/[^/]+$/, answers.manager],
    ['post', /^\/available-leave-types/, answers.types],
    ['get', /^\/leave-modes/, answers.modes],
    ['get', /^\/leave\/ineligible-dates/, answers.dates],
    ['get', /permission-quota/, answers.quota],
    ['get', /initiated-leaves-month/, answers.initiated],
    ['get', /leave-history/, answers.history],
    ['post', /^\/leave_request/, answers.sent],
  ]);
});
afterAll(() => restore());

/**
 * Each route gets its own generator, so a good employee answer can meet a broken quota answer in
 * one run. Object.fromEntries loses the key names, and the cast restores them for the type
 * checker.
 */
const fuzzedAnswers = fc.record(
  Object.fromEntries(Object.entries(ROUTES).map(([name, sample]) => [name, envelopeOf(answerLike(sample))])) as {
    [K in keyof Answers]: fc.Arbitrary<ApiResponse>;
  },
);

/** What the form shows once it has loaded: the employee, the approver, the type and mode lists. */
async function loadedForm(start: Date) {
  const { employee } = await Leave.fetchEmployeeByNumber('EMP01');
  const managerId = readManagerId(employee?.reporting_manager);
  // The manager id comes out of the generated employee answer, so the manager is only requested
  // when one can be read from it.
  const manager = managerId === null ? null : await Leave.fetchManager(managerId);
  // A missing employee must not stop the load: the id becomes null and the group 3.
  const types = await Leave.fetchAvailableLeaveTypes(employee?.id ?? null, employee?.group_id ?? 3);
  const modes = await Leave.fetchLeaveModes();
  const ineligible = createIneligibleDatesStore(() => (year) => Leave.fetchIneligibleDates(year, employee?.company_id));
  // The picker checks below read the store synchronously, so the year of the start has to be
  // loaded before them.
  await ineligible.fetchIneligibleDatesForYear(start.getFullYear());
  const shown = {
    employee: employee && employeeText(employee),
    approver: approverText(manager),
    types: types.map((type) => [leaveTypeRowLabel(type), leaveBalanceBadge(type), modesOfferedFor(type.id, modes)]),
    pickers: [checkLeaveStartDate(start, ineligible), checkLeaveEndDate(start, start, ineligible), checkOdStartDate(start, ineligible)],
  };
  return { employee, manager, types, modes, ineligible, shown };
}

/**
 * Types and modes are drawn independently of each other, so pairs that do not belong together
 * occur too.
 */
const CODES = [130, 131, 132, 133, 265, 276, 277];
const MODE_CODES = [134, 135, 286, 287];

describe('the leave form rules take any answer', () => {
  it('the loaded form and its cards show sound texts', async () => {
    await fc.assert(
      fc.asyncProperty(fuzzedAnswers, anyMoment, numberText, async (given, start, hours) => {
        answers = given;
        const { types, shown } = await loadedForm(start);
        // The flag is fixed to true, so the quota is requested even in runs whose employee answer
        // was unusable.
        const quota = await checkPermissionMonthlyUsage({
          employeeLoaded: true,
          current: { ...Leave.PERMISSION_USAGE_DEFAULT },
          loadQuota: () => Leave.fetchPermissionQuota(7, '2026-03'),
        });
        const casual = await checkCasualLeaveAvailability({
          employeeLoaded: true, start, requestedDays: 1, leaveTypes: types, casualBalance: null, now: start,
          loadHistory: (year) => Leave.fetchCasualLeaveHistory(7, year),
        });
        // The minute check mixes free hour text with the hours read from the generated quota, so
        // both of its inputs can be odd at once.
        const cards = {
          quota: [quota, permissionUsageCardLines(quota.usage), checkPermissionMinutes(hours, quota.usage.hoursUsed)],
          casual: [casual, casual.figures && casualCardLines(casual.figures, start, start)],
        };
        expectSound({ shown, cards }, [...Object.values(given), hours]);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('a refused request names its failure with sound texts', async () => {
    await fc.assert(
      fc.asyncProperty(envelopeOf(answerLike(samples.SENT_SAMPLE)), async (sent) => {
        // If this test runs alone, `answers` is still unset; spreading undefined gives an empty
        // object, so the sent answer is all it needs.
        answers = { ...answers, sent };
        const result = await Leave.submitLeaveRequest({ leave_type_id: 265 });
        // The same answer is worded with the flag both ways, as each value may take a different
        // text.
        expectSound([failureText(result, true), failureText(result, false)], sent);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('a submission runs to an outcome and shows only sound texts', async () => {
    // The length runs from -120 to 7200 minutes, so the end can lie up to two hours before the
    // start or five days after it.
    const choices = fc.record({
      type: fc.constantFrom(...CODES),
      mode: fc.constantFrom(...MODE_CODES),
      start: anyMoment,
      lengthMinutes: fc.integer({ min: -120, max: 60 * 24 * 5 }),
      days: numberText,
      hours: numberText,
      od: numberText,
    });
    await fc.assert(
      fc.asyncProperty(fuzzedAnswers, choices, async (given, choice) => {
        answers = given;
        const { employee, types, modes, ineligible } = await loadedForm(choice.start);
        const end = new Date(choice.start.getTime() + choice.lengthMinutes * 60000);
        // Leave, permission and OD fields are all filled from the same two moments, so the path
        // picked by the drawn type finds its dates.
        const form: LeaveForm = {
          ...emptyLeaveForm(),
          leaveType: choice.type, leaveMode: choice.mode, reason: 'Family event', session: 'Morning',
          startDate: choice.start, endDate: end, numberOfDays: choice.days,
          permissionStart: choice.start, permissionEnd: end, numberOfHours: choice.hours,
          odStart: choice.start, odEnd: end, odDuration: choice.od,
        };
        const said: unknown[] = [];
        // No `backend` is handed over, so loading and sending are left to the default and not to a
        // mock.
        const outcome = await handleSubmit(
          {
            form, employee, approverId: 17, leaveTypes: types, leaveModes: modes,
            permissionUsage: { ...Leave.PERMISSION_USAGE_DEFAULT }, casualBalance: null, ineligible,
          },
          {
            alert: (title, message) => said.push(title, message),
            showError: (message) => said.push(message),
            // The clock stands at the drawn start, so a permission counts as starting today and
            // can get past the today-or-tomorrow rule to the later steps.
            now: () => choice.start,
            setSubmitting: () => undefined,
            onPermissionUsage: (usage) => said.push(usage),
            onCasualFigures: (figures) => said.push(figures),
            onBlockMessage: (message) => said.push(message),
          },
        );
        // Which outcome results depends on the draw, so only the set is fixed; an exception that
        // escapes the submission fails the property.
        expect(['refused', 'sent', 'failed']).toContain(outcome.status);
        expectSound({ outcome, said, kinds: kindsOf(choice.type, choice.mode, types, modes) }, [
          ...Object.values(given), choice.days, choice.hours, choice.od,
        ]);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
