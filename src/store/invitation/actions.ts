// The invitation creators, shared by the invitation and the visitor registration.
import * as ActionTypes from '../ActionTypes';
import { createAction } from '../createAction';

export const sendInviteRequest = createAction(ActionTypes.INVITE_SEND_REQUEST);
export const sendInviteSuccess = createAction(ActionTypes.INVITE_SEND_SUCCESS);
export const sendInviteToggleLoading = createAction(ActionTypes.INVITE_SEND_LOADING);
export const sendInviteFail = createAction(ActionTypes.INVITE_SEND_FAIL);
