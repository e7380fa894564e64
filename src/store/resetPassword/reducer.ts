// The resetPassword slice.
import { RESET_PASSWORD_COMPLETE, RESET_PASSWORD_REQUEST, RESET_STATES } from '../ActionTypes';
import type { Action } from '../types';

export interface ResetPasswordState {
  loading: boolean;
  passwordChanged: boolean;
  error: unknown;
  secretAnswerCorrect: boolean;
  question: unknown;
}

/**
 * Frozen because the reducer hands out this very object as state. All fields are primitives or
 * null, so the shallow freeze covers them.
 */
export const RESET_PASSWORD_INITIAL_STATE: ResetPasswordState = Object.freeze({
  loading: false,
  passwordChanged: false,
  error: null,
  secretAnswerCorrect: false,
  question: null,
});

export function resetPasswordReducer(state: ResetPasswordState = RESET_PASSWORD_INITIAL_STATE, action: Action): ResetPasswordState {
  switch (action.type) {
    case RESET_PASSWORD_REQUEST:
      return { ...state, loading: true, error: null };
    case RESET_PASSWORD_COMPLETE:
      // Also reached after a refusal or an unreachable server: the thunk sends this type in every
      // case, so `error` stays null.
      return { ...state, loading: false, error: null };
    case RESET_STATES:
      return RESET_PASSWORD_INITIAL_STATE;
    default:
      return state;
  }
}
