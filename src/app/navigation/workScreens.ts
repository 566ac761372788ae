// The screens behind the dashboard travel as one chunk, fetched when the first of them is opened: what they
// share then stays out of the shell's chunk. An address that names no screen is rare enough to wait for it too.
export { Profile } from '../Profile/Profile';
export { LeaveApprove } from '../../screens/LeaveApprove/LeaveApprove';
export { LeaveManagement } from '../../screens/LeaveManagement/LeaveManagement';
export { LeaveRequest } from '../../screens/LeaveRequest/LeaveRequest';
export { MyLeaveRequests } from '../../screens/MyLeaveRequests/MyLeaveRequests';
export { LeaveCalendar } from '../../screens/LeaveCalendar/LeaveCalendar';
export { Permission } from '../../screens/Permission/Permission';
export { SalesApproval } from '../../screens/SalesApproval/SalesApproval';
export { SalesManagement } from '../../screens/SalesManagement/SalesManagement';
export { SalesOrder } from '../../screens/SalesOrder/SalesOrder';
export { SalesOrderList } from '../../screens/SalesOrderList/SalesOrderList';
export { SampleOrderCreate } from '../../screens/SampleOrderCreate/SampleOrderCreate';
export { Outbox } from '../Outbox/Outbox';
export { NotFound } from './NotFound';
