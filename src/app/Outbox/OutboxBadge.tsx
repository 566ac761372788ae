// The header's way to the Outbox: shown while it holds anything, with the number of items
// not yet sent.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RouteName, ScreenNavigation } from '../../screens/shared/routes';
import { unsentCount } from '../../services/outbox/count';
import { useTheme } from '../../ui/ThemeProvider';
import { HomeIcon } from '../Home/homeIcons';
import { useOutboxItems } from './useOutbox';

/** Any screen's header: the badge opens the Outbox from there. */
export type OutboxOpener = Pick<ScreenNavigation<RouteName>, 'navigate'>;

/**
 * Both hooks run before the early return for an empty outbox, since React needs the same hooks in
 * the same order on each draw.
 */
export function OutboxBadge({ navigation }: { navigation: OutboxOpener }) {
  const { theme } = useTheme();
  const items = useOutboxItems();
  if (items.length === 0) return null;
  // Sent items keep the tray in the header but add nothing here. With two sent items and none
  // open, the tray shows without a number and is named just "Outbox".
  const open = unsentCount(items);
  // The spoken label gives the exact number while the drawn one stops at 99: 120 unsent items show
  // "99+" but read "Outbox, 120 not sent".
  const label = open === 0 ? 'Outbox' : `Outbox, ${open} not sent`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => navigation.navigate('Outbox')}
      style={({ pressed }) => [styles.button, pressed && styles.dimmed]}
    >
      <HomeIcon name="file-tray-outline" size={22} color={theme.colors.icon} />
      {open > 0 ? (
        <View style={[styles.count, { backgroundColor: theme.colors.danger }]}>
          <Text style={styles.countText}>{open > 99 ? '99+' : String(open)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The count is placed absolutely over the button's corner, so the icon does not shift when it
 * comes or goes. Its minimum width equals its height, which makes one digit a circle and lets
 * "99+" widen it.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, paddingVertical: 8, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.6 },
  count: { position: 'absolute', top: 2, right: 2, minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  countText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
});
