// The membership store module: the chapter roster, members' full profiles and
// the next meeting's details for its PDF.
import type { StoreModule } from '../types';
import { MembershipActions } from './actions';
import { membershipReducer } from './reducer';

export * from './actions';
export * from './types';
export { MEMBERSHIP_INITIAL_STATE, filterRoster, membershipReducer, unwrapProfile } from './reducer';

export const membershipModule: StoreModule = { name: 'membership', action: MembershipActions, reducer: { membership: membershipReducer } };
