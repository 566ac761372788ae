import { Alert } from 'react-native';
import { confirmSignOut } from './confirmSignOut';

// What the outbox holds decides the prompt; the outbox itself is not what is tried here.
let mockHeld: { state: string }[] = [];
/**
 * False makes loadOutbox reject, as when its code cannot be fetched.
 */
let mockLoads = true;
// The factory is lifted above the imports, so it fetches the real count itself. Both variables are
// read at call time, which lets each test set them afterwards.
jest.mock('../../services/outbox/load', () => {
  const { unsentCount } = jest.requireActual('../../services/outbox/count');
  const outbox = { OutboxService: { unsent: () => unsentCount(mockHeld) } };
  return { loadOutbox: () => (mockLoads ? Promise.resolve(outbox) : Promise.reject(new Error('chunk failed'))) };
});

const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

// The spy and both variables are shared by all tests, so they go back to an outbox that loads and
// holds nothing.
beforeEach(() => {
  alertSpy.mockClear();
  mockHeld = [];
  mockLoads = true;
});

type Button = { text: string; onPress?: () => void };
/**
 * The buttons are the alert's third argument; with no alert shown the list is empty.
 */
const lastButtons = () => (alertSpy.mock.calls.at(-1)?.[2] ?? []) as Button[];

describe('signing out with the outbox', () => {
  // A null prompt means that signOut must run at once, with no alert.
  it.each([
    ['nothing held', [], null],
    ['only sent items', [{ state: 'sent' }, { state: 'sent' }], null],
    ['one unsent item', [{ state: 'waiting' }, { state: 'sent' }], '1 item has not been sent. Sign out anyway?'],
    ['two unsent items', [{ state: 'refused' }, { state: 'unknown' }], '2 items have not been sent. Sign out anyway?'],
  ])('%s', async (_name, items, prompt) => {
    mockHeld = items;
    const signOut = jest.fn(async () => undefined);
    await confirmSignOut(signOut);
    if (prompt === null) {
      expect(alertSpy).not.toHaveBeenCalled();
      expect(signOut).toHaveBeenCalledTimes(1);
      return;
    }
    expect(alertSpy.mock.calls.map(([title, message]) => [title, message])).toEqual([['Logout', prompt]]);
    expect(lastButtons().map((button) => button.text)).toEqual(['Cancel', 'Sign out']);
    // Asking is all the call did: the employee decides.
    expect(signOut).not.toHaveBeenCalled();
    // Cancel carries no handler, hence the optional call.
    lastButtons()[0].onPress?.();
    expect(signOut).not.toHaveBeenCalled();
    lastButtons()[1].onPress?.();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('an outbox whose code cannot load does not keep the employee signed in', async () => {
    mockLoads = false;
    const signOut = jest.fn(async () => undefined);
    await confirmSignOut(signOut);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
