// The stack of named routes; it starts at the dashboard.
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../ui/TranslationProvider';
import { Home } from '../Home/Home';
import { Profile } from '../Profile/Profile';
import { LeaveApprove } from '../../screens/LeaveApprove/LeaveApprove';
import { LeaveManagement } from '../../screens/LeaveManagement/LeaveManagement';
import { LeaveRequest } from '../../screens/LeaveRequest/LeaveRequest';
import { MyLeaveRequests } from '../../screens/MyLeaveRequests/MyLeaveRequests';
import { Permission } from '../../screens/Permission/Permission';
import { SalesApproval } from '../../screens/SalesApproval/SalesApproval';
import { SalesManagement } from '../../screens/SalesManagement/SalesManagement';
import { SalesOrder } from '../../screens/SalesOrder/SalesOrder';
import { SalesOrderList } from '../../screens/SalesOrderList/SalesOrderList';
import { SampleOrderCreate } from '../../screens/SampleOrderCreate/SampleOrderCreate';
import type { ScreensParamList } from './routes';
import { useScreenOptions } from './useScreenOptions';

const Stack = createStackNavigator<ScreensParamList>();

// Each screen's body is the page's main landmark; the header above it is not.
function MainLandmark({ children }: { children: React.ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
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
      <Stack.Screen name="SalesManagement" component={SalesManagement} options={{ title: 'Sales Management' }} />
      <Stack.Screen name="SalesOrder" component={SalesOrder} options={{ title: 'Sales Order' }} />
      <Stack.Screen name="SalesApproval" component={SalesApproval} options={{ title: 'Sales Approval' }} />
      <Stack.Screen name="SalesOrderList" component={SalesOrderList} options={{ title: 'Sales Order List' }} />
      <Stack.Screen name="SampleOrderCreate" component={SampleOrderCreate} options={{ title: 'Sample Order' }} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
