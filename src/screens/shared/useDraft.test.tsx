/*
 * Runs useDraft inside a one-field form and checks what the draft store holds once the form is
 * typed in, closed, sent or discarded. The employee signed in decides the owner name a draft is
 * read back under, so the cases change the stored user to become someone else. Time is faked, so
 * the save delay passes by moving the clock, while storage work still needs real turns of the
 * event loop. Each case therefore opens the form, acts, settles, and then reads the store or opens
 * the form anew.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, TextInput } from 'react-native';
import { readDraft, saveDraft } from '../../services/drafts/DraftService';
import type { JsonRecord } from '../../services/json';
import { TokenService } from '../../services/TokenService';
import { DraftNotice } from './DraftNotice';
import { DRAFT_SAVE_MS, useDraft } from './useDraft';

// The phone's secure store, in memory: drafts are sealed under a key kept there.
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/secure-store-stub.js'));

// A form of one field: its draft is the text, none while it is empty; a draft marked
// "other" is not this form's to take.
interface FormProps {
  skipRestore?: boolean;
  hold?: boolean;
}

function NoteForm({ skipRestore, hold }: FormProps) {
  const [note, setNote] = useState('');
  const draft = useDraft('leave', note, {
    toDraft: (value) => (value === '' ? null : { note: value }),
    restore: (form: JsonRecord) => {
      // Returning false leaves the hook's `owned` flag off, which is why sending this form later
      // does not clear the stored draft.
      if (form.other) return false;
      setNote(String(form.note));
      return true;
    },
    skipRestore,
    hold,
  });
  return (
    <>
      <DraftNotice
        restoredAt={draft.restoredAt}
        onDiscard={() => {
          // The hook lets go of the stored draft but does not touch the field, so the form empties
          // itself. The change to an empty note then starts one more save, which finds no draft
          // and nothing owned, and so does nothing.
          draft.discard();
          setNote('');
        }}
      />
      <TextInput accessibilityLabel="Note" value={note} onChangeText={setNote} />
      <Pressable
        role="button"
        accessibilityLabel="Send"
        onPress={() => {
          draft.clear();
          setNote('');
        }}
      />
    </>
  );
}

const settle = () =>
  act(async () => {
    // Opening the form chains several awaits (the employee, the owner, then the draft), so one
    // turn may not be enough. These turns are real, which is why setImmediate is left out of the
    // fake timers: faked, this promise would wait for a clock nobody moves.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

async function open(props: FormProps = {}) {
  const shown = render(<NoteForm {...props} />);
  await settle();
  return shown;
}

/**
 * With the default wait the clock lands exactly on the save; a shorter wait stops while the save
 * is still pending.
 */
async function type(text: string, waitMs = DRAFT_SAVE_MS) {
  fireEvent.changeText(screen.getByLabelText('Note'), text);
  await act(async () => {
    jest.advanceTimersByTime(waitMs);
  });
  await settle();
}

/**
 * Company and number together name the owner: id 7 in company 1 has its drafts under "1/7".
 */
const signIn = (id: number, company = 1) => TokenService.saveUser({ id, company_id: company, employee_number: `E${id}` });
const note = () => screen.getByLabelText('Note').props.value;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await AsyncStorage.clear();
  await signIn(7);
});
afterEach(() => jest.useRealTimers());

describe('a form draft', () => {
  it('is saved once typing pauses, and comes back with its time for the same employee only', async () => {
    const first = await open();
    // 500 - 100 = 400 ms have passed, so the store is still empty; the next 100 ms reach the limit
    // and the save runs.
    await type('Dentist', DRAFT_SAVE_MS - 100);
    await expect(readDraft('leave', '1/7')).resolves.toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await settle();
    await expect(readDraft('leave', '1/7')).resolves.toMatchObject({ form: { note: 'Dentist' } });
    first.unmount();

    await open();
    expect(note()).toBe('Dentist');
    expect(screen.getByText(/^Draft restored from \d\d:\d\d$/)).toBeTruthy();
    screen.unmount();

    await signIn(8);
    await open();
    expect(note()).toBe('');
    expect(screen.queryByText(/^Draft restored/)).toBeNull();
    screen.unmount();

    // The same number in another company is someone else.
    await signIn(7, 2);
    await open();
    expect(note()).toBe('');
  });

  it("takes over the draft an earlier version kept under the employee id alone, for its owner's first session only", async () => {
    await saveDraft('leave', '7', { note: 'Kept before' });
    const shown = await open();
    expect(note()).toBe('Kept before');
    shown.unmount();
    // Restoring moved the draft to the full owner name and removed the old entry, so employee 7 of
    // company 2 finds nothing to take over.
    await expect(readDraft('leave', '1/7')).resolves.toMatchObject({ form: { note: 'Kept before' } });
    await expect(AsyncStorage.getItem('draft_leave_7')).resolves.toBeNull();

    await signIn(7, 2);
    await open();
    expect(note()).toBe('');
  });

  it('keeps the last keystrokes when the screen closes before the pause ends', async () => {
    const shown = await open();
    // Only 50 of the 500 ms pass, so it is the hook's unmount cleanup that runs the pending save.
    // That write is not awaited by the hook, hence the settle before reading.
    await type('Fever', 50);
    shown.unmount();
    await settle();
    await expect(readDraft('leave', '1/7')).resolves.toMatchObject({ form: { note: 'Fever' } });
  });

  it('"Discard draft" removes it for good, and an emptied form leaves none behind', async () => {
    await saveDraft('leave', '1/7', { note: 'Old' });
    const shown = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Discard draft' }));
    await settle();
    expect(note()).toBe('');
    await expect(readDraft('leave', '1/7')).resolves.toBeNull();
    // Saving "New" makes the draft this form's own, which is what allows the emptied form to clear
    // it 500 ms later.
    await type('New');
    await type('');
    shown.unmount();
    await expect(readDraft('leave', '1/7')).resolves.toBeNull();
  });

  it.each([
    ['a draft the form does not take', { note: 'Theirs', other: true }, {}],
    ['a screen opened on something else', { note: 'Earlier' }, { skipRestore: true }],
  ])('%s: not shown, and neither opening nor sending the form removes it', async (_name, stored, props) => {
    await saveDraft('leave', '1/7', stored);
    const shown = await open(props);
    expect(note()).toBe('');
    expect(screen.queryByText(/^Draft restored/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => {
      // Twice the delay gives a save or a clear that should not happen time to show itself.
      jest.advanceTimersByTime(DRAFT_SAVE_MS * 2);
    });
    shown.unmount();
    await settle();
    await expect(readDraft('leave', '1/7')).resolves.toMatchObject({ form: stored });
  });

  it('saves nothing while held, and the form as it then stands once let go', async () => {
    await saveDraft('leave', '1/7', { note: 'Earlier' });
    const shown = await open({ skipRestore: true, hold: true });
    await type('Filled in for him');
    await expect(readDraft('leave', '1/7')).resolves.toMatchObject({ form: { note: 'Earlier' } });
    // Nothing is typed here: the change of `hold` alone reruns the saving effect, which starts a
    // fresh 500 ms for the text on show.
    shown.rerender(<NoteForm skipRestore />);
    await act(async () => {
      jest.advanceTimersByTime(DRAFT_SAVE_MS);
    });
    await settle();
    await expect(readDraft('leave', '1/7')).resolves.toMatchObject({ form: { note: 'Filled in for him' } });
  });
});
