/*
 * Renders the provider around a small probe and checks which locale it settles on, what it writes
 * to the store, and what text a lookup gives. The provider starts at "en", reads the store and the
 * device after mounting, and writes in a later effect, so the tests wait for the shown locale and
 * the stored value separately. The store and the device locale must be set before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import React from 'react';
import { Text } from 'react-native';
import { type TranslateOptions, useTranslation } from '../ui/translation';
import { TranslationProvider } from './TranslationProvider';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedLocales = getLocales as jest.Mock;

/**
 * Turns the context's output into text nodes. The test ids follow the order of the entries, so the
 * second entry is read from `t1`.
 */
function Probe({ entries }: { entries: [string, TranslateOptions?][] }) {
  const { t, locale } = useTranslation();
  return (
    <>
      <Text testID="locale">{locale}</Text>
      {entries.map(([key, options], index) => (
        <Text key={index} testID={`t${index}`}>
          {t(key, options)}
        </Text>
      ))}
    </>
  );
}

function show(entries: [string, TranslateOptions?][] = []) {
  return render(
    <TranslationProvider>
      <Probe entries={entries} />
    </TranslationProvider>,
  );
}

const device = (languageTag: string) => mockedLocales.mockReturnValue([{ languageTag }]);

beforeEach(async () => {
  // A locale left by an earlier test would win over the device locale, so the store is emptied
  // first. The default device locale is set last, after the mocks are reset, so that the reset
  // cannot drop it.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  device('en-US');
});

describe('locale at start', () => {
  it('takes an Indian English device locale, stores it, and looks up English texts', async () => {
    device('en-IN');
    show([['app.name'], ['app.native'], ['navigation.home']]);
    await waitFor(() => expect(screen.getByTestId('locale')).toHaveTextContent('en-IN'));
    expect(screen.getByTestId('t0')).toHaveTextContent("Dr.Veskor's");
    expect(screen.getByTestId('t1')).toHaveTextContent('Research and Pharma');
    expect(screen.getByTestId('t2')).toHaveTextContent('Menu');
    await waitFor(async () => expect(await AsyncStorage.getItem('locale')).toBe('en-IN'));
  });

  it('treats a stored empty text as absent and uses the device locale', async () => {
    await AsyncStorage.setItem('locale', '');
    device('en-GB');
    show();
    await waitFor(() => expect(screen.getByTestId('locale')).toHaveTextContent('en-GB'));
    await waitFor(async () => expect(await AsyncStorage.getItem('locale')).toBe('en-GB'));
  });

  it('keeps a stored locale over the device locale and falls back to English texts', async () => {
    await AsyncStorage.setItem('locale', 'fr');
    device('de-DE');
    show([['app.name']]);
    await waitFor(() => expect(screen.getByTestId('locale')).toHaveTextContent('fr'));
    expect(screen.getByTestId('t0')).toHaveTextContent("Dr.Veskor's");
    // The chosen locale equals what was read, so the provider has no change to write and `de-DE`
    // never reaches the store.
    expect(await AsyncStorage.getItem('locale')).toBe('fr');
  });

  it('stays at "en" and writes nothing when the store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store down'));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    device('en-IN');
    show([['app.name']]);
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalled());
    // Lets the rejected read run through the provider's catch and its state updates. Without this
    // pause the check for no write could pass before the provider had a chance to write.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByTestId('locale')).toHaveTextContent('en');
    expect(screen.getByTestId('t0')).toHaveTextContent("Dr.Veskor's");
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('lookup', () => {
  // Each row gives the case name, the key, the options and the expected text. With
  // `common.guests`, a count of 0 reads "No guests", 1 reads "1 guest" and 5 reads "5 guests".
  it.each<[string, string, TranslateOptions | undefined, string]>([
    ['an absent key with its default', 'auth.logout', { defaultValue: 'Logout' }, 'Logout'],
    ['an absent key without a default reads as the key', 'auth.logout', undefined, 'auth.logout'],
    ['a present key ignores the default', 'app.name', { defaultValue: 'x' }, "Dr.Veskor's"],
    ['a placeholder is filled', 'common.posted', { date: '01/02/2026' }, 'Posted on 01/02/2026'],
    ['a locale in the options is overridden', 'app.name', { locale: 'xx' }, "Dr.Veskor's"],
    ['plural zero', 'common.guests', { count: 0 }, 'No guests'],
    ['plural one', 'common.guests', { count: 1 }, '1 guest'],
    ['plural other', 'common.guests', { count: 5 }, '5 guests'],
    ['a group without count is not a text', 'navigation', { defaultValue: 'none' }, 'none'],
  ])('%s', async (_case, key, options, expected) => {
    show([[key, options]]);
    expect(screen.getByTestId('t0')).toHaveTextContent(expected);
    // The text is there from the first frame, but the provider is still reading the store. Waiting
    // for its write lets that work end inside this test and not during the next one.
    await waitFor(async () => expect(await AsyncStorage.getItem('locale')).toBe('en-US'));
  });

  it('works outside a provider with the English table', () => {
    render(<Probe entries={[['navigation.home']]} />);
    expect(screen.getByTestId('t0')).toHaveTextContent('Menu');
  });
});
