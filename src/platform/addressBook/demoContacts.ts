import type { DeviceContact, LabelledValue, PostalAddressValue } from './types';

const entry = (label: string, value: string): LabelledValue => ({ label, value });
const address = (label: string, value: Partial<PostalAddressValue>) => ({
  label,
  value: { street: '', city: '', region: '', country: '', postalCode: '', ...value },
});

/** An entry with every field present and empty, but the ones given. */
export function contact(id: string, fields: Partial<DeviceContact> = {}): DeviceContact {
  return {
    id,
    givenName: '',
    middleName: '',
    familyName: '',
    namePrefix: '',
    nameSuffix: '',
    organizationName: '',
    thumbnailPath: '',
    phoneNumbers: [],
    emailAddresses: [],
    urlAddresses: [],
    postalAddresses: [],
    ...fields,
  };
}

/** The fixed address book of "dev" web builds, so the contact road can be tried in a browser. */
export const DEMO_CONTACTS: readonly DeviceContact[] = Object.freeze([
  contact('demo-1', {
    givenName: 'Amelia',
    familyName: 'Hartley',
    organizationName: 'Hartley Interiors',
    phoneNumbers: [entry('mobile', '+44 7700 900123'), entry('work', '+44 20 7946 0321')],
    emailAddresses: [entry('work', 'amelia@hartley-interiors.example')],
    postalAddresses: [address('work', { street: '14 Bridge Street', city: 'Leeds', region: 'West Yorkshire', country: 'United Kingdom', postalCode: 'LS1 4DY' })],
    urlAddresses: [entry('homepage', 'https://hartley-interiors.example')],
  }),
  contact('demo-2', {
    namePrefix: 'Dr.',
    givenName: 'Benedikt',
    middleName: 'Paul',
    familyName: 'Sommer',
    organizationName: 'Sommer Dental Practice',
    phoneNumbers: [entry('work', '+49 30 901820')],
    emailAddresses: [entry('work', 'praxis@sommer-dental.example'), entry('home', 'ben.sommer@mail.example')],
  }),
  contact('demo-3', {
    givenName: 'Carmen',
    familyName: 'Delgado',
    nameSuffix: 'Jr.',
    phoneNumbers: [entry('mobile', '+34 612 345 678')],
    postalAddresses: [address('home', { street: 'Calle Mayor 21', city: 'Madrid', country: 'Spain', postalCode: '28013' })],
  }),
  contact('demo-4', {
    givenName: 'David',
    familyName: 'Okafor',
    organizationName: 'Okafor Accountancy',
    emailAddresses: [entry('work', 'david@okafor-accounts.example')],
    urlAddresses: [entry('work', 'https://okafor-accounts.example')],
  }),
  contact('demo-5', {
    givenName: 'Elena',
    familyName: 'Marsh',
    phoneNumbers: [entry('home', '+1 415 555 0142'), entry('mobile', '+1 415 555 0199')],
    emailAddresses: [entry('home', 'elena.marsh@mail.example')],
  }),
  contact('demo-6', {
    givenName: 'Farid',
    familyName: 'Haddad',
    organizationName: 'Haddad Print & Signs',
    phoneNumbers: [entry('work', '+971 4 555 0110')],
  }),
]);

/** Whether an entry's name holds the filter, ignoring case and blanks around it. */
export function nameMatches(contact: DeviceContact, filter: string): boolean {
  const wanted = filter.trim().toLowerCase();
  const name = [contact.givenName, contact.middleName, contact.familyName].join(' ').toLowerCase();
  return name.includes(wanted);
}
