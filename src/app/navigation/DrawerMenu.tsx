// The drawer's contents: logo and name, the entries the access rules allow, sign-out.
import { useDrawerStatus, type DrawerContentComponentProps, type DrawerNavigationProp } from '@react-navigation/drawer';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { PermissionService } from '../../services/PermissionService';
import { Text } from '../../ui/Text';
import { useTheme } from '../../ui/ThemeProvider';
import { useTranslation } from '../../ui/translation';
import { useData } from '../DataProvider';
import { askBeforeSignOut } from '../Outbox/shellLoader';
import type { DrawerParamList, RouteName } from '../../screens/shared/routes';
import { buildMenu, hasItems, nextExpanded, type MenuEntry } from './menu';
import { useInert } from '../../ui/useInert';

/**
 * White icon on the primary gradient when active, black on the white one otherwise. `settings` is
 * added to the icon type for the sign-out row, which has no menu entry behind it.
 */
function IconBox({ entry, active }: { entry: { icon: MenuEntry['icon'] | 'settings' }; active: boolean }) {
  const { theme } = useTheme();
  return (
    <LinearGradient colors={active ? theme.gradients.primary : theme.gradients.white} style={styles.iconBox}>
      <Image
        source={theme.icons[entry.icon]}
        style={[styles.icon, { tintColor: active ? theme.colors.white : theme.colors.black }]}
      />
    </LinearGradient>
  );
}

/**
 * Keeps two separate marks: `active` is the target last pressed and colours a row, `expanded` is
 * the name of the entry whose submenu shows. Both live here and start anew when the menu mounts.
 */
export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  // The drawer's own route list, so that the compiler checks where it goes.
  const drawer: Pick<DrawerNavigationProp<DrawerParamList>, 'navigate' | 'closeDrawer'> = navigation;
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { handleLogout } = useData();
  const [active, setActive] = useState('Home');
  const [expanded, setExpanded] = useState<string | null>(null);
  // The number is never read: raising it makes React draw again, and `buildMenu` below then asks
  // the rules anew.
  const [, setLoaded] = useState(0);
  const closed = useDrawerStatus() === 'closed';
  const frame = useInert<ScrollView>(closed);
  const { ref } = frame;

  // Start the load and draw again when it ends; the rules answer from memory meanwhile.
  useEffect(() => {
    // A load that ends after the menu has gone must not set state.
    let live = true;
    void PermissionService.loadEmployeeAccess().then(() => live && setLoaded((n) => n + 1));
    return () => {
      live = false;
    };
  }, []);

  // The button that opened the menu is behind the drawer now: take the focus along.
  useEffect(() => {
    if (closed || Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    // The brand block holds no button, so the first match is the first entry, or Logout when the
    // rules allow none. `preventScroll` keeps the browser from scrolling to the focused button.
    node?.querySelector<HTMLElement>('[role="button"]')?.focus({ preventScroll: true });
  }, [closed, ref]);

  // Used by plain entries and submenu items alike. The target sits in the stack inside the single
  // drawer route, so it is passed as the nested `screen`. An item's target becomes `active` too,
  // and a row lights up only if its own `to` equals it.
  const go = (target: RouteName) => {
    setActive(target);
    drawer.navigate('Screens', { screen: target });
    drawer.closeDrawer();
  };

  // The submenu test comes first: an entry with items only opens or closes, and leaves the
  // highlight, the screen and the drawer as they are. Ruling out Leave and Sales next narrows `to`
  // to a real route, which `go` requires.
  const press = (entry: MenuEntry) => {
    if (hasItems(entry)) {
      setExpanded((current) => nextExpanded(current, entry.name));
    } else if (entry.to === 'Leave' || entry.to === 'Sales') {
      // These targets name no route: the entry lights up and no screen changes.
      setActive(entry.to);
    } else {
      go(entry.to);
    }
  };

  // Built on each draw, not kept: a stored list would still show the answers from before the
  // access load ended.
  const entries = buildMenu(PermissionService);

  return (
    <ScrollView {...frame} role="navigation" contentContainerStyle={styles.menu} accessibilityLabel="Navigation menu">
      <View style={styles.brand}>
        <Image source={theme.assets.logo} style={[styles.logo, { tintColor: theme.colors.text }]} />
        <View>
          <Text semibold size={12}>{t('app.name')}</Text>
          <Text semibold size={12}>{t('app.native')}</Text>
        </View>
      </View>
      {entries.map((entry) => {
        const isActive = entry.to === active;
        // Names serve as React keys and as the `expanded` value, so two entries with one name
        // would open together. An entry without items is never stored there and stays closed.
        const open = expanded === entry.name;
        return (
          <View key={entry.name}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={entry.name}
              accessibilityState={{ selected: isActive }}
              aria-expanded={hasItems(entry) ? open : undefined}
              onPress={() => press(entry)}
              style={styles.row}
            >
              <IconBox entry={entry} active={isActive} />
              <Text size={14} semibold={isActive} style={styles.label}>
                {entry.name}
              </Text>
              {hasItems(entry) ? <Text size={12}>{open ? '▼' : '▶'}</Text> : null}
            </Pressable>
            {open
              ? entry.submenu?.map((item) => (
                  <Pressable
                    key={item.screen}
                    accessibilityRole="button"
                    accessibilityLabel={item.label}
                    onPress={() => go(item.screen)}
                    style={styles.item}
                  >
                    <Text size={13} opacity={0.8}>
                      {item.label}
                    </Text>
                  </Pressable>
                ))
              : null}
          </View>
        );
      })}
      <LinearGradient colors={theme.gradients.menu} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.separator} />
      <Pressable accessibilityRole="button" accessibilityLabel="Logout" onPress={() => void askBeforeSignOut(handleLogout)} style={styles.row}>
        <IconBox entry={{ icon: 'settings' }} active={false} />
        <Text size={14} style={styles.label}>
          {t('auth.logout', { defaultValue: 'Logout' })}
        </Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * A submenu item's left padding of 44 is the icon box's 32 plus its 12 margin, which lines the
 * item up with the entry labels.
 */
const styles = StyleSheet.create({
  menu: { paddingTop: 48, paddingHorizontal: 16, paddingBottom: 24 },
  brand: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  logo: { width: 33, height: 33, marginRight: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  iconBox: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  icon: { width: 16, height: 16 },
  label: { flex: 1 },
  item: { paddingVertical: 6, paddingLeft: 44 },
  separator: { height: 1, marginVertical: 16 },
});
