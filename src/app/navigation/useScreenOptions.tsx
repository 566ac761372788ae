// The header option sets of the stack; `stack` is the standard header that greets.
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LazyOutboxBadge } from '../Outbox/shellLoader';
import { useData } from '../DataProvider';
import { greeting } from './greeting';
import { BellButton, MenuButton } from './HeaderParts';

type OptionsFor = (props: { navigation: NavigationProp<ParamListBase> }) => StackNavigationOptions;

export function useScreenOptions(): { stack: OptionsFor } {
  const { user } = useData();
  const title = greeting(user);
  return useMemo(
    () => ({
      stack: ({ navigation }) => ({
        headerShadowVisible: false,
        headerStyle: { elevation: 0, shadowOpacity: 0 },
        headerTitleAlign: 'left',
        headerTitle: title,
        headerTitleStyle: { fontSize: 24, fontWeight: '600', color: '#000000' },
        headerLeft: () => <MenuButton navigation={navigation} />,
        headerRight: () => (
          <View style={styles.right}>
            <LazyOutboxBadge navigation={navigation} />
            <BellButton />
          </View>
        ),
        // On web a card as large as the window is laid out as a page for the document to
        // scroll; here the document never scrolls, so the card keeps the window's height
        // and the screen's own scroll view scrolls under the header.
        cardStyle: { flex: 1 },
        gestureDirection: 'horizontal',
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
      }),
    }),
    [title],
  );
}

const styles = StyleSheet.create({ right: { flexDirection: 'row', alignItems: 'center' } });
