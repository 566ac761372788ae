/**
 * @jest-environment jsdom
 */
// The take-over of the login form written into the HTML: what was typed and where the
// caret stood reach the live form, once.
const written = `
  <div data-written-page="">
    <input placeholder="Employee Number" />
    <input placeholder="Password" type="password" />
  </div>`;
/**
 * The same two inputs without the marker attribute, which is all that tells a live form from a
 * written one here.
 */
const live = '<div><input placeholder="Employee Number" /><input placeholder="Password" type="password" /></div>';

const field = (placeholder: string) => document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;

/**
 * The module remembers what it read and whether it was handed out in module-level variables, so a
 * test needs its own copy; with a shared one, takeWrittenPage would return null from the second
 * test on.
 */
async function fresh() {
  jest.resetModules();
  return import('./writtenPage.web');
}

beforeEach(() => {
  document.body.innerHTML = `<div id="root">${written}</div>`;
});

it('takes the typed values and the focused field with its selection, and puts the focus back on a page drawn anew', async () => {
  const { takeWrittenPage, finishTakeOver } = await fresh();
  field('Employee Number').value = 'ADMIN01';
  field('Password').value = 'secret12';
  field('Password').focus();
  field('Password').setSelectionRange(2, 5);

  const page = takeWrittenPage();
  expect(page).toEqual({ employeeNumber: 'ADMIN01', password: 'secret12', focus: { field: 'password', start: 2, end: 5 } });

  document.getElementById('root')!.innerHTML = live;
  // The redrawn input starts empty, and a selection of 2 to 5 in an empty field is clamped to 0,
  // so the text has to be back before the selection is restored.
  field('Password').value = 'secret12';
  finishTakeOver(page);
  expect(document.activeElement).toBe(field('Password'));
  expect([field('Password').selectionStart, field('Password').selectionEnd]).toEqual([2, 5]);
});

it('ends a take-over in place by dropping the marker, leaving the focus and the caret as they are', async () => {
  const { hasWrittenPage, takeWrittenPage, finishTakeOver } = await fresh();
  expect(hasWrittenPage()).toBe(true);
  field('Password').value = 'secret12';
  field('Password').focus();
  field('Password').setSelectionRange(1, 1);
  const page = takeWrittenPage();
  // The page was read with the caret at 1. finishTakeOver finds the field still focused and
  // returns before setSelectionRange, so the caret stays at 3 instead of jumping back to 1.
  field('Password').setSelectionRange(3, 3);
  finishTakeOver(page);
  expect(hasWrittenPage()).toBe(false);
  expect(document.activeElement).toBe(field('Password'));
  expect(field('Password').selectionStart).toBe(3);
});

it('reads the written page only once: a form after a sign-out starts empty', async () => {
  const { takeWrittenPage } = await fresh();
  field('Employee Number').value = 'EMP01';
  expect(takeWrittenPage()).toMatchObject({ employeeNumber: 'EMP01', password: '', focus: null });
  // The marked markup is still in the document, so this null comes from the module's own flag and
  // not from a missing page.
  expect(takeWrittenPage()).toBeNull();
});

it('keeps what the written page held when the first draw is not the form', async () => {
  const { noteWrittenPage, takeWrittenPage } = await fresh();
  field('Employee Number').value = 'EMP01';
  noteWrittenPage();
  // Marker and inputs are gone from here on, so EMP01 can only come from what noteWrittenPage
  // stored; taking the page does not read the document a second time.
  document.getElementById('root')!.innerHTML = '<div>Loading...</div>';
  expect(takeWrittenPage()).toMatchObject({ employeeNumber: 'EMP01' });
});

it('finds nothing on a page without a written form', async () => {
  document.body.innerHTML = `<div id="root">${live}</div>`;
  const { takeWrittenPage, finishTakeOver } = await fresh();
  expect(takeWrittenPage()).toBeNull();
  finishTakeOver(null);
  expect(document.activeElement).toBe(document.body);
});
