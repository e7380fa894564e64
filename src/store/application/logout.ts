// Sign-out. Kept apart from the other application thunks because the server-call
// executor signs out through it, and those thunks call the executor.
import { SessionManager } from 'qev-sdk';
import { CommonActions, StackActions } from '@react-navigation/native';
import NavigationService from '../../navigation/NavigationService';
import { ignoreChanges, withActionParams } from '../../navigation/NavigationUtils';
import { QEVLogout } from '../../platform/nativeSdk';
import { PushNotifications } from '../../services/push/PushNotifications';
import * as ActionTypes from '../ActionTypes';
import type { Action, AppDispatchOf } from '../types';

let signingOut: Promise<void> | null = null;

/** The root modals (roster, searches, summary, menus) sit above the App stack: they go too. */
function closeRootModals(): void {
  const container = NavigationService.getNavigator();
  const root = container?.getRootState?.();
  if (!root || root.routes.length <= 1) return;
  container!.dispatch(ignoreChanges({ ...StackActions.popToTop(), target: root.key }));
}

async function finishLocally(dispatch: AppDispatchOf, lockdown: boolean, onComplete?: () => unknown): Promise<void> {
  // The store is wiped next: a changed form must not stay on screen asking about it.
  const toSplash = withActionParams(CommonActions.reset({ index: 0, routes: [{ name: 'Splash' }] }), { ignoreChanges: true, clearForm: true });
  closeRootModals();
  NavigationService.getRootNavigator()?.dispatch(toSplash);
  await dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: { lockdown } } as Action);
  new PushNotifications({ dispatch }).clearAll();
  onComplete?.();
}

async function signOut(dispatch: AppDispatchOf, lockdown: boolean, onComplete?: () => unknown): Promise<void> {
  let nativeFailure: unknown;
  let failed = false;
  try {
    await QEVLogout.logout();
  } catch (error) {
    failed = true;
    nativeFailure = error;
  }
  await SessionManager.clearSession();
  if (failed && !lockdown) {
    // The server may not have heard of it, but the user asked to leave: record the
    // failure and still finish the local sign-out, so nobody stays half signed in.
    await dispatch({ type: ActionTypes.LOGOUT_FAIL, payload: nativeFailure } as Action);
  }
  await finishLocally(dispatch, lockdown, onComplete);
}

/**
 * Signs the user out. The thunk returns at once; while a sign-out is under way
 * further calls join it instead of starting their own (their `onComplete` still runs).
 */
export function logout(lockdown = false, onComplete?: () => unknown) {
  return (dispatch: AppDispatchOf): Promise<void> => {
    if (signingOut) {
      const joined = signingOut.then(() => {
        onComplete?.();
      });
      joined.catch(() => undefined);
      return joined;
    }
    dispatch({ type: ActionTypes.LOGOUT_REQUEST } as Action);
    signingOut = signOut(dispatch, lockdown, onComplete).finally(() => {
      signingOut = null;
    });
    signingOut.catch((error) => console.warn('Sign-out failed', error));
    return signingOut;
  };
}
