import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { readDraft } from '../../services/drafts/DraftService';
import type { OutboxItem } from '../../services/outbox/items';
import { settle } from '../../../test/async.testing';
import { Outbox } from './Outbox';

// The phone's secure store, in memory: drafts are sealed under a key kept there.
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/secure-store-stub.js'));

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
const mockTake = jest.fn();
let mockShown: OutboxItem[] = [];

jest.mock('../../services/outbox/load', () => ({
  loadOutbox: async () => ({
    OutboxService: {
      // The listener is called once, at subscription, with whatever mockShown holds then; a test
      // must fill it before it renders.
      subscribe: (listener: (items: readonly OutboxItem[]) => void) => {
        listener(mockShown);
        return () => undefined;
      },
      take: (id: string) => mockTake(id),
    },
  }),
}));

/**
 * Where form is undefined the screen falls back to the kind. Only the permission entry has an
 * employee_id in its body, and that is what should come back as the route's params.
 */
const FORMS = {
  leave: { kind: 'leave', form: 'leave', title: 'Leave request', route: 'LeaveRequest', body: {}, params: undefined },
  permission: { kind: 'permission', form: undefined, title: 'Permission request', route: 'Permission', body: { employee_id: 7 }, params: { employeeId: 7 } },
  salesOrder: { kind: 'salesOrder', form: undefined, title: 'Sales order', route: 'SalesOrder', body: {}, params: undefined },
  sampleOrder: { kind: 'sampleOrder', form: undefined, title: 'Sample order', route: 'SampleOrderCreate', body: {}, params: undefined },
} as const;

/**
 * The form key is left out, not set to undefined, where the entry has none. All items share one
 * createdAt, so the screen's stable sort keeps them in the order given here.
 */
const item = (id: string, kind: keyof typeof FORMS, state: OutboxItem['state']): OutboxItem => ({
  id,
  owner: '7',
  kind: FORMS[kind].kind,
  ...(FORMS[kind].form ? { form: FORMS[kind].form } : {}),
  path: '/x',
  body: FORMS[kind].body,
  detail: `${kind} ${state}`,
  draft: { typed: `${kind} as typed` },
  createdAt: 1000,
  state,
  attempts: 0,
  nextAttemptAt: 0,
  keyed: true,
  answer: state === 'refused' ? 'No' : null,
});

const cards = () => screen.getAllByLabelText(/^(Leave request|Permission request|Sales order|Sample order), /);
/**
 * The query gives null where the button is missing, which lets the test filter cards by it without
 * throwing.
 */
const openButton = (card: ReturnType<typeof cards>[number]) => within(card).queryByRole('button', { name: 'Open as draft' });

describe.each(Object.keys(FORMS) as (keyof typeof FORMS)[])('an item of the %s form', (kind) => {
  it('not sent yet, unknown or refused, it opens in its form as typed; sending or sent it does not', async () => {
    mockShown = (['waiting', 'unknown', 'refused', 'sending', 'sent'] as const).map((state) => item(`${kind}-${state}`, kind, state));
    const push = jest.fn();
    render(<Outbox navigation={{ push }} />);
    await settle();
    const title = FORMS[kind].title;
    // Comparing the whole list proves both halves: these three states offer the button, in this
    // order, and the sending and sent cards do not.
    expect(cards().filter((each) => openButton(each) !== null).map((each) => each.props.accessibilityLabel)).toEqual([
      `${title}, Waiting for connection`,
      `${title}, Unknown: check My Requests / the order list`,
      `${title}, Refused: No`,
    ]);

    const waiting = mockShown[0];
    mockTake.mockResolvedValueOnce(waiting);
    const button = openButton(cards()[0]);
    if (!button) throw new Error('no "Open as draft" on the waiting item');
    fireEvent.press(button);
    // The screen saves the draft before it pushes, so once the push has been seen the draft can be
    // read.
    await waitFor(() => expect(push).toHaveBeenCalledWith(FORMS[kind].route, FORMS[kind].params));
    expect(mockTake).toHaveBeenCalledWith(waiting.id);
    const form = FORMS[kind].form ?? FORMS[kind].kind;
    await expect(readDraft(form, '7')).resolves.toMatchObject({ form: { typed: `${kind} as typed` } });
  });
});
