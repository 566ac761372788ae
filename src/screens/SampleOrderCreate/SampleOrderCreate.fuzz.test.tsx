/*
 * Runs the whole sample order form, from opening the product picker to the closing alert, on
 * generated server answers and generated user choices. Each run puts its answers in the shared
 * `answers` variable, which the stubbed routes read, then walks the steps in order and collects
 * what was shown. The bodies posted are checked together with that text against the answers and
 * the typed quantity.
 */
import * as fc from 'fast-check';
import React from 'react';
import { anyMoment, anyText, numberText } from '../../../test/fuzz/answers';
import { expectSound, stubApi } from '../../../test/fuzz/checks';
import { SAMPLE_PRODUCTS_SAMPLE, SAMPLE_SENT_SAMPLE } from '../../../test/fuzz/salesSamples';
import { walkedAnswers } from '../../../test/fuzz/salesScreens';
import { SCREEN_TIMEOUT, WALKED_SCREEN_RUNS, answerDialog, pressFirst, renderAndGather, tickFirst, typeInto } from '../../../test/fuzz/screens';
import { ApiService, type ApiResponse } from '../../services/ApiService';
import type { SampleOrderBody } from '../../services/sales/samples';
import { SampleOrderCreate } from './SampleOrderCreate';
import { setPicked } from '../../../test/pickers.testing';

// The platform picker answers at once with the moment the test sets.
jest.mock('../../ui/pickers', () => jest.requireActual('../../../test/pickers.testing'));
// Months count from 0, so this is 10 March 2026; each run replaces it with its own moment.
setPicked(new Date(2026, 2, 10));

const SAMPLES = { products: SAMPLE_PRODUCTS_SAMPLE, sent: SAMPLE_SENT_SAMPLE };
let answers: Record<keyof typeof SAMPLES, ApiResponse>;
let restore: () => void = () => undefined;
// The routes come from a function because `answers` is still unset here; a plain array would read
// `products` of undefined at once.
beforeAll(() => {
  restore = stubApi(() => [
    ['get', /^\/sales\/sample-products$/, answers.products],
    ['post', /^\/sales\/sample-orders$/, answers.sent],
  ]);
});
afterAll(() => restore());


describe('the sample order form on any answer', () => {
  it('picks products, takes a quantity and a date, and sends a sound body without a crash or a made-up word', async () => {
    // The constant '5' keeps ordinary valid quantities among the generated texts, so that some
    // runs get past the quantity check.
    const choices = fc.record({ ticks: fc.integer({ min: 0, max: 3 }), qty: fc.oneof(numberText, anyText, fc.constant('5')), moment: anyMoment });
    await fc.assert(
      fc.asyncProperty(walkedAnswers(SAMPLES), choices, async (given, choice) => {
        answers = given;
        setPicked(choice.moment);
        const post = jest.mocked(ApiService.post);
        // The runs share one stub, so without this the bodies of earlier runs would be counted in
        // this one.
        post.mockClear();
        const shown = await renderAndGather(<SampleOrderCreate navigation={{ goBack: jest.fn() }} />, [
          () => pressFirst('Add Products'),
          () => tickFirst(choice.ticks),
          () => pressFirst(/^Add \d+ Products?$/),
          () => typeInto(/^Qty of /, choice.qty),
          () => pressFirst(/^Delivery Date:/),
          () => pressFirst(/^Pick /),
          () => pressFirst('Submit Sample Order'),
          () => answerDialog('OK'),
        ]);
        const sent = post.mock.calls.map(([, body]) => body as SampleOrderBody);
        expectSound([shown, sent], [...Object.values(given), choice.qty]);
        // Three lines must be numbered 1, 2, 3; a run that posted nothing passes with no body to
        // check.
        for (const body of sent) expect(body.so_lines.map((line) => line.line_no)).toEqual(body.so_lines.map((_line, index) => index + 1));
      }),
      { numRuns: WALKED_SCREEN_RUNS },
    );
  }, SCREEN_TIMEOUT);
});
