// The web build writes the login form into index.html (scripts/loginPage.js), so it paints
// before the script has run. The first draw replaces that markup in the same task as it is
// read here, so nothing typed in between is lost: the values go into the form's state and
// the focus, with its selection, onto the same live field.
import type { WrittenField, WrittenPage } from './writtenPageTypes';

export type { WrittenField, WrittenPage } from './writtenPageTypes';

const MARK = 'data-written-page';
const PLACEHOLDERS: Record<WrittenField, string> = { employeeNumber: 'Employee Number', password: 'Password' };

const fieldIn = (root: ParentNode, field: WrittenField): HTMLInputElement | null =>
  root.querySelector<HTMLInputElement>(`input[placeholder="${PLACEHOLDERS[field]}"]`);

// undefined until read; read once, at the app's first draw, which replaces the markup.
let written: WrittenPage | null | undefined;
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

/** Puts the focus back where it was on the written page; runs before the first paint. */
export function carryFocus(page: WrittenPage | null): void {
  if (!page?.focus) return;
  const input = fieldIn(document, page.focus.field);
  if (!input) return;
  input.focus({ preventScroll: true });
  input.setSelectionRange(page.focus.start, page.focus.end);
}
