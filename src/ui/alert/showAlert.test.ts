/*
 * Checks which button a dismissal without a press stands for: a cancel button first, then a sole
 * button, otherwise nothing.
 */
import { dismissButton, type AlertButton } from './showAlert';

const ok: AlertButton = { text: 'OK' };
const cancel: AlertButton = { text: 'Cancel', style: 'cancel' };
const retry: AlertButton = { text: 'Retry' };
const settings: AlertButton = { text: 'Open Settings' };

describe('the button that Escape stands for', () => {
  it.each<[string, AlertButton[], AlertButton | undefined]>([
    ['the only button', [ok], ok],
    ['the cancel button wherever it stands', [retry, cancel], cancel],
    ['none among several without a cancel', [retry, settings], undefined],
  ])('%s', (_case, buttons, expected) => {
    // toBe compares identity, so the caller's own button object, with its action, must come back.
    expect(dismissButton(buttons)).toBe(expected);
  });
});
