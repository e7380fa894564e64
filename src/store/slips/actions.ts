// The slip actions: the only road from the slip screens to the server.
import NavigationService from '../../navigation/NavigationService';
import { QEVSlips } from '../../platform/nativeSdk';
import { Requester, answerOrThrow } from '../../services/Requester';
import { executeWrite, isWriteTimedOut, settleTimedOutWrite, type ResendGuard } from '../../services/timedOutWrite';
import { reasonText } from '../../utils/reasonOf';
import * as T from '../ActionTypes';
import { createAction } from '../createAction';
import { errorNotification, successNotification } from '../notifications/actions';
import type { Action, AppDispatchOf } from '../types';
import { TYPES, serverTypeOf, type SlipKind } from './constants';
import { feedIdsOf, newRowOfSent } from './feedItem';
import type { ActivityFeedState } from './reducer';
import { listOf } from './listOf';
import { slipTransform } from './slipTransform';
import type { AnySlip } from './types';
import { QEVFormHelpers } from 'qev-mobile-components';

type SlipsRoot = { application?: { translations?: Readonly<Record<string, unknown>> }; slips?: { activityFeed: ActivityFeedState } };
type Dispatch = AppDispatchOf<SlipsRoot>;
type GetState = () => SlipsRoot;
type BridgeOperation = (...args: unknown[]) => Promise<{ content: unknown }>;

/** Decides whether and when the default failure step runs (the duplicate one-to-one question). */
export type SaveInterceptor = (failures: readonly unknown[], defaultStep: () => void) => void;

type SlipOperation = 'view' | 'create' | 'update' | 'delete';

const OPERATIONS: Readonly<Record<SlipKind, Readonly<Record<SlipOperation, keyof typeof QEVSlips>>>> = {
  referral: { view: 'getReferral', create: 'submitReferral', update: 'editReferral', delete: 'deleteReferral' },
  tyfcb: { view: 'getTYFCB', create: 'submitTYFCB', update: 'editTYFCB', delete: 'deleteTYFCB' },
  ceu: { view: 'getCEU', create: 'submitCEU', update: 'editCEU', delete: 'deleteCEU' },
  oneToOne: { view: 'getOneToOne', create: 'submitOneToOne', update: 'editOneToOne', delete: 'deleteOneToOne' },
};

const MESSAGE_PREFIX: Readonly<Record<SlipKind, string>> = { referral: 'referral', tyfcb: 'tyfcb', ceu: 'ceu', oneToOne: '121' };

/** The success banner token of a kind and operation ("app.121.notification.success.create"). */
export const successToken = (kind: SlipKind, operation: 'create' | 'update' | 'delete') =>
  `app.${MESSAGE_PREFIX[kind]}.notification.success.${operation}`;

function bridgeOperation(kind: SlipKind, operation: SlipOperation): BridgeOperation {
  return QEVSlips[OPERATIONS[kind][operation]];
}

const hasValue = (value: unknown) => value !== undefined && value !== null;
const carriesNothing = (failure: unknown) => failure === undefined || failure === null;

/** An error banner with the failure's message; nothing for a failure that carries nothing. */
function reportFailure(dispatch: Dispatch, failure: unknown): void {
  if (!carriesNothing(failure)) dispatch(errorNotification({ message: reasonText(failure) }));
}

const translationsOf = (getState: GetState) => getState().application?.translations ?? {};

/** Reloads the feed; a failed reload has reported itself and does not undo a save. */
const refreshFeed = (dispatch: Dispatch) => dispatch(getActivityFeed()).catch(() => undefined);

function saveFailed(dispatch: Dispatch, kind: SlipKind, failure: unknown, interceptor?: SaveInterceptor | null): void {
  const defaultStep = () => {
    dispatch({ type: T.SLIPS_SUBMIT_FAIL, payload: kind });
    reportFailure(dispatch, failure);
  };
  // Nothing to tell: the executor has shown the offline banner, or the session is gone.
  if (carriesNothing(failure)) dispatch({ type: T.SLIPS_SUBMIT_FAIL, payload: kind });
  else if (interceptor) interceptor([failure], defaultStep);
  else defaultStep();
}

/**
 * Creates a slip; resolves once the form has been left and the banner shown. With `formKey`, the
 * form's route is the one that goes back: a user who left it while the save was under way stays where they went.
 * With the form's `guard`, a time-out that the feed could not tell about makes the next Save ask first.
 */
