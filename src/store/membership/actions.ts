// `MembershipActions`: how the roster, the worldwide search and the visitor
// wizards reach the server about members.
import { fromJS } from 'immutable';
import { QEVMember, type NativeResponse } from '../../platform/nativeSdk';
import { Requester, answerOrThrow } from '../../services/Requester';
import { listFromNative } from '../../utils/nativeLists';
import * as ActionTypes from '../ActionTypes';
import { createAction } from '../createAction';
import { infoNotification } from '../notifications/actions';
import { SearchMatchTypes, type WorldwideSearchQuery } from '../worldwideSearch';
import type { AppDispatchOf } from '../types';
import type { MemberRecord, RosterQuery } from './types';
import { registerProspectiveVisitor, registerProspectPermissionReset } from './visitorRegistration';
import { MeetingActions } from './meetingActions';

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

export { SearchMatchTypes };

export const worldwideSearchReset = createAction<string, { resetQuery?: boolean } | undefined>(ActionTypes.WORLDWIDE_SEARCH_RESET);

export const WORLDWIDE_NO_MATCHES = 'app.worldwideSearch.form.noMatches';

export interface WorldwideCriteria {
  firstName: string;
  lastName: string;
  companyName: string;
  country: number | string | null;
  city: string;
  state: string;
  keyword?: string;
}

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** What the server is asked: texts trimmed, the country as chosen, a keyword only once its group was edited. */
export function worldwideCriteria(query: WorldwideSearchQuery): WorldwideCriteria {
  const { details, location, keyword } = query;
  const criteria: WorldwideCriteria = {
    firstName: trimmed(details?.firstName),
    lastName: trimmed(details?.lastName),
    companyName: trimmed(details?.companyName),
    country: location?.country ?? null,
    city: trimmed(location?.city),
    state: trimmed(location?.state),
  };
  if (keyword && typeof keyword === 'object' && typeof keyword.keyword === 'string') criteria.keyword = keyword.keyword.trim();
  return criteria;
}

// Each opening of the worldwide search is one generation; an answer to a search of a closed
// opening is dropped, so it neither fills the next opening nor ends its search.
let worldwideGeneration = 0;

/** The worldwide search screen has closed: answers still on their way are dropped. */
export function endWorldwideSearchOpening(): void {
  worldwideGeneration += 1;
}

export function worldwideSearch(query: WorldwideSearchQuery) {
  return async (dispatch: Dispatch): Promise<void> => {
    const generation = worldwideGeneration;
    dispatch({ type: ActionTypes.WORLDWIDE_SEARCH_REQUEST });
    let results: unknown;
    try {
      results = contentOf((await Requester.execute(dispatch, QEVMember.worldwideSearch(worldwideCriteria(query)))) as NativeResponse | undefined);
    } catch (failure) {
      if (generation === worldwideGeneration) dispatch({ type: ActionTypes.WORLDWIDE_SEARCH_ERROR, payload: failure });
      return;
    }
    if (generation !== worldwideGeneration) return;
    if (!results || typeof results !== 'object' || Object.keys(results).length === 0) dispatch(infoNotification({ message: WORLDWIDE_NO_MATCHES }));
    dispatch({ type: ActionTypes.WORLDWIDE_SEARCH_SUCCESS, payload: { results, searchQuery: query } });
  };
}

export const MembershipActions = {
  memberFilter,
  membershipSearchReset,
  memberSearch,
  getMemberProfile,
  getMemberProfileDirect,
  worldwideSearch,
  worldwideSearchReset,
  registerProspectiveVisitor,
  registerProspectPermissionReset,
  ...MeetingActions,
};
export type MembershipActionCreators = typeof MembershipActions;
