/*
 * Checks how a typed form, a position and a reverse-lookup result become the flat record that is
 * sent. The cases go from no location at all, through a position alone, to a position with an
 * address. Together they pin which keys are left out and which are sent as empty text.
 */
import { buildCredentials, toAddressRecord } from './credentials';

const form = { employeeNumber: ' emp01 ', password: '  ', companyId: '3' };
const position = { latitude: 12.97, longitude: 77.59, accuracy: 35 };
const ADDRESS_KEYS = ['street', 'area', 'city', 'district', 'postal_code', 'country'];

describe('the credentials record', () => {
  it('sends the fields as typed and leaves out position and address when there are none', () => {
    expect(buildCredentials(form, null, null)).toEqual({ employee_number: ' emp01 ', password: '  ', company_id: '3' });
  });

  it('carries the position but none of the address keys when no address was found', () => {
    const credentials = buildCredentials(form, position, null);
    expect(credentials).toMatchObject({ latitude: 12.97, longitude: 77.59, location_accuracy: 35 });
    // toMatchObject ignores extra keys, so their absence needs a check of its own.
    for (const key of ADDRESS_KEYS) expect(credentials).not.toHaveProperty(key);
  });

  // The lookup's region fills district, and its own district, Shivajinagar, is not used.
  it('maps the found address onto its six keys, missing parts as empty text', () => {
    const address = toAddressRecord({
      street: null,
      subregion: 'Bengaluru Urban',
      city: 'Bengaluru',
      region: 'Karnataka',
      postalCode: '560001',
      country: null,
      district: 'Shivajinagar',
    });
    expect(buildCredentials(form, position, address)).toMatchObject({
      street: '',
      area: 'Bengaluru Urban',
      city: 'Bengaluru',
      district: 'Karnataka',
      postal_code: '560001',
      country: '',
    });
  });
});
