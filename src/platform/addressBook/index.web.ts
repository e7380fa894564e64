import { BuildConfig } from '../buildConfig';
import { DEMO_CONTACTS, nameMatches } from './demoContacts';
import type { AddressBookAdapter } from './types';

export * from './types';

// Browsers have no address book; "dev" builds serve the demo one.
const demoBuild = () => BuildConfig.get('PROFILE') === 'dev';

export const AddressBook: AddressBookAdapter = {
  async checkPermission() {
    return demoBuild() ? 'authorized' : 'denied';
  },
  async getAll({ nameFilter }) {
    if (!demoBuild()) return [];
    return DEMO_CONTACTS.filter((contact) => !nameFilter || nameMatches(contact, nameFilter)).map((contact) => structuredClone(contact));
  },
};
