// The resetPassword store module: a password-reset e-mail asked for from the forgot-password screen.
import { QEVForgotPassword } from '../../platform/nativeSdk';
import { isServerUnreachable } from '../../services/Requester';
import { RESET_PASSWORD_COMPLETE, RESET_PASSWORD_REQUEST, RESET_STATES } from '../ActionTypes';
import { createAction } from '../createAction';
import { serverOfflineNotification } from '../notifications/actions';
import type { AppDispatchOf } from '../types';

export * from './reducer';
export { resetPasswordModule } from './module';

export const resetPasswordRequest = createAction(RESET_PASSWORD_REQUEST);
export const resetPasswordComplete = createAction(RESET_PASSWORD_COMPLETE);
export const resetStates = createAction(RESET_STATES);

/**
 * Asks for a reset e-mail, sent as typed. Never rejects; resolves true when the server answered
 * (whatever it said: the screen must not tell known addresses from unknown ones), false when the
 * request never reached it, after the offline banner.
 */
export function resetPassword({ email }: { email: string }) {
  return async (dispatch: AppDispatchOf): Promise<boolean> => {
    dispatch(resetPasswordRequest());
    let reached = true;
    try {
      await QEVForgotPassword.resetPassword(email);
    } catch (failure) {
      if (isServerUnreachable(failure)) {
        reached = false;
        dispatch(serverOfflineNotification());
      }
    }
    dispatch(resetPasswordComplete());
    return reached;
  };
}

export const ResetPasswordActions = { resetPassword, resetPasswordRequest, resetPasswordComplete, resetStates };
