// The profile store module: the signed-in user's own profile.
import type { StoreModule } from '../types';
import * as ProfileActions from './actions';
import { profileReducer } from './reducer';

export { ProfileActions };
export { profileReducer, mapTitles, type ProfileLoadPayload } from './reducer';
export type { ProfileSaveOutcome } from './actions';
export * from './state';

export const profileModule: StoreModule = { name: 'profile', action: ProfileActions, reducer: { profile: profileReducer } };
