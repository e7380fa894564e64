// From an opened notification to its screen.
import NavigationService from '../../navigation/NavigationService';
import { dismissKeyboard } from '../../platform/keyboard';
import type { ModalComponent } from '../../store/application/state';
import { setNavigationAction } from '../../store/application/thunks';
import { resetNotification } from '../../store/notifications/actions';
import type { AppDispatchOf } from '../../store/types';
import { wait } from '../../utils/wait';
import { entityIdOf } from './payload';
import { RedirectType, type NotificationAction } from './types';

/** A modal screen closes first; the navigation follows this long after. */
export const MODAL_CLOSE_DELAY_MS = 500;

type Target = { route: string; entityParam?: string };

/** The notification's page to its route, and the parameter that carries `entityId`. */
export const NOTIFICATION_ROUTES: Readonly<Record<string, Target>> = Object.freeze({
  VIEW_REFERRAL: { route: 'ViewReferral', entityParam: 'slipID' },
  VIEW_MEMBER_PROFILE: { route: 'MemberSearch', entityParam: 'selectedMemberID' },
  VIEW_ONE_2_ONE: { route: 'View121', entityParam: 'slipID' },
  MEETING_SUMMARY: { route: 'MeetingSummary' },
  VIEW_PROFILE: { route: 'Profile' },
});

/**
 * The navigation a notification's action asks for, as a function that resolves
 * when done; null when its page is unknown or its entity id is not a number.
 */
export function prepareRedirect(
  action: NotificationAction,
  modal: ModalComponent | null | undefined,
  dispatch: AppDispatchOf,
): (() => Promise<void>) | null {
  const page = action.parameters.page;
  const target = typeof page === 'string' && Object.prototype.hasOwnProperty.call(NOTIFICATION_ROUTES, page) ? NOTIFICATION_ROUTES[page] : null;
  if (!target) return null;
  const params: Record<string, unknown> = { ignoreChanges: true, redirectType: RedirectType.PUSH_NOTIFICATION };
  if (target.entityParam) {
    const entityId = entityIdOf(action.parameters);
    if (entityId === null) return null;
    params[target.entityParam] = entityId;
  }
  return async () => {
    dismissKeyboard();
    if (typeof modal?.close === 'function') {
      modal.close();
      await wait(MODAL_CLOSE_DELAY_MS);
    }
    NavigationService.navigate(target.route, params);
    dispatch(resetNotification());
    dispatch(setNavigationAction(null, true));
  };
}
