// The contacts store module. Present as an empty module:
// the members and search feature fills it.
import { emptySliceReducer, type EmptySlice } from '../emptyModule';
import type { StoreModule } from '../types';

export type ContactsState = EmptySlice;
export const CONTACTS_INITIAL_STATE: ContactsState = Object.freeze({});
export const contactsReducer = emptySliceReducer(CONTACTS_INITIAL_STATE);

/** What a slip form hands the address book: where the pick goes and the detail groups not offered. */
export interface OpenContactsRequest {
  onSelect: (contact: unknown) => void;
  hideDetailGroups?: readonly string[];
  returnPage?: string;
}

/** Opens the address book; until it is built, the request is only written to the log. */
export function openContacts(request: OpenContactsRequest) {
  return (): void => {
    console.log('The address book is not available yet', { hideDetailGroups: request.hideDetailGroups, returnPage: request.returnPage });
  };
}

export const ContactActions = { openContacts };

export const contactsModule: StoreModule = { name: 'contacts', action: ContactActions, reducer: { contacts: contactsReducer } };
