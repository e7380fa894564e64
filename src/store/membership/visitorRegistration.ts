// The visitor registration of `MembershipActions`: one call that reports the server's answer.
import { Member } from 'qev-sdk';
import NavigationService from '../../navigation/NavigationService';
import { Requester } from '../../services/Requester';
import * as ActionTypes from '../ActionTypes';
import { sendInviteFail, sendInviteRequest, sendInviteSuccess, sendInviteToggleLoading } from '../invitation/actions';
import { errorNotification, successNotification } from '../notifications/actions';
import type { Action, AppDispatchOf } from '../types';

export const registerProspectPermissionReset = (): Action => ({ type: ActionTypes.REGISTER_PROSPECTIVE_VISITOR_PERMISSION_RESET, payload: undefined });

export const HOLIDAY_REFUSAL = 'date falls on a holiday';
export const REGISTERED_MESSAGE = 'app.registerVisitor.notification.success.registered';
export const HOLIDAY_MESSAGE = 'app.registration.visitor.error.holidayDayChosen';
export const NO_PERMISSION_MESSAGE = 'app.registerVisitor.notification.error.noPermission';

type Refusal = { status?: unknown; message?: unknown } | null | undefined;

async function handleRefusal(dispatch: AppDispatchOf, refusal: Refusal): Promise<void> {
  // Nothing: the executor has reported it already (offline, or the session is gone).
  if (!refusal || typeof refusal !== 'object') return;
  const message = typeof refusal.message === 'string' ? refusal.message : '';
  if (message.includes(HOLIDAY_REFUSAL)) {
    // The holiday notice alone, whatever the status.
    await dispatch(sendInviteToggleLoading(false));
    await dispatch(errorNotification({ message: HOLIDAY_MESSAGE }));
    return;
  }
  if (String(refusal.status) === '403') {
    await dispatch({ type: ActionTypes.REGISTER_PROSPECTIVE_VISITOR_PERMISSION, payload: undefined });
    await dispatch(errorNotification({ message: NO_PERMISSION_MESSAGE }));
    return;
  }
  await dispatch(errorNotification({ message }));
  await dispatch(sendInviteFail(refusal));
}

/**
 * Registers a visitor for a meeting; resolves once the outcome is handled, whatever it was.
 * On success the flow's route `flowKey` is left in its own stack, even when another tab is in front by then.
 */
export const registerProspectiveVisitor = (record: object, flowKey?: string | null) => async (dispatch: AppDispatchOf): Promise<void> => {
  await dispatch(sendInviteRequest());
  let answer: { isError?: boolean; value?: { getContent?: () => unknown; content?: unknown } } | undefined;
  try {
    answer = (await Requester.execute(dispatch, Member.registerProspectiveVisitor(record))) as typeof answer;
  } catch (refusal) {
    await handleRefusal(dispatch, refusal as Refusal);
    return;
  }
  // A failed result the executor handed back (nothing was sent, or no answer could be read) is no success.
  if (!answer || answer.isError) return;
  const value = answer.value;
  const content = typeof value?.getContent === 'function' ? value.getContent() : value?.content;
  await dispatch({ type: ActionTypes.REGISTER_PROSPECTIVE_VISITOR_SUCCESS, payload: content });
  await dispatch(sendInviteSuccess(content));
  await dispatch(successNotification({ message: REGISTERED_MESSAGE }));
  if (flowKey) NavigationService.leave(flowKey);
  else NavigationService.back();
};
