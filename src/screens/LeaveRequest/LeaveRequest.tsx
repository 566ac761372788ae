// Placeholder until the leave request form lands.
import { NotYetAvailable } from '../../app/navigation/NotYetAvailable';

export const LeaveRequest = NotYetAvailable;
