// The device token a back-end hands out at a correct sign-in marks this device as one where
// that employee has signed in before: a later sign-in that brings it is spared the limits
// that guesses from elsewhere run up against him. It is kept per employee and company, apart
// from the session keys (sign-out and the clearing of the session leave it), sealed where the
// device can seal, and sent only to the back-end that issued it, and only while that back-end
// says it takes them: on the web a header its CORS rules do not allow would fail the sign-in.
import { isRecord } from './json';
import { readSealed, writeSealed } from './sealedStore';
import { debugLog } from './log';

export const DEVICE_TOKEN_HEADER = 'Device-Token';
export const DEVICE_TOKEN_SUPPORT_HEADER = 'Accepts-Device-Token';

const TAG = '[DeviceToken]';

interface AnswerHeaders {
  get(name: string): string | null;
}

// What the last answer said; undefined until one has come in this run, when the back-end
// that issued a stored token stands by what it said then.
let announced: boolean | undefined;

/** Reads the marker off an answer's headers; the last answer decides. */
export function noteDeviceTokenSupport(headers: AnswerHeaders | undefined): void {
  if (!headers || typeof headers.get !== 'function') return;
  announced = headers.get(DEVICE_TOKEN_SUPPORT_HEADER) !== null;
}

/**
 * A sign-in that brought the token got no answer at all: on the web that is what a back-end
 * that no longer allows the header looks like, so the next sign-in goes without it.
 */
export function noteUnansweredSignIn(): void {
  announced = false;
}

/** Whose token it is: the company and the employee number as typed at sign-in. */
export interface DeviceHolder {
  company: string;
  employeeNumber: string;
}

export function holderOf(credentials: Record<string, unknown>): DeviceHolder | null {
  const { company_id: company, employee_number: employeeNumber } = credentials;
  return typeof company === 'string' && typeof employeeNumber === 'string' && employeeNumber !== '' ? { company, employeeNumber } : null;
}

const storageKeyOf = (holder: DeviceHolder) => `device_token_${holder.company}_${holder.employeeNumber}`;
const ownerOf = (holder: DeviceHolder) => `device_${holder.company}_${holder.employeeNumber}`;

interface Kept {
  token: string;
  /** The base address of the back-end that issued it. */
  backend: string;
}

async function readKept(holder: DeviceHolder): Promise<Kept | null> {
  const text = await readSealed(storageKeyOf(holder), ownerOf(holder));
  if (!text) return null;
  const kept: unknown = JSON.parse(text);
  if (!isRecord(kept) || typeof kept.token !== 'string' || kept.token === '' || typeof kept.backend !== 'string') return null;
  return { token: kept.token, backend: kept.backend };
}

/** The header to send with this holder's sign-in to `backend`; none when the rule says no. */
export async function deviceTokenHeaders(backend: string, holder: DeviceHolder | null): Promise<Record<string, string>> {
  if (!holder || announced === false) return {};
  try {
    const kept = await readKept(holder);
    return kept && kept.backend === backend ? { [DEVICE_TOKEN_HEADER]: kept.token } : {};
  } catch (error) {
    debugLog(TAG, 'reading the kept mark of this device failed:', error);
    return {};
  }
}

/** Keeps the token an accepted sign-in's answer carries, in place of the holder's last one. */
export async function keepDeviceToken(backend: string, holder: DeviceHolder | null, token: string | null): Promise<void> {
  if (!holder || !token) return;
  try {
    await writeSealed(storageKeyOf(holder), ownerOf(holder), JSON.stringify({ token, backend }));
  } catch (error) {
    debugLog(TAG, 'keeping the mark of this device failed:', error);
  }
}