export function submitSlip(kind: SlipKind, values: unknown, interceptor?: SaveInterceptor | null, extra?: unknown, formKey?: string | null, guard?: ResendGuard) {
  return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const payload = slipTransform.api(kind, values);
    // What the feed holds before the send: a row that comes after a time-out is this save's.
    const feed = getState().slips?.activityFeed;
    const before = feed ? feedIdsOf(feed, kind) : null;
    dispatch({ type: T.SLIPS_SUBMIT_REQUEST, payload: kind });
    const args = hasValue(extra) ? [payload, extra] : [payload];
    // A create found by its look-up after a time-out has just reloaded the feed.
    let feedReloaded = false;
    try {
      await executeWrite(dispatch, bridgeOperation(kind, 'create')(...args));
    } catch (failure) {
      const timedOut = isWriteTimedOut(failure);
      // Without a feed from before the send, or with a failed reload, nothing tells whether it was recorded.
      let lookedUp = false;
      const recorded = before
        ? async () => {
            const found = await createRecorded(dispatch, getState, kind, values, before);
            lookedUp = true;
            return found;
          }
        : undefined;
      if (!timedOut || !(await settleTimedOutWrite(dispatch, recorded))) {
        if (timedOut && !lookedUp) guard?.timedOut();
        else if (!carriesNothing(failure)) guard?.answered();
        saveFailed(dispatch, kind, timedOut ? undefined : failure, interceptor);
        throw undefined;
      }
      feedReloaded = true;
    }
    guard?.answered();
    if (!feedReloaded) await refreshFeed(dispatch);
    NavigationService.backIgnoreChanges(formKey);
    dispatch(successNotification({ message: successToken(kind, 'create') }));
    dispatch({ type: T.SLIPS_SUBMIT_SUCCESS, payload: kind });
  };
}

/** After a create that timed out: whether the reloaded feed holds a new row of what was sent. */
async function createRecorded(dispatch: Dispatch, getState: GetState, kind: SlipKind, values: unknown, before: ReadonlySet<number>): Promise<boolean> {
  await dispatch(getActivityFeed());
  return newRowOfSent(getState().slips?.activityFeed.items, before, kind, (values ?? {}) as Record<string, unknown>) !== null;
}

/**
 * Saves changes to a slip; settles as `submitSlip` does, and goes back from `formKey` as it does.
 * An edit that timed out only says so: sending it again records nothing twice.
 */
export function updateSlip(kind: SlipKind, slipID: unknown, values: unknown, interceptor?: SaveInterceptor | null, extra?: unknown, formKey?: string | null) {
  return async (dispatch: Dispatch): Promise<void> => {
    const payload = slipTransform.api(kind, values);
    const args = hasValue(extra) ? [slipID, payload, extra] : [slipID, payload];
    try {
      await executeWrite(dispatch, bridgeOperation(kind, 'update')(...args));
    } catch (failure) {
      if (isWriteTimedOut(failure)) await settleTimedOutWrite(dispatch);
      saveFailed(dispatch, kind, isWriteTimedOut(failure) ? undefined : failure, interceptor);
      throw undefined;
    }
    await refreshFeed(dispatch);
    dispatch(successNotification({ message: successToken(kind, 'update') }));
    NavigationService.back(formKey);
  };
}

/** Deletes the slip of a feed row, then reloads the feed. */
export function deleteSlip(kind: SlipKind, item: { id: unknown }) {
  return async (dispatch: Dispatch): Promise<void> => {
    try {
      await Requester.execute(dispatch, bridgeOperation(kind, 'delete')(item.id));
    } catch (failure) {
      reportFailure(dispatch, failure);
      return;
    }
    try {
      await dispatch(getActivityFeed());
    } catch {
      return;
    }
    dispatch(successNotification({ message: successToken(kind, 'delete') }));
  };
}

/** Loads one slip. On failure the banner shows (when there is something to tell) and the promise rejects with nothing. */
export function getSlip(kind: SlipKind, slipID: unknown) {
  return (dispatch: Dispatch, getState: GetState): Promise<AnySlip> => {
    dispatch({ type: T.SLIPS_GET_REQUEST, payload: kind });
    return Requester.execute(dispatch, bridgeOperation(kind, 'view')(slipID)).then(
      (answer) => {
        try {
          const record = slipTransform.app(kind, answerOrThrow(answer).content, translationsOf(getState)) as AnySlip;
          dispatch({ type: T.SLIPS_GET_SUCCESS, payload: { type: kind, data: record } });
          return QEVFormHelpers.cleanObject(record);
        } catch (failure) {
          reportFailure(dispatch, failure);
          throw undefined;
        }
      },
      (failure: unknown) => {
        reportFailure(dispatch, failure);
        throw undefined;
      },
    );
  };
}

