// What an address that names no screen shows, with the way back to the dashboard.
import { StackActions } from '@react-navigation/native';
import type { ScreenNavigation } from '../../screens/shared/routes';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { useTheme } from '../../ui/ThemeProvider';

export const NOT_FOUND_TEXTS = {
  title: 'Page not found',
  hint: 'There is no page at this address.',
  home: 'Go to the dashboard',
} as const;

/**
 * The heading has to stay: the stack counts this screen among those that name themselves and adds
 * no hidden heading, so the focus on arrival looks for this one. `popTo` returns to a dashboard
 * already in the stack and drops what lies above it; when an address opened this screen directly
 * and there is none, the dashboard takes this screen's place. Only `dispatch` is required of the
 * navigation object.
 */
export function NotFound({ navigation }: { navigation: Pick<ScreenNavigation<'NotFound'>, 'dispatch'> }) {
  const { theme } = useTheme();
  return (
    <View style={styles.page}>
      <Text h4 center role="heading" aria-level={2}>
        {NOT_FOUND_TEXTS.title}
      </Text>
      <Text size={15} center color={theme.colors.secondary} style={styles.hint}>
        {NOT_FOUND_TEXTS.hint}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.dispatch(StackActions.popTo('Home'))}
        style={({ pressed }) => [styles.button, { backgroundColor: theme.colors.primary }, pressed && styles.pressed]}
      >
        <Text size={16} semibold color={theme.colors.white}>
          {NOT_FOUND_TEXTS.home}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  hint: { marginTop: 4, marginBottom: 24 },
  button: { minHeight: 48, borderRadius: 8, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
