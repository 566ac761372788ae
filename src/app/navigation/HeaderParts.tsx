// Parts of the standard header: the menu button and the bell with its dot.
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from '../../ui/ThemeProvider';

/**
 * The button sits in a stack header, and the stack does not handle drawer actions itself: the
 * dispatch passes up to the drawer around it. Without a drawer above, the press has no effect.
 */
export function MenuButton({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      style={styles.button}
    >
      <Image source={theme.icons.menu} style={[styles.icon, { tintColor: theme.colors.icon }]} />
    </Pressable>
  );
}

export function BellButton() {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      style={({ pressed }) => [styles.button, pressed && styles.dimmed]}
    >
      <Image source={theme.icons.bell} style={[styles.icon, { tintColor: theme.colors.icon }]} />
      <LinearGradient colors={theme.gradients.primary} style={styles.dot} />
    </Pressable>
  );
}

/**
 * Fills a header slot with an element that takes no width.
 */
export function HeaderTitleSpacer() {
  return <View style={styles.spacer} />;
}

/**
 * The dot overlaps the icon's top right corner: the icon begins 16 from the right and 8 from the
 * top, the dot 13 and 6. Changing the button's padding or icon size means moving the dot too.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  dimmed: { opacity: 0.6 },
  icon: { width: 20, height: 20 },
  dot: { position: 'absolute', top: 6, right: 13, width: 8, height: 8, borderRadius: 4 },
  spacer: { width: 0 },
});