export function getAvailableMembers({ type, nonMembers = false }: { type: SlipKind; nonMembers?: boolean }) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: T.SLIPS_AVAILABLE_MEMBERS_REQUEST, payload: { type } });
    try {
      const answer = answerOrThrow(await Requester.execute(dispatch, QEVSlips.getAvailableMembersList(nonMembers)));
      dispatch({ type: T.SLIPS_AVAILABLE_MEMBERS_SUCCESS, payload: { type, data: listOf(answer.content) } });
    } catch (failure) {
      reportFailure(dispatch, failure);
      dispatch({ type: T.SLIPS_AVAILABLE_MEMBERS_FAIL, payload: failure });
    }
  };
}

/** Resolves before the statistics are stored; rejects with nothing. No banner of its own. */
export function getCEUStats() {
  return (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: T.CEU_STATS_REQUEST });
    const answer = Requester.execute(dispatch, QEVSlips.getCEUStats());
    answer.then(
      (response) => {
        try {
          dispatch({ type: T.CEU_STATS_SUCCESS, payload: answerOrThrow(response).content });
        } catch (failure) {
          dispatch({ type: T.CEU_STATS_FAIL, payload: failure });
        }
      },
      (failure: unknown) => dispatch({ type: T.CEU_STATS_FAIL, payload: failure }),
    );
    return answer.then(
      () => undefined,
      () => Promise.reject(undefined),
    );
  };
}

export function getCrossChapterEnabled({ type }: { type: SlipKind }) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: T.CROSS_CHAPTER_ENABLED_REQUEST, payload: { type } });
    try {
      const answer = answerOrThrow(await Requester.execute(dispatch, QEVSlips.getCrossChapterEnabled(serverTypeOf(type))));
      dispatch({ type: T.CROSS_CHAPTER_ENABLED_SUCCESS, payload: { type, enabled: isOffered(answer.content) } });
    } catch (failure) {
      dispatch({ type: T.CROSS_CHAPTER_ENABLED_FAIL, payload: { type, failure } });
    }
  };
}

/** An availability answer's reading: offered only when it says `available` true (an empty or null answer is not). */
export function isOffered(content: unknown): boolean {
  return (content as { available?: unknown } | null | undefined)?.available === true;
}

/** Whether creating a kind is offered, without touching the slice. */
export function getSlipNavigationAvailabilityPromise(kind: SlipKind) {
  return async (dispatch: Dispatch): Promise<{ available?: boolean }> => {
    const answer = answerOrThrow(await Requester.execute(dispatch, QEVSlips.getSlipNavigationAvailability(kind.toUpperCase())));
    return answer.content as { available?: boolean };
  };
}

export function getSlipNavigationAvailability(kind: SlipKind) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: T.GET_SLIP_NAVIGATION_AVAILABILITY_REQUEST, payload: { type: kind } });
    try {
      const content = await dispatch(getSlipNavigationAvailabilityPromise(kind));
      dispatch({ type: T.GET_SLIP_NAVIGATION_AVAILABILITY_SUCCESS, payload: { type: kind, enabled: isOffered(content) } });
    } catch (failure) {
      dispatch({ type: T.GET_SLIP_NAVIGATION_AVAILABILITY_FAIL, payload: failure });
    }
  };
}

/**
 * Loads the feed. The promise settles on the answer, before the rows are
 * stored; rows that cannot be stored still end as a failed load.
 */
export function getActivityFeed({ numberOfDays = 30 }: { numberOfDays?: number } = {}) {
  return (dispatch: Dispatch, getState: GetState): Promise<void> => {
    dispatch({ type: T.ACTIVITY_FEED_REQUEST });
    const failed = (failure: unknown) => {
      reportFailure(dispatch, failure);
      dispatch({ type: T.ACTIVITY_FEED_FAIL, payload: failure });
    };
    const answer = Requester.execute(dispatch, QEVSlips.getActivityFeed(numberOfDays));
    answer.then((response) => {
      try {
        const items = answerOrThrow(response).content;
        dispatch({ type: T.ACTIVITY_FEED_SUCCESS, payload: { items, translations: translationsOf(getState) } });
      } catch (failure) {
        failed(failure);
      }
    }, failed);
    return answer.then(
      () => undefined,
      () => Promise.reject(undefined),
    );
  };
}

export const resetSlipLoading = createAction<typeof T.SLIPS_RESET_LOADING, SlipKind>(T.SLIPS_RESET_LOADING);
export const clearSlipData = createAction<typeof T.SLIPS_CLEAR_DATA, SlipKind>(T.SLIPS_CLEAR_DATA);

export const SlipActions = {
  submitSlip,
  updateSlip,
  deleteSlip,
  getSlip,
  getAvailableMembers,
  getCEUStats,
  getCrossChapterEnabled,
  getSlipNavigationAvailabilityPromise,
  getSlipNavigationAvailability,
  isOffered,
  getActivityFeed,
  resetSlipLoading,
  clearSlipData,
};

export type { Action };
export { TYPES };
