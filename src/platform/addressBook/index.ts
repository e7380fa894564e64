import { Contact, ContactField, getPermissionsAsync } from 'expo-contacts';
import { toDeviceContact, type AddressBookAdapter } from './types';

export * from './types';

const FIELDS = [
  ContactField.GIVEN_NAME,
  ContactField.MIDDLE_NAME,
  ContactField.FAMILY_NAME,
  ContactField.PREFIX,
  ContactField.SUFFIX,
  ContactField.COMPANY,
  ContactField.THUMBNAIL,
  ContactField.PHONES,
  ContactField.EMAILS,
  ContactField.URL_ADDRESSES,
  ContactField.ADDRESSES,
] as const;

// The module offers no way to tell the owner's own card apart, so `includeMyself` changes nothing.
export const AddressBook: AddressBookAdapter = {
  async checkPermission() {
    return (await getPermissionsAsync()).granted ? 'authorized' : 'denied';
  },
  async getAll({ nameFilter }) {
    const details = await Contact.getAllDetails(FIELDS, nameFilter ? { name: nameFilter } : {});
    return details.map(toDeviceContact);
  },
};
