/*
 * Feeds the dashboard generated access records and checks that it still draws. Each run writes the
 * record's two parts to storage, where the permission service keeps them, renders `Home` and
 * gathers the words shown. The Profile card must be among them whatever the record holds, and
 * `expectSound` checks the gathered words against the generated input.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';
import { answerLike } from '../../../test/fuzz/answers';
import { expectSound } from '../../../test/fuzz/checks';
import { MEMBERS_SAMPLE } from '../../../test/fuzz/samples';
import { SCREEN_RUNS, renderAndGather, SCREEN_TIMEOUT } from '../../../test/fuzz/screens';
import { ACCESS_KEYS } from '../../services/PermissionService';
import { Home } from './Home';

const navigation = { navigate: jest.fn() } as unknown as React.ComponentProps<typeof Home>['navigation'];

describe('the dashboard for any stored access record', () => {
  it('renders the profile card at least, without a crash or a made-up word', async () => {
    await fc.assert(
      fc.asyncProperty(answerLike(MEMBERS_SAMPLE), async (members) => {
        // A generated value that is no object counts as an empty record, so both keys are then
        // stored as null.
        const record = typeof members === 'object' && members !== null ? (members as Record<string, unknown>) : {};
        // `JSON.stringify(undefined)` gives undefined and not a string, hence the `?? null`.
        await AsyncStorage.setItem(ACCESS_KEYS.accessLevel, JSON.stringify(record.access_level ?? null));
        await AsyncStorage.setItem(ACCESS_KEYS.employee, JSON.stringify(record.current_employee ?? null));
        let profileShown = false;
        const shown = await renderAndGather(<Home navigation={navigation} />, [
          () => {
            // `queryAllByText` gives an empty list when nothing matches, so a missing card is
            // reported by the expectation below.
            profileShown = screen.queryAllByText('Profile').length > 0;
          },
        ]);
        expect(profileShown).toBe(true);
        expectSound(shown, [members]);
      }),
      { numRuns: SCREEN_RUNS },
    );
  }, SCREEN_TIMEOUT);
});
