// The profile store module: the signed-in user's own profile.
import * as ProfileActions from './actions';

export { ProfileActions };
export { profileReducer, mapTitles, type ProfileLoadPayload } from './reducer';
export type { ProfileSaveOutcome } from './actions';
export * from './state';
export { profileModule } from './module';
