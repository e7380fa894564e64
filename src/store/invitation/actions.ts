// The invitation creators, shared by the invitation and the visitor registration, and
// the invitation itself.
import NavigationService from '../../navigation/NavigationService';
import { QEVMember } from '../../platform/nativeSdk';
import { answerOrThrow, stillSignedIn } from '../../services/Requester';
import { executeWrite, isWriteTimedOut, settleTimedOutWrite, type ResendGuard } from '../../services/timedOutWrite';
import * as ActionTypes from '../ActionTypes';
import { createAction } from '../createAction';
import { errorNotification, successNotification } from '../notifications/actions';
import type { AppDispatchOf } from '../types';

export const sendInviteRequest = createAction(ActionTypes.INVITE_SEND_REQUEST);
export const sendInviteSuccess = createAction(ActionTypes.INVITE_SEND_SUCCESS);
export const sendInviteToggleLoading = createAction(ActionTypes.INVITE_SEND_LOADING);
export const sendInviteFail = createAction(ActionTypes.INVITE_SEND_FAIL);

export const INVITE_SENT_MESSAGE = 'app.invite.notification.success.sent';

/** What the server needs to e-mail a visitor an invitation to a chapter meeting. */
export interface InvitePayload {
  firstName: string;
  lastName: string;
  email: string;
  company: string;
  chapterId: string | number;
  message?: string;
  title?: { id: string | number };
}

/** The one-page form's invitation: no chapter (the sender's own), the title as its bare id or null. */
export interface FormInvitePayload {
  firstName: unknown;
  lastName: unknown;
  company: unknown;
  email: unknown;
  title?: string | number | null;
  message?: unknown;
}

async function deliver(dispatch: AppDispatchOf, payload: InvitePayload | FormInvitePayload, guard: ResendGuard | undefined): Promise<void> {
  dispatch(sendInviteRequest());
  let content: unknown;
  try {
    ({ content } = answerOrThrow(await executeWrite(dispatch, QEVMember.emailVisitorInvitation(payload))));
  } catch (refusal) {
    if (isWriteTimedOut(refusal)) {
      // The server may have e-mailed it; no operation reads invitations back, so the next Invite asks.
      guard?.timedOut();
      dispatch(sendInviteFail());
      await settleTimedOutWrite(dispatch);
      return;
    }
    if (refusal && typeof refusal === 'object') {
      guard?.answered();
      dispatch(sendInviteFail(refusal));
      const { message } = refusal as { message?: unknown };
      dispatch(errorNotification({ message: typeof message === 'string' ? message : String(message ?? '') }));
      return;
    }
    // Already reported: the offline banner, or the sign-out of a lost session (whose store is fresh).
    if (await stillSignedIn()) dispatch(sendInviteFail());
    return;
  }
  guard?.answered();
  dispatch(sendInviteSuccess(content));
  dispatch(successNotification({ message: INVITE_SENT_MESSAGE }));
  NavigationService.navigate('Dashboard');
}

/**
 * E-mails the invitation. The promise settles, never rejecting, once the outcome is
 * handled, so the wizard can keep Invite busy until then (a second press would
 * invite the visitor twice). With the form's `guard`, an Invite after a time-out
 * asks first; declined, nothing is sent and the promise settles.
 */
export const sendInvite =
  (payload: InvitePayload | FormInvitePayload, guard?: ResendGuard) =>
  (dispatch: AppDispatchOf): Promise<void> =>
    new Promise<void>((settled) => {
      const run = () => void deliver(dispatch, payload, guard).then(settled, settled);
      if (guard) guard.send(run, settled);
      else run();
    });
