// What the store takes of the membership module: its slice; the membership actions load with the member screens.
import type { StoreModule } from '../types';
import { membershipReducer } from './reducer';

export const membershipModule: StoreModule = { name: 'membership', reducer: { membership: membershipReducer } };
