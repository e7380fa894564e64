// The contacts store module. Present as an empty module:
// the members and search feature fills it.
import { emptySliceReducer, type EmptySlice } from '../emptyModule';
import type { StoreModule } from '../types';

export type ContactsState = EmptySlice;
export const CONTACTS_INITIAL_STATE: ContactsState = Object.freeze({});
export const contactsReducer = emptySliceReducer(CONTACTS_INITIAL_STATE);
export const ContactActions = {};

export const contactsModule: StoreModule = { name: 'contacts', action: ContactActions, reducer: { contacts: contactsReducer } };
