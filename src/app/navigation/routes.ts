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
};

export type RouteName = keyof ScreensParamList;

export type DrawerParamList = {
  Screens: { screen?: RouteName } | undefined;
};
