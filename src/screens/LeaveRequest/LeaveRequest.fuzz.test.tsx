/*
 * Drives the whole leave request screen with generated users, back-end answers and form entries,
 * and checks what it shows. The API stub matches requests by method and path and answers from one
 * shared variable, which each run replaces before it renders. The run then walks the form from
 * leave type to "Submit" and hands the gathered output to the soundness check. Users, answers and
 * the picked moment must be set before rendering, because the screen starts loading as soon as it
 * mounts.
 */
import * as fc from 'fast-check';
import React from 'react';
import { anyMoment, numberText } from '../../../test/fuzz/answers';
import { expectSound, stubApi } from '../../../test/fuzz/checks';
import * as samples from '../../../test/fuzz/samples';
import { WALKED_SCREEN_RUNS, pressFirst, pressRow, renderAndGather, screenAnswers, signedInUser, typeInto, SCREEN_TIMEOUT } from '../../../test/fuzz/screens';
import type { ApiResponse } from '../../services/ApiService';
import { TokenService } from '../../services/TokenService';
import { LeaveRequest } from './LeaveRequest';
import { setPicked } from '../../../test/pickers.testing';

// The platform picker answers at once with the moment the test sets.
jest.mock('../../ui/pickers', () => jest.requireActual('../../../test/pickers.testing'));
setPicked(new Date(2026, 2, 10, 9, 30));

/**
 * One sample answer per route. The keys tie three places together: the samples, the generated
 * answers and the routes below, so a new request needs an entry in each.
 */
const SAMPLES = {
  employee: samples.EMPLOYEE_SAMPLE,
  me: { employee_number: 'EMP01' },
  manager: samples.EMPLOYEE_SAMPLE,
  types: samples.TYPES_SAMPLE,
  modes: samples.MODES_SAMPLE,
  dates: samples.DATES_SAMPLE,
  quota: samples.QUOTA_SAMPLE,
  initiated: samples.INITIATED_SAMPLE,
  history: samples.CASUAL_HISTORY_SAMPLE,
  sent: samples.SENT_SAMPLE,
};
/**
 * Rewritten by every run. The stub is given a function rather than a finished list, since this is
 * still unset when beforeAll runs.
 */
let answers: Record<keyof typeof SAMPLES, ApiResponse>;
const getUser = jest.spyOn(TokenService, 'getUser');
/**
 * Starts as a function that does nothing, so that afterAll can call it even if the stub was never
 * installed.
 */
let restore: () => void = () => undefined;
beforeAll(() => {
  restore = stubApi(() => [
    ['post', /^\/get_user_by_employee_number/, answers.employee],
    ['get', /^\/me$/, answers.me],
    ['get', /^\/employee\/[^/?]+$/, answers.manager],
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

/** Opens a picker field and plays its date step and, where it has one, its time step. */
const pick = (field: RegExp) => [() => pressFirst(field), () => pressFirst(/^Pick /), () => pressFirst(/^Pick /)];

describe('the leave request form on any answer', () => {
  it('loads, takes a request and submits it without a crash or a made-up word', async () => {
    // The bounds are inclusive: type rows run from 0 to 5 and mode rows from 0 to 3, whatever
    // number of rows the generated answer leads to.
    const choices = fc.record({ type: fc.nat(5), mode: fc.nat(3), moment: anyMoment, days: numberText });
    await fc.assert(
      fc.asyncProperty(signedInUser, screenAnswers(SAMPLES), choices, async (user, given, choice) => {
        getUser.mockResolvedValue(user);
        answers = given;
        setPicked(choice.moment);
        // The steps are functions, so each looks for its field when its turn comes. The type is
        // chosen before the mode, and both before the dates, because they decide which fields
        // exist. The optional "OD " lets one pattern find the start field of any kind of request.
        const shown = await renderAndGather(<LeaveRequest navigation={{ goBack: jest.fn() }} />, [
          () => pressFirst(/^Leave Type:/),
          () => pressRow('Select Leave Type', choice.type),
          () => pressFirst(/^Leave Mode:/),
          () => pressRow('Select Leave Mode', choice.mode),
          ...pick(/^(OD )?Start Date/),
          ...pick(/^(OD )?End Date/),
          () => pressFirst(/^Session:/),
          () => pressRow('Select Session', 0),
          () => typeInto('No of days', choice.days),
          () => typeInto('Reason', 'Family event'),
          () => pressFirst('Submit'),
        ]);
        // The check receives the user, the answers and the typed days along with the output, so
        // that shown text can be compared with what went in.
        expectSound(shown, [user, ...Object.values(given), choice.days]);
      }),
      { numRuns: WALKED_SCREEN_RUNS },
    );
  }, SCREEN_TIMEOUT);
});
