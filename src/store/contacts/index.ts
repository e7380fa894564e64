// The contacts store module: the phone's address book as the contact list reads it,
// and the road from a form's contacts button to that list.
import { AddressBook, type DeviceContact } from '../../platform/addressBook';
import { Permissions, PermissionConstants } from '../../platform/permissions';
import NavigationService from '../../navigation/NavigationService';
import * as ActionTypes from '../ActionTypes';
import { createAction } from '../createAction';
import type { Thunk } from '../types';
import type { ContactsState } from './reducer';

export type { DeviceContact } from '../../platform/addressBook';
export { PermissionConstants };
export * from './reducer';
export { contactsModule } from './module';

/** A picked contact as the calling form receives it; a detail only when one was chosen. */
export interface PickedContact {
  firstName: string;
  lastName: string;
  suffix: string;
  companyName: string;
  phone?: string;
  email?: string;
  address?: Readonly<Record<string, unknown>>;
  website?: string;
}

/** What a form hands the address book: where the pick goes and the detail groups not offered. */
export interface OpenContactsRequest {
  onSelect: (contact: PickedContact) => void;
  hideDetailGroups?: readonly string[];
  returnPage?: string;
}

export interface ContactsOptions {
  includeMyself?: boolean;
  nameFilter?: string;
}

interface ContactsRoot {
  contacts: ContactsState;
}

const loadingContacts = createAction(ActionTypes.LOADING_CONTACTS);
const loadedContacts = createAction<typeof ActionTypes.LOADED_CONTACTS, DeviceContact[]>(ActionTypes.LOADED_CONTACTS);
const loadContactsFail = createAction(ActionTypes.LOAD_CONTACTS_FAIL);
const searchContactsRequest = createAction<typeof ActionTypes.SEARCH_CONTACTS_REQUEST, string>(ActionTypes.SEARCH_CONTACTS_REQUEST);

/** Clears the stored query, the list and the error. */
export const resetSearch = () => ({ type: ActionTypes.RESET_SEARCH_CONTACTS });

/** "granted" or a plain true is a yes; a failed request is a no. */
async function askReadContacts(): Promise<boolean> {
  try {
    const answer: unknown = await Permissions.request(PermissionConstants.READ_CONTACTS);
    return answer === 'granted' || answer === true;
  } catch {
    return false;
  }
}

/** Asks to read the address book, then opens the contact list over the calling form. */
export function openContacts(data: OpenContactsRequest): Thunk<Promise<void>> {
  return async () => {
    if (!(await askReadContacts())) return;
    NavigationService.navigate('ContactList', { ...data, ignoreChanges: true });
  };
}

// The read's permission step: undefined when granted, else what the read fails with
// (`REFUSED` when the user said no).
const REFUSED = Symbol('refused');
async function readPermission(): Promise<typeof REFUSED | { error: unknown } | undefined> {
  let state: string;
  try {
    state = await AddressBook.checkPermission();
  } catch (error) {
    return { error };
  }
  if (state === 'authorized') return undefined;
  return (await askReadContacts()) ? undefined : REFUSED;
}

const queryOf = (query: string | null | undefined) => query ?? '';

/**
 * Reads the address book into the slice. A stored search query is the filter, whatever the
 * caller gave. A read that a newer search or a reset has overtaken changes nothing and resolves.
 */
export function getContacts(options: ContactsOptions = {}): Thunk<Promise<void>, ContactsRoot> {
  return async (dispatch, getState) => {
    const stored = getState().contacts.searchQuery;
    const nameFilter = stored ? stored : options.nameFilter;
    // The query this read answers, as the slice holds it while the answer is wanted.
    const query = queryOf(stored);
    const stillWanted = () => queryOf(getState().contacts.searchQuery) === query;
    dispatch(loadingContacts());
    const refusal = await readPermission();
    let failure: { error: unknown } | typeof REFUSED | undefined = refusal;
    let contacts: DeviceContact[] = [];
    if (failure === undefined) {
      try {
        contacts = await AddressBook.getAll({ nameFilter, includeMyself: options.includeMyself });
      } catch (error) {
        failure = { error };
      }
    }
    if (!stillWanted()) return;
    if (failure === undefined) {
      dispatch(loadedContacts(contacts));
      return;
    }
    dispatch(failure === REFUSED ? loadContactsFail() : loadContactsFail(failure.error));
    throw undefined;
  };
}

/** Stores the query, empties the list and reads the matching contacts. */
export function searchContacts(options: ContactsOptions, query: string): Thunk<void, ContactsRoot> {
  return (dispatch) => {
    dispatch(searchContactsRequest(query));
    dispatch(getContacts({ ...options, includeMyself: false, nameFilter: query })).catch(() => undefined);
  };
}

export const ContactActions = { openContacts, getContacts, searchContacts, resetSearch };
