import NavigationService from '../../navigation/NavigationService';
import { ignoreChanges } from '../../navigation/NavigationUtils';
import { BuildConfig } from '../../platform/buildConfig';
import { UrlLinking } from '../../platform/linking';
import { listFromNative } from '../../utils/nativeLists';
import * as ActionTypes from '../ActionTypes';
import { errorNotification, resetNotification } from '../notifications/actions';
import type { Action, StoreListener } from '../types';
import { LOCKDOWN_MESSAGE, TRANSLATION_PREVIEW, type SessionMetaData } from './state';
import { forceTOSAcceptance } from './thunks';

export { TRANSLATION_PREVIEW };
export const LOCKDOWN_SIGN_OUT_DELAY_MS = 200;
export const TRANSLATOR_LINK_DELAY_MS = 600;
/** While one lockdown sign-out is pending, further lockdown answers join it. */
const LOCKDOWN_GUARD_MS = 15_000;

let lockdownPending: ReturnType<typeof setTimeout> | null = null;

function endLockdownGuard(): void {
  if (lockdownPending) clearTimeout(lockdownPending);
  lockdownPending = null;
}

function lockdownSignOut(dispatch: (action: Action) => unknown): void {
  if (lockdownPending) return;
  lockdownPending = setTimeout(() => {
    lockdownPending = null;
  }, LOCKDOWN_GUARD_MS);
  setTimeout(() => {
    // Nothing may hold a locked-out user in the app: a changed form is dropped, not asked about.
    NavigationService.navigate('Logout', {
      ignoreChanges: true,
      clearForm: true,
      onComplete: () => {
        endLockdownGuard();
        dispatch(errorNotification({ message: LOCKDOWN_MESSAGE }));
      },
    });
  }, LOCKDOWN_SIGN_OUT_DELAY_MS);
}

/** The link that hands the preview's outcome back to the translator app. */
export function translatorLink(data: Record<string, unknown> | null | undefined): string {
  const withVersion = { ...(data ?? {}), version: BuildConfig.get('VERSION') };
  return `${BuildConfig.get('TRANSLATOR_LINKING_PROTOCOL')}://preview?data=${encodeURIComponent(JSON.stringify(withVersion))}`;
}

/** How the preview was left: its outcome for the translator app, and whether its route is already gone. */
interface PreviewExit {
  data?: Record<string, unknown>;
  disableLink?: boolean;
  routeGone?: boolean;
}

function leavePreview(payload: PreviewExit | undefined, dispatch: (action: Action) => unknown) {
  // A preview whose route another road removed has nothing left to go back from.
  if (!payload?.routeGone) NavigationService.dispatch(ignoreChanges({ type: 'GO_BACK' }));
  dispatch(resetNotification());
  setTimeout(() => {
    if (payload?.disableLink) return;
    const link = translatorLink(payload?.data);
    UrlLinking.canOpenURL(link)
      .then((can) => (can ? UrlLinking.openURL(link) : undefined))
      .catch(() => undefined);
  }, TRANSLATOR_LINK_DELAY_MS);
}

export const applicationListener: StoreListener = {
  types: [ActionTypes.RESPONSE_METADATA, ActionTypes.APPLICATION_MODE_CHANGED, ActionTypes.APPLICATION_MODE_RESET, ActionTypes.DISPLAY_WHATS_NEW],
  handleAction(action, _dispatched, store) {
    switch (action.type) {
      case ActionTypes.RESPONSE_METADATA: {
        const auth = (action.payload as SessionMetaData | undefined)?.auth;
        if (auth?.lockdown) {
          lockdownSignOut(store.dispatch);
          return Promise.reject(undefined);
        }
        if (auth && auth.mustAcceptTOS !== undefined && auth.mustAcceptTOS !== null) {
          const list = listFromNative<string>(auth.mustAcceptTOS);
          return Promise.resolve(() => store.dispatch(forceTOSAcceptance(list)));
        }
        return Promise.resolve(undefined);
      }
      case ActionTypes.APPLICATION_MODE_CHANGED: {
        const { mode, data } = (action.payload ?? {}) as { mode?: string; data?: unknown };
        if (mode === TRANSLATION_PREVIEW) NavigationService.navigate('Preview', { data, ignoreChanges: true });
        return Promise.resolve(undefined);
      }
      case ActionTypes.APPLICATION_MODE_RESET:
        // The payload `applicationModeReset` is given by the preview's exit.
        leavePreview(action.payload as PreviewExit | undefined, store.dispatch);
        return Promise.resolve(undefined);
      default:
        return Promise.resolve(undefined);
    }
  },
};
