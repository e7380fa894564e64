// The slips store module: the slice and the slip actions.
export type { SlipsState, KindRecord, ActivityFeedState, AvailableMember, CeuUnitStats } from './reducer';
export { SLIPS_INITIAL_STATE, slipsReducer } from './reducer';
export * from './actions';
export * from './constants';
export * from './types';
export { CEU_UNIT_KINDS, type CeuUnitId, type CeuUnitKind } from './ceuUnits';
export { transformActivityFeedItem, groupFeedItems, type FeedItem, type FeedGroups, type ActivityFeedResponseItem } from './feedItem';
export { slipTransform, dateMetText } from './slipTransform';
export { listOf } from './listOf';
export { slipsModule } from './module';
