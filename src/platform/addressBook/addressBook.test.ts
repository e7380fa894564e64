import { Contact, getPermissionsAsync } from 'expo-contacts';
import type { AddressBookAdapter } from './types';
import { DEMO_CONTACTS, nameMatches } from './demoContacts';

jest.mock('expo-contacts', () => ({
  Contact: { getAllDetails: jest.fn() },
  ContactField: new Proxy({}, { get: (_target, key) => String(key).toLowerCase() }),
  getPermissionsAsync: jest.fn(),
}));
// The adapter itself: jest/setup.ts replaces it for every other test.
const { AddressBook } = jest.requireActual('./index') as { AddressBook: AddressBookAdapter };

describe('address book over the contacts module', () => {
  it('maps the module fields to the app fields', async () => {
    jest.mocked(Contact.getAllDetails).mockResolvedValue([
      {
        id: '7',
        givenName: 'Ann',
        middleName: null,
        familyName: 'Lee',
        prefix: 'Ms.',
        suffix: 'PhD',
        company: 'Lee & Co',
        thumbnail: 'file:///thumb/7.jpg',
        phones: [{ id: 'p', label: 'mobile', number: '+1 555 0100' }, { id: 'q', number: '0100' }],
        emails: [{ id: 'e', label: 'work', address: 'ann@lee.example' }],
        urlAddresses: [{ id: 'u', label: 'homepage', url: 'https://lee.example' }],
        addresses: [
          { id: 'a', label: 'home', street: '1 High St', city: 'York', region: 'Yorks', state: 'NY', country: 'UK', postcode: 'Y1' },
          { id: 'b', label: 'work', city: 'Albany', state: 'NY' },
        ],
      },
      { id: '8' },
    ] as never);
    const [ann, bare] = await AddressBook.getAll({ nameFilter: 'an', includeMyself: true });
    expect(Contact.getAllDetails).toHaveBeenCalledWith(expect.any(Array), { name: 'an' });
    expect(ann).toEqual({
      id: '7',
      givenName: 'Ann',
      middleName: '',
      familyName: 'Lee',
      namePrefix: 'Ms.',
      nameSuffix: 'PhD',
      organizationName: 'Lee & Co',
      thumbnailPath: 'file:///thumb/7.jpg',
      phoneNumbers: [{ label: 'mobile', value: '+1 555 0100' }, { label: '', value: '0100' }],
      emailAddresses: [{ label: 'work', value: 'ann@lee.example' }],
      urlAddresses: [{ label: 'homepage', value: 'https://lee.example' }],
      postalAddresses: [
        { label: 'home', value: { street: '1 High St', city: 'York', region: 'Yorks', country: 'UK', postalCode: 'Y1' } },
        { label: 'work', value: { street: '', city: 'Albany', region: 'NY', country: '', postalCode: '' } },
      ],
    });
    expect(bare).toMatchObject({ id: '8', givenName: '', phoneNumbers: [], emailAddresses: [], urlAddresses: [], postalAddresses: [] });
  });

  it.each([[undefined], ['']])('a filter of %p reads every contact', async (nameFilter) => {
    jest.mocked(Contact.getAllDetails).mockResolvedValue([]);
    await AddressBook.getAll({ nameFilter });
    expect(Contact.getAllDetails).toHaveBeenLastCalledWith(expect.any(Array), {});
  });

  it.each([
    [true, 'authorized'],
    [false, 'denied'],
  ])('permission granted %p reads as %p', async (granted, state) => {
    jest.mocked(getPermissionsAsync).mockResolvedValue({ granted } as never);
    await expect(AddressBook.checkPermission()).resolves.toBe(state);
  });
});

describe('demo address book', () => {
  it.each([
    ['ann', []],
    ['  amelia ', ['demo-1']],
    ['PAUL', ['demo-2']],
    ['mar', ['demo-5']],
    ['Interiors', []],
  ])('%p matches %p by name only', (filter, ids) => {
    expect(DEMO_CONTACTS.filter((c) => nameMatches(c, filter)).map((c) => c.id)).toEqual(ids);
  });
});
