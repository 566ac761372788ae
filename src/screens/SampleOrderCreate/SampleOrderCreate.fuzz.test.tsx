import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';
import { anyMoment, anyText, numberText } from '../../../test/fuzz/answers';
import { expectSound, stubApi } from '../../../test/fuzz/checks';
import { SAMPLE_PRODUCTS_SAMPLE, SAMPLE_SENT_SAMPLE } from '../../../test/fuzz/salesSamples';
import { walkedAnswers } from '../../../test/fuzz/salesScreens';
import { SCREEN_TIMEOUT, WALKED_SCREEN_RUNS, answerDialog, pressFirst, renderAndGather } from '../../../test/fuzz/screens';
import { ApiService, type ApiResponse } from '../../services/ApiService';
import type { SampleOrderBody } from '../../services/sales/samples';
import { SampleOrderCreate } from './SampleOrderCreate';

// A picker answers at once with the moment of the run.
let mockPicked = new Date(2026, 2, 10);
jest.mock('../../ui/pickers', () => {
  const { Pressable: MockPressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PlatformPicker: ({ label, onClose }: { label: string; onClose: (chosen: Date | undefined) => void }) => (
      <MockPressable accessibilityRole="button" accessibilityLabel={`Pick ${label}`} onPress={() => onClose(mockPicked)} />
    ),
  };
});

const SAMPLES = { products: SAMPLE_PRODUCTS_SAMPLE, sent: SAMPLE_SENT_SAMPLE };
let answers: Record<keyof typeof SAMPLES, ApiResponse>;
let restore: () => void = () => undefined;
beforeAll(() => {
  restore = stubApi(() => [
    ['get', /^\/sales\/sample-products$/, answers.products],
    ['post', /^\/sales\/sample-orders$/, answers.sent],
  ]);
});
afterAll(() => restore());

/** Ticks the first few rows of the open picker. */
function tick(count: number) {
  for (const row of screen.queryAllByRole('checkbox').slice(0, count)) fireEvent.press(row);
}

function typeQuantity(text: string) {
  const [field] = screen.queryAllByLabelText(/^Qty of /);
  if (field) fireEvent.changeText(field, text);
}

describe('the sample order form on any answer', () => {
  it('picks products, takes a quantity and a date, and sends a sound body without a crash or a made-up word', async () => {
    const choices = fc.record({ ticks: fc.integer({ min: 0, max: 3 }), qty: fc.oneof(numberText, anyText, fc.constant('5')), moment: anyMoment });
    await fc.assert(
      fc.asyncProperty(walkedAnswers(SAMPLES), choices, async (given, choice) => {
        answers = given;
        mockPicked = choice.moment;
        const post = jest.mocked(ApiService.post);
        post.mockClear();
        const shown = await renderAndGather(<SampleOrderCreate navigation={{ goBack: jest.fn() }} />, [
          () => pressFirst('Add Products'),
          () => tick(choice.ticks),
          () => pressFirst(/^Add \d+ Products?$/),
          () => typeQuantity(choice.qty),
          () => pressFirst(/^Delivery Date:/),
          () => pressFirst(/^Pick /),
          () => pressFirst('Submit Sample Order'),
          () => answerDialog('OK'),
        ]);
        const sent = post.mock.calls.map(([, body]) => body as SampleOrderBody);
        expectSound([shown, sent], [...Object.values(given), choice.qty]);
        for (const body of sent) expect(body.so_lines.map((line) => line.line_no)).toEqual(body.so_lines.map((_line, index) => index + 1));
      }),
      { numRuns: WALKED_SCREEN_RUNS },
    );
  }, SCREEN_TIMEOUT);
});
