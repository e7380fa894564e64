// The profile store module. Present as an empty module:
// the profile and settings feature fills it.
import { emptySliceReducer, type EmptySlice } from '../emptyModule';
import type { StoreModule } from '../types';

export type ProfileState = EmptySlice;
export const PROFILE_INITIAL_STATE: ProfileState = Object.freeze({});
export const profileReducer = emptySliceReducer(PROFILE_INITIAL_STATE);
export const ProfileActions = {};

export const profileModule: StoreModule = { name: 'profile', action: ProfileActions, reducer: { profile: profileReducer } };
