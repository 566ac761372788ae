// The credentials record the sign-in sends: what was typed, the chosen company, and
// the device's position with its address when one was found.
import type { LocationGeocodedAddress } from 'expo-location';
import type { JsonRecord } from '../../services/json';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number | null;
}

export interface AddressRecord {
  street: string;
  area: string;
  city: string;
  district: string;
  postal_code: string;
  country: string;
}

export interface SignInForm {
  employeeNumber: string;
  password: string;
  companyId: string;
}

function textOr(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The address record from the first reverse-lookup result; missing parts become empty text. */
export function toAddressRecord(found: Partial<LocationGeocodedAddress>): AddressRecord {
  return {
    street: textOr(found.street),
    area: textOr(found.subregion),
    city: textOr(found.city),
    district: textOr(found.region),
    postal_code: textOr(found.postalCode),
    country: textOr(found.country),
  };
}

/** Fields go out exactly as typed: an employee number of spaces is still sent. */
export function buildCredentials(
  form: SignInForm,
  position: DevicePosition | null,
  address: AddressRecord | null,
): JsonRecord {
  const credentials: JsonRecord = {
    employee_number: form.employeeNumber,
    password: form.password,
    company_id: form.companyId,
  };
  if (position) {
    credentials.latitude = position.latitude;
    credentials.longitude = position.longitude;
    credentials.location_accuracy = position.accuracy;
  }
  if (address) Object.assign(credentials, address);
  return credentials;
}
