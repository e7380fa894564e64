/*
 * Builds the preview tables for the contact list and the contact details page. Rows reuse one mock
 * contact, and a row that needs a missing field gets an altered copy of it.
 */
import type { DeviceContact } from '../../platform/addressBook/types';
import { Contact } from '../mockData';
import { ScrollOperation, SCROLL_TYPE, errorOperation } from '../operations';
import type { PreviewPageConfig } from '../types';

const MODE = { mode: 'translationPreview' };
/**
 * The settled list: one contact, loaded and not searching. Rows spread it and add what differs,
 * such as `isRefreshing: true`.
 */
const listed = { ...MODE, mockContacts: [Contact], searching: false, completed: true };

export const ContactList: PreviewPageConfig = {
  tokens: [
    { key: 'app.contact.updateContacts', props: { ...listed, isRefreshing: true } },
    { key: 'app.contact.noContacts', props: { ...MODE, mockContacts: [], searching: false, isRefreshing: false } },
    { key: 'app.contact.search', props: { ...listed, placeholderTextColor: 'black' } },
    { key: 'app.contact.notification.error.errorReading', props: { ...MODE, mockContacts: [Contact], completed: true }, operations: errorOperation },
    { key: 'app.contact.notification.error.grantContactPermission', props: { ...MODE, mockContacts: [Contact], completed: true }, operations: errorOperation },
    { key: 'app.common.titles.contacts', props: listed },
    { key: 'app.common.titles.goBack' },
  ],
};

/**
 * Returns a fragment to spread into an entry. Callers pass `{ ...Contact, phoneNumbers: [] }`, a
 * copy, so emptying a list for one row leaves the shared mock intact for the others.
 */
const shown = (contact: DeviceContact = Contact) => ({ props: { contact } });

/**
 * The four "no…" rows each empty only the list they are about, keeping the rest of the contact
 * filled.
 */
export const ContactDetails: PreviewPageConfig = {
  tokens: [
    { key: 'app.common.titles.contactDetails', ...shown() },
    { key: 'app.contact.address', ...shown() },
    { key: 'app.contact.email', ...shown() },
    { key: 'app.contact.contact', ...shown() },
    { key: 'app.contact.noAddress', ...shown({ ...Contact, postalAddresses: [] }) },
    { key: 'app.contact.noEmails', ...shown({ ...Contact, emailAddresses: [] }) },
    { key: 'app.contact.noPhones', ...shown({ ...Contact, phoneNumbers: [] }) },
    { key: 'app.contact.noWebsites', ...shown({ ...Contact, urlAddresses: [] }) },
    { key: 'app.contact.phone', ...shown() },
    { key: 'app.contact.search', ...shown() },
    { key: 'app.contact.website', ...shown() },
    { key: 'app.common.button.continue', ...shown(), operations: () => [new ScrollOperation(SCROLL_TYPE.BOTTOM)] },
  ],
};
