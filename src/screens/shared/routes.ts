// The route list: each route's name with its parameters. The navigation set-up builds
// its navigators on it and the screens take their props from it, so that every
// `navigate` and every parameter a screen reads is checked by the compiler.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

// The stack's route names with their parameters.
export type ScreensParamList = {
  Home: undefined;
  Profile: undefined;
  LeaveManagement: undefined;
  LeaveRequest: undefined;
  LeaveApprove: undefined;
  MyLeaveRequests: undefined;
  LeaveCalendar: undefined;
  Permission: { employeeId?: number | string } | undefined;
  SalesManagement: undefined;
  /** `reorderOf`: the order to repeat (`sales_hdr_id`). */
  SalesOrder: { reorderOf?: number | string } | undefined;
  SalesApproval: undefined;
  SalesOrderList: undefined;
  SampleOrderCreate: undefined;
  Outbox: undefined;
  /** Any address that names no screen. */
  NotFound: undefined;
};

export type RouteName = keyof ScreensParamList;

export type DrawerParamList = {
  Screens: NavigatorScreenParams<ScreensParamList> | undefined;
};

/** What the stack hands the screen of route `R`. */
export type ScreenProps<R extends RouteName> = StackScreenProps<ScreensParamList, R>;
export type ScreenNavigation<R extends RouteName> = ScreenProps<R>['navigation'];
export type ScreenRoute<R extends RouteName> = ScreenProps<R>['route'];
