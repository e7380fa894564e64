// `MembershipActions`: how the roster, the worldwide search and the visitor
// wizards reach the server about members.
import { fromJS } from 'immutable';
import { QEVMember, type NativeResponse } from '../../platform/nativeSdk';
import { Requester, answerOrThrow } from '../../services/Requester';
import { listFromNative } from '../../utils/nativeLists';
import * as ActionTypes from '../ActionTypes';
import { createAction } from '../createAction';
import type { AppDispatchOf } from '../types';
import type { MemberRecord, RosterQuery } from './types';

type Dispatch = AppDispatchOf;

const contentOf = (answer: NativeResponse | undefined): unknown => {
  const content = answerOrThrow(answer).content;
  if (content === undefined || content === null) throw new Error('The answer has no content');
  return content;
};

/** The filter text, lower-cased; the empty text keeps every row. */
export const memberFilter = (text: string) => ({ type: ActionTypes.MEMBERSHIP_FILTER, payload: String(text ?? '').toLowerCase() });

export const membershipSearchReset = createAction(ActionTypes.MEMBERSHIP_SEARCH_RESET);

/** Rows of a roster answer as persistent maps, in the server's order; nested lists stay as they came. */
export function rosterRows(content: unknown): MemberRecord[] {
  const results = (content as { results?: unknown }).results;
  return listFromNative<Record<string, unknown>>(results).map((row) => fromJS(row) as MemberRecord);
}

export function memberSearch(query: RosterQuery) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: ActionTypes.MEMBERSHIP_SEARCH_REQUEST, payload: query });
    let rows: MemberRecord[];
    try {
      rows = rosterRows(contentOf((await Requester.execute(dispatch, QEVMember.memberSearch(query))) as NativeResponse | undefined));
    } catch (failure) {
      dispatch({ type: ActionTypes.MEMBERSHIP_SEARCH_ERROR, payload: failure });
      return;
    }
    dispatch({ type: ActionTypes.MEMBERSHIP_SEARCH_SUCCESS, payload: rows });
  };
}

/** The wrapped full profile of one member; dispatches nothing of its own. */
export function getMemberProfileDirect(userID: unknown) {
  return async (dispatch: Dispatch): Promise<unknown> => {
    const answer = (await Requester.execute(dispatch, QEVMember.memberProfile(userID))) as NativeResponse | undefined;
    return contentOf(answer);
  };
}

export function getMemberProfile(row: MemberRecord) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: ActionTypes.MEMBERSHIP_PROFILE_REQUEST });
    let profile: unknown;
    try {
      profile = await getMemberProfileDirect(row.get('userID'))(dispatch);
    } catch (failure) {
      dispatch({ type: ActionTypes.MEMBERSHIP_PROFILE_FAILURE, payload: failure });
      return;
    }
    dispatch({ type: ActionTypes.MEMBERSHIP_PROFILE_SUCCESS, payload: { existing: row, profile } });
  };
}

export const MembershipActions = {
  memberFilter,
  membershipSearchReset,
  memberSearch,
  getMemberProfile,
  getMemberProfileDirect,
};
export type MembershipActionCreators = typeof MembershipActions;
