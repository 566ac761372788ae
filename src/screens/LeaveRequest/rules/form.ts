// The leave request form as the rules and the submission read it.

export interface LeaveForm {
  leaveType: number | null;
  leaveMode: number | null;
  startDate: Date | null;
  endDate: Date | null;
  numberOfDays: string;
  session: string;
  permissionStart: Date | null;
  permissionEnd: Date | null;
  numberOfHours: string;
  odStart: Date | null;
  odEnd: Date | null;
  odDuration: string;
  reason: string;
}

/** The form when the screen opens, and after a successful submission. */
export function emptyLeaveForm(): LeaveForm {
  return {
    leaveType: null,
    leaveMode: null,
    startDate: null,
    endDate: null,
    numberOfDays: '',
    session: '',
    permissionStart: null,
    permissionEnd: null,
    numberOfHours: '',
    odStart: null,
    odEnd: null,
    odDuration: '',
    reason: '',
  };
}

/** How a refused check reaches the employee: an alert with a title, or the error box. */
export type Refusal = { via: 'alert'; title: string; message: string } | { via: 'errorBox'; message: string };

export function alertRefusal(message: string, title = 'Error'): Refusal {
  return { via: 'alert', title, message };
}

export function errorBoxRefusal(message: string): Refusal {
  return { via: 'errorBox', message };
}

export function isBlank(text: string): boolean {
  return text.trim() === '';
}
