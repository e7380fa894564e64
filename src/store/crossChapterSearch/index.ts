// The crossChapterSearch store module: the search of members of every chapter for a slip's other party.
import { QEVMember, type NativeResponse } from '../../platform/nativeSdk';
import { Requester } from '../../services/Requester';
import { listFromNative } from '../../utils/nativeLists';
import * as ActionTypes from '../ActionTypes';
import { errorNotification, infoNotification } from '../notifications/actions';
import { searchFail, searchRequest, searchSuccess, type CrossChapterMember } from '../search';
import type { AppDispatchOf } from '../types';

export { crossChapterSearchModule } from './module';

export interface CrossChapterSearchRequest {
  firstName: string;
  lastName: string;
  company: string;
  includeMe: boolean;
}

export const NO_MEMBERS_MESSAGE = 'app.crossChapterSearch.notification.info.noMembers';
export const MAX_RESULTS_MESSAGE = 'app.crossChapterSearch.notification.info.maxResults';
export const MINIMUM_DATA_MESSAGE = 'app.common.validation.validSearchDesc';
const MINIMUM_DATA_ERROR = 'minimumDataBeenProvided';

interface SearchContent {
  results: unknown;
  exceedsMaximum?: boolean;
}

/**
 * Throws for a missing answer, missing content or absent results. `run` calls it inside its try,
 * so these errors reach the same catch as a failed call, and since they carry a text they take the
 * branch for failures with a message. An empty list passes here and is handled by `run` as "no
 * members".
 */
function contentOf(answer: NativeResponse | undefined): SearchContent {
  const content = answer?.content as Partial<SearchContent> | undefined | null;
  if (!answer) throw new Error('The search resolved without an answer');
  if (!content || typeof content !== 'object') throw new Error('The search answer has no content');
  if (content.results === undefined || content.results === null) throw new Error('The search answer has no results');
  return content as SearchContent;
}

/**
 * An empty message counts as none, so `run` treats such a failure like one without any text.
 */
const messageOf = (failure: unknown): string | undefined => {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/** Starts a search; the caller does not wait for it. */
export function crossChapterSearch(request: CrossChapterSearchRequest) {
  return (dispatch: AppDispatchOf): void => {
    void run(dispatch, request);
  };
}

/**
 * The request is dispatched before the first await, so the searching state is set by the time the
 * caller's dispatch returns.
 */
async function run(dispatch: AppDispatchOf, request: CrossChapterSearchRequest): Promise<void> {
  dispatch(searchRequest());
  try {
    const content = contentOf((await Requester.execute(dispatch, QEVMember.crossChapterSearch(request))) as NativeResponse | undefined);
    const rows = listFromNative<CrossChapterMember>(content.results);
    if (rows.length === 0) {
      dispatch({ type: ActionTypes.CROSS_CHAPTER_SEARCH_EMPTY });
      dispatch(infoNotification({ message: NO_MEMBERS_MESSAGE }));
      return;
    }
    // The rows go to the search slice as a plain list, while the action after it carries the whole
    // content, `exceedsMaximum` included.
    dispatch(searchSuccess(rows));
    dispatch({ type: ActionTypes.CROSS_CHAPTER_SEARCH_SUCCESS, payload: content });
    if (content.exceedsMaximum === true) dispatch(infoNotification({ message: MAX_RESULTS_MESSAGE, closeSeconds: 10 }));
  } catch (failure) {
    const message = messageOf(failure);
    // A failure with a text ends the search as empty. For example, { message:
    // 'minimumDataBeenProvided ' } matches after trimming, so EMPTY is followed by the banner
    // asking for more data, then by FAIL.
    if (message !== undefined) {
      dispatch({ type: ActionTypes.CROSS_CHAPTER_SEARCH_EMPTY });
      if (message.trim() === MINIMUM_DATA_ERROR) dispatch(errorNotification({ message: MINIMUM_DATA_MESSAGE }));
    } else {
      // Offline, a time-out or a lost session: the user has been told, and the button must leave its searching state.
      dispatch(searchFail(failure));
    }
    // Sent after either branch, so a listener for FAIL also sees failures that were shown as an
    // empty result.
    dispatch({ type: ActionTypes.CROSS_CHAPTER_SEARCH_FAIL, payload: failure });
  }
}

export const CrossChapterSearchActions = { crossChapterSearch };
