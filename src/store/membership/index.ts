// The membership store module: the chapter roster, members' full profiles and
// the next meeting's details for its PDF.
export * from './actions';
export * from './types';
export { MEMBERSHIP_INITIAL_STATE, filterRoster, membershipReducer, unwrapProfile } from './reducer';
export { membershipModule } from './module';
