/*
 * Takes one lazily loaded screen through a failed fetch, a pressed retry and a second opening. The
 * mocked loader rejects once and then resolves, so its call count tells which step caused a fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text, View } from 'react-native';
import { lazyScreen, SCREEN_FAILED_TEXTS } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hi, {name}</Text>;
}

function show(Screen: (props: { name: string }) => React.ReactElement) {
  return render(
    <View>
      <Suspense fallback={<Text>loading</Text>}>
        <Screen name="Asha" />
      </Suspense>
    </View>,
  );
}

it('shows a failed fetch with a retry that fetches again, then keeps the screen for every opening', async () => {
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
  const Screen = lazyScreen(load);

  const first = show(Screen);
  // Nothing fetches again until asked.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.getByText(SCREEN_FAILED_TEXTS.title)).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);

  // The press is what leads to the second load, which the mock resolves with the component.
  fireEvent.press(screen.getByRole('button', { name: SCREEN_FAILED_TEXTS.retry }));
  expect(await screen.findByText('Hi, Asha')).toBeTruthy();
  first.unmount();

  show(Screen);
  expect(await screen.findByText('Hi, Asha')).toBeTruthy();
  // One failed call plus one retry; the second mount reuses the import that succeeded.
  expect(load).toHaveBeenCalledTimes(2);
});
