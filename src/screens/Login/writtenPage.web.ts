// The web build writes the login form into index.html (scripts/loginPage.js), so it paints
// before the script has run. The first draw hydrates it: React takes those elements over,
// the focus and the caret stay where they are, and what was typed meanwhile starts the
// form's state. Should the first draw not match the markup, React draws the page anew;
// the values then still come from here, and the focus goes back onto the same field.
import type { WrittenField, WrittenPage } from './writtenPageTypes';

export type { WrittenField, WrittenPage } from './writtenPageTypes';

const MARK = 'data-written-page';
const PLACEHOLDERS: Record<WrittenField, string> = { employeeNumber: 'Employee Number', password: 'Password' };

const fieldIn = (root: ParentNode, field: WrittenField): HTMLInputElement | null =>
  root.querySelector<HTMLInputElement>(`input[placeholder="${PLACEHOLDERS[field]}"]`);

// undefined until read; read once, at the app's first draw, which replaces the markup.
let written: WrittenPage | null | undefined;

/** Whether the HTML holds a written login page that the first draw is to take over. */
export function hasWrittenPage(): boolean {
  return typeof document !== 'undefined' && document.querySelector(`[${MARK}]`) !== null;
}
let taken = false;

function read(): WrittenPage | null {
  const page = typeof document === 'undefined' ? null : document.querySelector(`[${MARK}]`);
  if (!page) return null;
  const employee = fieldIn(page, 'employeeNumber');
  const password = fieldIn(page, 'password');
  const focused = [employee, password].find((input) => input !== null && input === document.activeElement) ?? null;
  return {
    employeeNumber: employee?.value ?? '',
    password: password?.value ?? '',
    focus: focused
      ? {
          field: focused === password ? 'password' : 'employeeNumber',
          start: focused.selectionStart ?? focused.value.length,
          end: focused.selectionEnd ?? focused.value.length,
        }
      : null,
  };
}

/** Reads the written page before the first draw replaces it, whatever that draw shows. */
export function noteWrittenPage(): void {
  if (written === undefined) written = read();
}

/** What the written page held, for the first login form only (one after a sign-out starts empty). */
export function takeWrittenPage(): WrittenPage | null {
  noteWrittenPage();
  if (taken) return null;
  taken = true;
  return written ?? null;
}

/**
 * Ends the take-over, before the first paint: the marker goes (the page is live now), and
 * the focus goes back onto the field it was in if a fresh draw dropped it.
 */
export function finishTakeOver(page: WrittenPage | null): void {
  document.querySelector(`[${MARK}]`)?.removeAttribute(MARK);
  if (!page?.focus) return;
  const input = fieldIn(document, page.focus.field);
  if (!input || input === document.activeElement) return;
  input.focus({ preventScroll: true });
  input.setSelectionRange(page.focus.start, page.focus.end);
}
