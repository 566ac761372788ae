// The stand-in's own answers, asked over HTTP as the employee himself: the figures a
// journey expects the app to show.
import { API_URL, OFFICE, PASSWORD } from './browser';

type Json = Record<string, unknown>;

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The hours are typed as text and the requests as a number, so a caller must convert the hours
 * before calculating.
 */
export interface Quota {
  permission_hours: { remaining_hours: string };
  permission_requests: { remaining: number };
}

export interface ApiSession {
  balances(): Promise<Json>;
  quota(): Promise<Quota>;
  /** A decision on a leave request, as another approver's app sends it. */
  decideLeave(leaveId: number, decision: 'APPROVE' | 'REJECT', comments: string | null): Promise<Json>;
}

/**
 * Signs in once and keeps the token and id for the returned methods. Each call asks again, so its
 * figures are those of that moment.
 */
export async function apiSession(employeeNumber: string): Promise<ApiSession> {
  const call = async (method: string, path: string, token?: string, body?: Json): Promise<Json> => {
    const response = await fetch(`${API_URL}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // fetch does not reject on an error status, so a refusal is turned into an exception here,
    // sign-in included.
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
    return (await response.json()) as Json;
  };
  // Sends the same OFFICE position that the browser contexts report.
  const login = await call('POST', '/authlogin', undefined, {
    employee_number: employeeNumber,
    password: PASSWORD,
    company_id: '1',
    latitude: OFFICE.latitude,
    longitude: OFFICE.longitude,
    location_accuracy: OFFICE.accuracy,
  });
  const token = String(login.access_token);
  const id = Number((login.user as Json).id);
  return {
    balances: () => call('POST', '/leave-balances', token, { employee_id: id }),
    decideLeave: (leaveId, decision, comments) => call('POST', `/approvals/${leaveId}/decision`, token, { decision, comments }),
    quota: async () => {
      const now = new Date();
      // The month is taken at call time and padded, so March is asked as 03.
      const answer = await call('GET', `/employee/${id}/permission-quota?month=${now.getFullYear()}-${pad(now.getMonth() + 1)}`, token);
      return answer.data as Quota;
    },
  };
}
