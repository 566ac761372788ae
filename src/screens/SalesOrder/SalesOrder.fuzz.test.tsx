/*
 * Drives the rendered sales order form through a whole order, again and again, with generated
 * back-end answers and generated user input. For a run, the property stores the answers in a
 * shared variable, which the stubbed API reads, and then walks the steps from choosing a customer
 * to confirming the dialog. What was shown and what was posted are both checked afterwards. The
 * answers and the picker's moment must be in place before the form renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';
import { anyMoment, anyText, numberText } from '../../../test/fuzz/answers';
import { expectSound, stubApi } from '../../../test/fuzz/checks';
import * as samples from '../../../test/fuzz/salesSamples';
import { walkedAnswers } from '../../../test/fuzz/salesScreens';
import { SCREEN_TIMEOUT, WALKED_SCREEN_RUNS, answerDialog, pressFirst, renderAndGather, tickFirst, typeInto } from '../../../test/fuzz/screens';
import { ApiService, type ApiResponse } from '../../services/ApiService';
import { readCustomerEntry, type SalesOrderBody } from '../../services/sales/customers';
import { pick } from '../../services/json';
import { SalesOrder } from './SalesOrder';
import { setPicked } from '../../../test/pickers.testing';

// The platform picker answers at once with the moment the test sets.
jest.mock('../../ui/pickers', () => jest.requireActual('../../../test/pickers.testing'));
setPicked(new Date(2026, 2, 10));

const SAMPLES = {
  customers: samples.CUSTOMER_LIST_SAMPLE,
  details: samples.CUSTOMER_DETAILS_SAMPLE,
  price: samples.PRICE_SAMPLE,
  sent: samples.ORDER_SENT_SAMPLE,
};
let answers: Record<keyof typeof SAMPLES, ApiResponse>;
let restore: () => void = () => undefined;
beforeAll(() => {
  // The table is passed as a function because `answers` is still unassigned here; it gets its
  // value when a run starts.
  restore = stubApi(() => [
    ['get', /^\/sales\/customers$/, answers.customers],
    ['get', /^\/sales\/customer\//, answers.details],
    ['get', /^\/sales\/product\//, answers.price],
    ['post', /^\/sales\/create$/, answers.sent],
  ]);
});
afterAll(() => restore());

/** Presses the row of the open customer list for the entry at that position of the answer. */
function chooseCustomer(index: number) {
  const list = pick(answers.customers.data, 'customerlist');
  const names = (Array.isArray(list) ? list : []).flatMap((entry) => readCustomerEntry(entry)?.customer_name ?? []);
  if (names.length === 0) return;
  const rows = screen.queryAllByRole('button', { name: names[index % names.length] });
  // The list's rows come after the field that shows the name chosen before.
  if (rows.length > 0) fireEvent.press(rows[rows.length - 1]);
}


describe('the sales order form on any answer', () => {
  it('chooses a customer, adds products, takes a quantity and sends a sound body without a crash or a made-up word', async () => {
    const choices = fc.record({
      customer: fc.nat(5),
      ticks: fc.integer({ min: 0, max: 3 }),
      qty: fc.oneof(numberText, anyText, fc.constant('10')),
      moment: anyMoment,
    });
    await fc.assert(
      fc.asyncProperty(walkedAnswers(SAMPLES), choices, async (given, choice) => {
        answers = given;
        setPicked(choice.moment);
        const post = jest.mocked(ApiService.post);
        // Calls pile up across runs, so without clearing them the bodies of an earlier run would
        // be checked against this run's answers.
        post.mockClear();
        const shown = await renderAndGather(<SalesOrder />, [
          () => pressFirst(/^Customer: /),
          () => chooseCustomer(choice.customer),
          () => pressFirst('Customer Info'),
          () => pressFirst('Close'),
          () => pressFirst(/^Product: /),
          () => tickFirst(choice.ticks),
          () => pressFirst(/^Add \d+ Products? to Order$/),
          () => typeInto(/^Quantity of /, choice.qty),
          () => pressFirst(/^Delivery Date:/),
          () => pressFirst(/^Pick /),
          () => pressFirst('Create Order'),
          () => answerDialog('OK'),
        ]);
        // A run may post nothing, for instance when no customer can be chosen; `sent` is then
        // empty and the loop below checks nothing.
        const sent = post.mock.calls.map(([, body]) => body as SalesOrderBody);
        expectSound([shown, sent], [...Object.values(given), choice.qty], { raw: ['scheme_hdr_id'] });
        // Line numbers must run 1, 2, 3 in the order of the lines, with no gap or repeat.
        for (const body of sent) expect(body.so_lines.map((line) => line.line_number)).toEqual(body.so_lines.map((_line, index) => index + 1));
      }),
      { numRuns: WALKED_SCREEN_RUNS },
    );
  }, SCREEN_TIMEOUT);
});
