// The resetPassword store module. Present as an empty module:
// the biometric and forgot-password issue fills it.
import { emptySliceReducer, type EmptySlice } from '../emptyModule';
import type { StoreModule } from '../types';

export type ResetPasswordState = EmptySlice;
export const RESET_PASSWORD_INITIAL_STATE: ResetPasswordState = Object.freeze({});
export const resetPasswordReducer = emptySliceReducer(RESET_PASSWORD_INITIAL_STATE);
export const ResetPasswordActions = {};

export const resetPasswordModule: StoreModule = { name: 'resetPassword', action: ResetPasswordActions, reducer: { resetPassword: resetPasswordReducer } };
