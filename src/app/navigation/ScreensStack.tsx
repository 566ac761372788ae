// The stack of named routes; it starts at the dashboard. Every screen behind it loads
// when first opened, so the dashboard waits only for the navigator.
import { createStackNavigator } from '@react-navigation/stack';
import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from '../../ui/ThemeProvider';
import { useTranslation } from '../../ui/TranslationProvider';
import { Home } from '../Home/Home';
import type { ScreensParamList } from './routes';
import { lazyScreens } from './lazyScreens';
import { useScreenOptions } from './useScreenOptions';

const screen = lazyScreens(() => import('./workScreens'));
const Profile = screen((m) => m.Profile);
const LeaveManagement = screen((m) => m.LeaveManagement);
const LeaveRequest = screen((m) => m.LeaveRequest);
const LeaveApprove = screen((m) => m.LeaveApprove);
const Permission = screen((m) => m.Permission);
const MyLeaveRequests = screen((m) => m.MyLeaveRequests);
const LeaveCalendar = screen((m) => m.LeaveCalendar);
const SalesManagement = screen((m) => m.SalesManagement);
const SalesOrder = screen((m) => m.SalesOrder);
const SalesApproval = screen((m) => m.SalesApproval);
const SalesOrderList = screen((m) => m.SalesOrderList);
const SampleOrderCreate = screen((m) => m.SampleOrderCreate);
const Outbox = screen((m) => m.Outbox);

const Stack = createStackNavigator<ScreensParamList>();

// Each screen's body is the page's main landmark; the header above it is not. A screen
// still on its way shows a spinner there.
function MainLandmark({ children }: { children: React.ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      <Suspense fallback={<ScreenLoading />}>{children}</Suspense>
    </View>
  );
}

function ScreenLoading() {
  const { theme } = useTheme();
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

export function ScreensStack() {
  const { stack } = useScreenOptions();
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={stack} screenLayout={MainLandmark}>
      <Stack.Screen name="Home" component={Home} options={{ title: t('navigation.home') }} />
      <Stack.Screen name="Profile" component={Profile} options={{ headerShown: false, title: 'Profile' }} />
      <Stack.Screen name="LeaveManagement" component={LeaveManagement} options={{ title: 'Leave Management' }} />
      <Stack.Screen name="LeaveRequest" component={LeaveRequest} options={{ title: 'Leave Request' }} />
      <Stack.Screen name="LeaveApprove" component={LeaveApprove} options={{ title: 'Leave Approval' }} />
      <Stack.Screen name="Permission" component={Permission} options={{ title: 'Permission' }} />
      <Stack.Screen name="MyLeaveRequests" component={MyLeaveRequests} options={{ title: 'My Leave Requests' }} />
      <Stack.Screen name="LeaveCalendar" component={LeaveCalendar} options={{ title: 'Leave Calendar' }} />
      <Stack.Screen name="SalesManagement" component={SalesManagement} options={{ title: 'Sales Management' }} />
      <Stack.Screen name="SalesOrder" component={SalesOrder} options={{ title: 'Sales Order' }} />
      <Stack.Screen name="SalesApproval" component={SalesApproval} options={{ title: 'Sales Approval' }} />
      <Stack.Screen name="SalesOrderList" component={SalesOrderList} options={{ title: 'Sales Order List' }} />
      <Stack.Screen name="SampleOrderCreate" component={SampleOrderCreate} options={{ title: 'Sample Order' }} />
      <Stack.Screen name="Outbox" component={Outbox} options={{ title: 'Outbox' }} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
