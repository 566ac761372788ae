// One drawer route, `Screens`, holding the stack; the drawer slides the stack aside.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../ui/ThemeProvider';
import { useOutboxRunner } from '../Outbox/shellLoader';
import { AnimatedScreens } from './AnimatedScreens';
import { DrawerMenu } from './DrawerMenu';
import type { DrawerParamList } from '../../screens/shared/routes';
import { ScreensStack } from './ScreensStack';

const Drawer = createDrawerNavigator<DrawerParamList>();

function Screens() {
  return (
    <AnimatedScreens>
      <ScreensStack />
    </AnimatedScreens>
  );
}

export function DrawerNavigator() {
  const { theme } = useTheme();
  useOutboxRunner();
  return (
    <LinearGradient colors={theme.gradients.light} style={styles.fill}>
      <Drawer.Navigator
        initialRouteName="Screens"
        drawerContent={(props) => <DrawerMenu {...props} />}
        screenOptions={{
          headerShown: false,
          drawerType: 'slide',
          overlayColor: 'transparent',
          drawerStyle: { width: '60%', backgroundColor: 'transparent', borderRightWidth: 0 },
          sceneStyle: { backgroundColor: 'transparent' },
        }}
      >
        <Drawer.Screen name="Screens" component={Screens} />
      </Drawer.Navigator>
    </LinearGradient>
  );
}

// Clipped: the screen slid aside must not widen the page, which on a phone's browser
// zooms the whole window out.
const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
