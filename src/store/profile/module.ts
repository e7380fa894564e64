// What the store takes of the profile module: its slice; the profile actions load with the screens that use them.
import type { StoreModule } from '../types';
import { profileReducer } from './reducer';

export const profileModule: StoreModule = { name: 'profile', reducer: { profile: profileReducer } };
