/**
 * @jest-environment jsdom
 */
// When the shell is fetched while the login form waits: at the first touch of the page, or
// a while after its load, and once only.
import { warmUpShell } from './shellWarmUp.web';

beforeEach(() => {
  jest.useFakeTimers();
  // jsdom has no idle callbacks: a short timer stands in for one.
  window.requestIdleCallback = ((run: () => void) => setTimeout(run, 1) as unknown as number) as typeof window.requestIdleCallback;
  window.cancelIdleCallback = (handle: number) => clearTimeout(handle);
  (document.activeElement as HTMLElement | null)?.blur();
});
afterEach(() => jest.useRealTimers());

const load = () => jest.fn(() => Promise.resolve());

it('waits three seconds after the load, then loads once in an idle moment', () => {
  const shell = load();
  const stop = warmUpShell(shell);
  jest.advanceTimersByTime(2999);
  expect(shell).not.toHaveBeenCalled();
  jest.advanceTimersByTime(2);
  expect(shell).toHaveBeenCalledTimes(1);
  document.dispatchEvent(new Event('keydown'));
  jest.advanceTimersByTime(10000);
  expect(shell).toHaveBeenCalledTimes(1);
  stop();
});

it.each(['pointerdown', 'keydown', 'focusin'])('starts at once on the first %s', (type) => {
  const shell = load();
  const stop = warmUpShell(shell);
  document.dispatchEvent(new Event(type));
  jest.advanceTimersByTime(1);
  expect(shell).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(5000);
  expect(shell).toHaveBeenCalledTimes(1);
  stop();
});

it('starts at once when a field already has the focus', () => {
  document.body.innerHTML = '<input />';
  document.querySelector('input')!.focus();
  const shell = load();
  const stop = warmUpShell(shell);
  jest.advanceTimersByTime(1);
  expect(shell).toHaveBeenCalledTimes(1);
  stop();
});

it('loads nothing once the form has gone', () => {
  const shell = load();
  warmUpShell(shell)();
  document.dispatchEvent(new Event('pointerdown'));
  jest.advanceTimersByTime(10000);
  expect(shell).not.toHaveBeenCalled();
});
