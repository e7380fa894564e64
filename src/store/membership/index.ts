// The membership store module. Present as an empty module:
// the members and search feature fills it.
import { emptySliceReducer, type EmptySlice } from '../emptyModule';
import type { StoreModule } from '../types';

export type MembershipState = EmptySlice;
export const MEMBERSHIP_INITIAL_STATE: MembershipState = Object.freeze({});
export const membershipReducer = emptySliceReducer(MEMBERSHIP_INITIAL_STATE);
export const MembershipActions = {};

export const membershipModule: StoreModule = { name: 'membership', action: MembershipActions, reducer: { membership: membershipReducer } };
