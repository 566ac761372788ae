// The stack of named routes; it starts at the dashboard. Every screen behind it loads
// when first opened, so the dashboard waits only for the navigator.
import { createStackNavigator } from '@react-navigation/stack';
import React, { Suspense, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from '../../ui/ThemeProvider';
import { useTranslation } from '../../ui/translation';
import { Home } from '../Home/Home';
import type { ScreensParamList } from '../../screens/shared/routes';
import { lazyScreens } from './lazyScreens';
import { PAGE_TITLES } from './linking';
import { ScreenName, useHeadingFocus } from './ScreenHeading';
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
const NotFound = screen((m) => m.NotFound);

const Stack = createStackNavigator<ScreensParamList>();

// Screens whose first heading names them already.
const OWN_HEADING: ReadonlySet<string> = new Set<keyof ScreensParamList>([
  'Profile',
  'SalesOrder',
  'SalesApproval',
  'SalesOrderList',
  'SampleOrderCreate',
  'Outbox',
  'NotFound',
]);

// Each screen's body is the page's main landmark; the header above it is not. It starts
// with the screen's heading, which takes the focus as the screen comes into view. A screen
// still on its way shows a spinner there.
function MainLandmark({ children, route }: { children: React.ReactNode; route: { name: string } }) {
  const main = useRef<View>(null);
  useHeadingFocus(main);
  return (
    <View ref={main} role="main" style={styles.main}>
      {OWN_HEADING.has(route.name) ? null : <ScreenName title={PAGE_TITLES[route.name as keyof ScreensParamList]} />}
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

// The navigator calls the layout as a function, so the hooks live in a component of their own.
const screenLayout = (props: { children: React.ReactNode; route: { name: string } }) => <MainLandmark {...props} />;

export function ScreensStack() {
  const { stack } = useScreenOptions();
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={stack} screenLayout={screenLayout}>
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
      <Stack.Screen name="NotFound" component={NotFound} options={{ title: 'Page not found' }} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
