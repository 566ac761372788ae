// The dashboard: up to three cards, the leave and sales ones only where the rules allow.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { PermissionService } from '../../services/PermissionService';
import type { ScreenNavigation } from '../../screens/shared/routes';
import { Text } from '../../ui/Text';
import { DASHBOARD_CARDS, visibleCards, type DashboardCard } from './cards';
import { HomeIcon } from './homeIcons';

/**
 * The first draw runs with both permissions false, so cards that depend on leave or sales stay
 * hidden until the effect has answered; the other cards are there from the start. Each card's
 * route serves both as its list key and as its target, so two cards must not share one.
 */
export function Home({ navigation }: { navigation: Pick<ScreenNavigation<'Home'>, 'navigate'> }) {
  const [allowed, setAllowed] = useState({ leave: false, sales: false });

  useEffect(() => {
    // Set to false by the cleanup, so an answer that arrives after the dashboard has closed sets
    // no state.
    let live = true;
    const loadPermissions = async () => {
      // The two checks below are read without waiting, so this load has to finish first. Both
      // answers go into one state update, so the leave and sales cards appear in the same draw.
      await PermissionService.loadEmployeeAccess();
      if (!live) return;
      setAllowed({
        leave: PermissionService.canAccessLeaveManagement(),
        sales: PermissionService.canAccessSalesManagement(),
      });
    };
    void loadPermissions();
    return () => {
      live = false;
    };
  }, []);

  // The type comes from the card list, so a card with a route that navigate does not take fails to
  // compile.
  const handleCardPress = (route: DashboardCard['route']) => navigation.navigate(route);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      {visibleCards(DASHBOARD_CARDS, allowed).map((card) => (
        <Card key={card.route} card={card} onPress={() => handleCardPress(card.route)} />
      ))}
    </ScrollView>
  );
}

/**
 * Draws one card entirely from its data: background, icon box, title and chevron take their
 * colours from the card, and only the icon's white is fixed. The card knows nothing of navigation;
 * the press comes in from Home.
 */
function Card({ card, onPress }: { card: DashboardCard; onPress: () => void }) {
  const { colors } = card;
  return (
    // Named by its title and description, as shown; the icons are decoration.
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, { backgroundColor: colors.card }, pressed && styles.pressed]}
    >
      <View style={[styles.iconBox, { backgroundColor: colors.icon }]}>
        <HomeIcon name={card.icon} size={28} color="#FFFFFF" />
      </View>
      <View style={styles.texts}>
        <Text size={18} semibold color={colors.title}>
          {card.title}
        </Text>
        <Text size={12} color={colors.description}>
          {card.description}
        </Text>
      </View>
      <HomeIcon name="chevron-forward" size={22} color={colors.title} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { padding: 16 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 16, marginBottom: 16 },
  pressed: { opacity: 0.7 },
  iconBox: { width: 56, height: 56, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  texts: { flex: 1 },
});
