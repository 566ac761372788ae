/*
 * Stores generated access records under the keys the permission service uses, renders the hub over
 * them and presses every card shown. Whatever the record holds, the texts must be sound and
 * navigation must stay within the routes of the card list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';
import { answerLike } from '../../../test/fuzz/answers';
import { expectSound } from '../../../test/fuzz/checks';
import { MEMBERS_SAMPLE } from '../../../test/fuzz/samples';
import { SCREEN_RUNS, SCREEN_TIMEOUT, renderAndGather } from '../../../test/fuzz/screens';
import { ACCESS_KEYS } from '../../services/PermissionService';
import { SalesManagement } from './SalesManagement';
import { SALES_CARDS } from './rules/salesCards';

/**
 * Widened to plain strings so that `includes` accepts any route the hub passes.
 */
const ROUTES: readonly string[] = SALES_CARDS.map((card) => card.route);

describe('the sales hub for any stored access record', () => {
  it('shows cards that open only the sales screens, without a crash or a made-up word', async () => {
    const navigate = jest.fn();
    await fc.assert(
      fc.asyncProperty(answerLike(MEMBERS_SAMPLE), async (members) => {
        const record = typeof members === 'object' && members !== null ? (members as Record<string, unknown>) : {};
        // `JSON.stringify(undefined)` gives undefined rather than a string, so a missing field is
        // stored as "null".
        await AsyncStorage.setItem(ACCESS_KEYS.accessLevel, JSON.stringify(record.access_level ?? null));
        await AsyncStorage.setItem(ACCESS_KEYS.employee, JSON.stringify(record.current_employee ?? null));
        // One mock serves all runs; without this, presses from an earlier record would count
        // again.
        navigate.mockClear();
        const shown = await renderAndGather(<SalesManagement navigation={{ navigate }} />, [
          () => screen.queryAllByRole('button').forEach((card) => fireEvent.press(card)),
        ]);
        expectSound(shown, [members]);
        // Only foreign routes are kept, so a hub without cards passes too.
        expect(navigate.mock.calls.filter(([route]) => !ROUTES.includes(route as string))).toEqual([]);
      }),
      { numRuns: SCREEN_RUNS },
    );
  }, SCREEN_TIMEOUT);
});
