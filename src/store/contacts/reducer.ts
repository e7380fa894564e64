// The contacts slice: the address book as the contact list reads it.
import type { DeviceContact } from '../../platform/addressBook';
import * as ActionTypes from '../ActionTypes';
import type { Action } from '../types';

export interface ContactsError {
  /** True when the permission was refused; no message then. */
  denied: boolean;
  message?: unknown;
}

export interface ContactsState {
  readonly contacts: readonly DeviceContact[];
  readonly loading: boolean;
  readonly error: ContactsError | null;
  /** The name filter of the current search; null after a reset. */
  readonly searchQuery?: string | null;
}

export const CONTACTS_INITIAL_STATE: ContactsState = Object.freeze({ contacts: [], loading: false, error: null });

export function contactsReducer(state: ContactsState = CONTACTS_INITIAL_STATE, action: Action): ContactsState {
  switch (action.type) {
    case ActionTypes.LOADING_CONTACTS:
      return { ...state, loading: true };
    case ActionTypes.LOADED_CONTACTS:
      return { ...state, loading: false, error: null, contacts: (action.payload as DeviceContact[] | undefined) ?? [] };
    case ActionTypes.LOAD_CONTACTS_FAIL:
      return { ...state, loading: false, error: action.payload === undefined ? { denied: true } : { denied: false, message: action.payload } };
    case ActionTypes.SEARCH_CONTACTS_REQUEST:
      return { ...state, loading: true, error: null, searchQuery: action.payload as string, contacts: [] };
    case ActionTypes.RESET_SEARCH_CONTACTS:
      return { ...state, loading: false, searchQuery: null, error: null, contacts: [] };
    default:
      return state;
  }
}
