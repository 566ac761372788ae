/*
 * Checks that screens picked from one module share a single fetch. One screen fails, is retried
 * and loads; another, never opened before, must then draw without suspending. The loader's call
 * count ties both halves together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text, View } from 'react-native';
import { lazyScreens, SCREEN_FAILED_TEXTS } from './lazyScreens';

const screens = {
  Greeting: ({ name }: { name: string }) => <Text>Hi, {name}</Text>,
  Farewell: ({ name }: { name: string }) => <Text>Bye, {name}</Text>,
};

function show(Screen: (props: { name: string }) => React.ReactElement) {
  return render(
    <View>
      <Suspense fallback={<Text>loading</Text>}>
        <Screen name="Asha" />
      </Suspense>
    </View>,
  );
}

it('shows a failed fetch with a retry that fetches again, then draws every screen of the module at once', async () => {
  // The first call rejects and later ones resolve with the whole module, from which each screen
  // picks its component.
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(screens);
  const screenOf = lazyScreens<typeof screens>(load);
  const Greeting = screenOf((module) => module.Greeting);
  const Farewell = screenOf((module) => module.Farewell);

  const first = show(Greeting);
  // Nothing fetches again until asked.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.getByText(SCREEN_FAILED_TEXTS.title)).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button', { name: SCREEN_FAILED_TEXTS.retry }));
  expect(await screen.findByText('Hi, Asha')).toBeTruthy();
  first.unmount();

  show(Farewell);
  // Read synchronously on purpose: waiting for the text would also pass if the screen had
  // suspended first and shown the fallback.
  expect(screen.getByText('Bye, Asha')).toBeTruthy();
  expect(screen.queryByText('loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
});
