import React, { useState } from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import UpdatePrompt from './UpdatePrompt';

type Listener = () => void;

/** Just enough of a browser's events for one object. */
function events() {
  const listeners = new Map<string, Listener[]>();
  return {
    addEventListener: (type: string, listener: Listener) => listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    fire: (type: string) => (listeners.get(type) ?? []).forEach((listener) => listener()),
  };
}

function fakeWorker() {
  const on = events();
  return { ...on, state: 'installing', posted: [] as unknown[], postMessage(message: unknown) { this.posted.push(message); } };
}

type Worker = ReturnType<typeof fakeWorker>;

/** The page's service worker registration: one release active, none waiting yet. */
function fakeBrowser(waitingAtLoad: boolean) {
  const registration = {
    ...events(),
    active: {} as object | null,
    waiting: null as Worker | null,
    installing: null as Worker | null,
    update: jest.fn(async () => undefined),
  };
  if (waitingAtLoad) registration.waiting = fakeWorker();
  const container = { ...events(), register: jest.fn(async () => registration) };
  const reload = jest.fn();
  // The phone test world has no browser: lend it the two objects the prompt speaks to.
  Object.defineProperty(globalThis, 'navigator', { value: { serviceWorker: container }, configurable: true });
  Object.defineProperty(globalThis, 'location', { value: { reload }, configurable: true });
  /** A new release downloads and then waits behind the active one. */
  const newRelease = () => {
    const worker = fakeWorker();
    registration.installing = worker;
    registration.fire('updatefound');
    worker.state = 'installed';
    registration.installing = null;
    registration.waiting = worker;
    worker.fire('statechange');
    return worker;
  };
  return { container, registration, reload, newRelease };
}

function Form() {
  const [reason, setReason] = useState('');
  return <TextInput accessibilityLabel="Reason" value={reason} onChangeText={setReason} />;
}

async function open() {
  render(
    <>
      <UpdatePrompt />
      <Form />
    </>,
  );
  await act(async () => undefined);
}

const offer = () => screen.queryByText('A new version is available:', { exact: false });

describe('the offer of a new release', () => {
  it('comes while a form is typed, and nothing reloads until Reload', async () => {
    const browser = fakeBrowser(false);
    await open();
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Family ev');
    expect(offer()).toBeNull();

    const worker = await act(async () => browser.newRelease());
    expect(offer()).not.toBeNull();
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Family event');
    // Another tab taking the new release over changes this tab's controller: still no reload here.
    browser.container.fire('controllerchange');
    expect(browser.reload).not.toHaveBeenCalled();
    expect(worker.posted).toEqual([]);
    expect(screen.getByLabelText('Reason').props.value).toBe('Family event');

    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(worker.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    // The page loads again only once the new release has taken it over.
    expect(browser.reload).not.toHaveBeenCalled();
    browser.container.fire('controllerchange');
    expect(browser.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a release already waiting at load is offered', true, true],
    ['the first release of a first visit is not', false, false],
  ])('%s', async (_name, waitingAtLoad, offered) => {
    const browser = fakeBrowser(waitingAtLoad);
    if (!waitingAtLoad) browser.registration.active = null;
    await open();
    expect(offer() !== null).toBe(offered);
    expect(browser.reload).not.toHaveBeenCalled();
  });
});
