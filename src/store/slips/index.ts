// The slips store module. Present as an empty module:
// the slips feature fills it.
import { emptySliceReducer, type EmptySlice } from '../emptyModule';
import type { StoreModule } from '../types';

export type SlipsState = EmptySlice;
export const SLIPS_INITIAL_STATE: SlipsState = Object.freeze({});
export const slipsReducer = emptySliceReducer(SLIPS_INITIAL_STATE);
export const SlipActions = {};

export const slipsModule: StoreModule = { name: 'slips', action: SlipActions, reducer: { slips: slipsReducer } };
