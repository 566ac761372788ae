// Rendering a screen on fuzzed answers: wait for its loads, then gather what it shows
// and what its dialogs say. A promise that fails with nobody to catch it fails the test
// by itself: jest reports it against the test that was running.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import type React from 'react';
import * as fc from 'fast-check';
import { Alert } from 'react-native';
import type { JsonRecord } from '../../src/services/json';
import type { ApiResponse } from '../../src/services/ApiService';
import { FUZZ_RUNS, answerLike, envelopeOf, shaped } from './answers';
import { shownTexts } from './checks';
import { USER_SAMPLE } from './samples';

// `npm run test:fuzz` (which always names a seed) renders each screen the full count; the
// fixed-seed runs of `npm test` render a tenth, so the suite stays quick on a busy machine.
const FULL_COUNT = process.env.FUZZ_SEED !== undefined;
const share = (runs: number) => (FULL_COUNT ? runs : Math.ceil(runs / 10));

export const SCREEN_RUNS = share(FUZZ_RUNS);
/**
 * For a screen walked through several steps a run (a form filled in and sent, the queue
 * opened down to its history), where a thousand runs take half a minute or more.
 */
export const WALKED_SCREEN_RUNS = share(300);
/** Time for one screen's runs on a loaded machine (the whole suite runs side by side). */
export const SCREEN_TIMEOUT = FULL_COUNT ? 300000 : 120000;

/**
 * The stored user record. The app wrote it from a sign-in answer, so it is mostly a
 * sound one (letting the screen reach its loads), sometimes anything or none.
 */
export const signedInUser: fc.Arbitrary<JsonRecord | null> = fc.oneof(
  { weight: 4, arbitrary: fc.constant(USER_SAMPLE) },
  { weight: 2, arbitrary: shaped(USER_SAMPLE) as fc.Arbitrary<JsonRecord> },
  { weight: 1, arbitrary: fc.constant(null) },
);

// Timers wait on a fake clock so that none fires after its screen is gone; each run
// lets the ones pending fire while the screen is still there.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance', 'hrtime'] });

export const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * An envelope for each of a screen's calls, by name: a fuzzed one, or now and then the
 * sound sample, so that the screen gets past one load and shows what the next brings.
 */
export function screenAnswers<K extends string>(samples: Record<K, unknown>): fc.Arbitrary<Record<K, ApiResponse>> {
  const slots = {} as { [P in K]: fc.Arbitrary<ApiResponse> };
  for (const name of Object.keys(samples) as K[]) {
    const sound: ApiResponse = { success: true, data: samples[name], status: 200 };
    slots[name] = fc.oneof({ weight: 1, arbitrary: fc.constant(sound) }, { weight: 2, arbitrary: envelopeOf(answerLike(samples[name])) });
  }
  return fc.record<Record<K, ApiResponse>>(slots);
}

/** Lets every pending answer and timer-free effect run. */
export async function settle(rounds = 8) {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** What the screen shows and announces now, with the texts of the dialogs it raised. */
export function shownNow(): string[] {
  const dialogs = alertSpy.mock.calls.flatMap(([title, message]) => [title, message ?? '']);
  return [...shownTexts(screen.toJSON()), ...dialogs];
}

/**
 * Renders the element, lets it load, runs the moves (presses on what it shows), lets
 * the pending timers fire, and hands back everything shown on the way. Throws what
 * the screen threw.
 */
export async function renderAndGather(element: React.ReactElement, moves: (() => Promise<void> | void)[] = []): Promise<string[]> {
  alertSpy.mockClear();
  // React's own complaints (keys shared by two rows, updates outside act) count as faults.
  const complaints = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(element);
  await settle();
  const shown = shownNow();
  for (const move of moves) {
    // Inside act: a move may set state after an answer, not only while it runs.
    await act(async () => {
      await move();
      for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setImmediate(resolve));
    });
    shown.push(...shownNow());
  }
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  await settle();
  shown.push(...shownNow());
  cleanup();
  jest.clearAllTimers();
  const said = complaints.mock.calls.map((call) => String(call[0]).slice(0, 200));
  complaints.mockRestore();
  expect(said).toEqual([]);
  return shown;
}

/** Presses the first button of that name, when the screen shows one. */
export function pressFirst(name: string | RegExp): void {
  const [button] = screen.queryAllByRole('button', { name });
  if (button) fireEvent.press(button);
}

/** Presses a row of the list with that label (the index wraps round), when it is open. */
export function pressRow(list: string, index: number): void {
  const [panel] = screen.queryAllByLabelText(list);
  const rows = panel ? within(panel).queryAllByRole('button') : [];
  if (rows.length > 0) fireEvent.press(rows[index % rows.length]);
}

/** Types into the first field of that name, when the screen shows one. */
export function typeInto(label: string | RegExp, text: string): void {
  const [field] = screen.queryAllByLabelText(label);
  if (field) fireEvent.changeText(field, text);
}

/** Ticks the first few rows of an open picker. */
export function tickFirst(count: number): void {
  for (const row of screen.queryAllByRole('checkbox').slice(0, count)) fireEvent.press(row);
}

/** Presses a button of the last dialog that has one of that text, as the employee would. */
export function answerDialog(button: string): void {
  const call = [...alertSpy.mock.calls].reverse().find(([, , buttons]) => buttons?.some((each) => each.text === button));
  call?.[2]?.find((each) => each.text === button)?.onPress?.();
}
