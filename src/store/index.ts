// The one store of the app, its types and its test factory.
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { setSessionLossSignOut } from '../services/Requester';
import type { ApplicationState } from './application';
import { logout } from './application/logout';
import { assembleStore, type AssembledStore } from './assemble';
import type { ContactsState } from './contacts';
import type { InitState } from './init';
import type { InvitationState } from './invitation';
import type { MembershipState } from './membership';
import { LISTENER_ORDER, SLICE_ORDER, STORE_MODULES } from './modules';
import type { NavigationState } from './navigation';
import type { NotificationsState } from './notifications';
import type { ProfileState } from './profile';
import type { ResetPasswordState } from './resetPassword';
import type { SearchState } from './search';
import type { SlipsState } from './slips';
import type { Action, AppDispatchOf, StoreApi, StoreModule, Thunk } from './types';
import type { WorldwideSearchState } from './worldwideSearch';

export * as ActionTypes from './ActionTypes';
export { processRequest, isRequestAction, REQUEST_ACTION_TYPE } from './request';
export { LISTENER_ORDER, SLICE_ORDER, STORE_MODULES } from './modules';
export type { Action, RequestAction, RequestOperation, SdkResult, StoreListener, StoreModule, StoreMiddleware } from './types';

/** The twelve slices, in their fixed order. */
export interface RootState {
  application: ApplicationState;
  navigation: NavigationState;
  init: InitState;
  profile: ProfileState;
  membership: MembershipState;
  slips: SlipsState;
  search: SearchState;
  contacts: ContactsState;
  invitation: InvitationState;
  notifications: NotificationsState;
  worldwideSearch: WorldwideSearchState;
  resetPassword: ResetPasswordState;
}

export type AppDispatch = AppDispatchOf<RootState>;
export type AppThunk<R = unknown> = Thunk<R, RootState>;
export type AppStoreApi = StoreApi<RootState>;
export type AppStore = AssembledStore<RootState>;
export type AppStoreModule = StoreModule<RootState>;
export type AppAction = Action;

/**
 * A store assembled from the module list, starting from `preloadedState`
 * (absent slices take their reducers' initial values). Tests make their own;
 * `modules` lets a test stand a module in for one of the list.
 */
export function makeStore(preloadedState?: Partial<RootState>, modules: readonly StoreModule[] = STORE_MODULES): AppStore {
  return assembleStore(modules as readonly AppStoreModule[], { sliceOrder: SLICE_ORDER, listenerOrder: LISTENER_ORDER }, preloadedState);
}

// A server call that finds the session gone signs the user out.
setSessionLossSignOut((dispatch) => dispatch(logout()));

/** The store of the process, created when the script loads. */
export const store: AppStore = makeStore();

// Redux's `Dispatch` cannot say what a dispatch gives here (a promise for a plain action, a thunk's
// own result); the store's `AppDispatch` does.
export const useAppDispatch = useDispatch as () => AppDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
