// Look-up thunks of `ApplicationActions`: the store look-ups feed the
// `invitation` slice; the `Direct` ones give their converted data to the caller.
import { Org } from 'qev-sdk';
import { QEVCore, type NativeResponse } from '../../platform/nativeSdk';
import { Requester, answerOrThrow } from '../../services/Requester';
import { listFromNative } from '../../utils/nativeLists';
import * as ActionTypes from '../ActionTypes';
import {
  mapChapterOrgs,
  mapCountries,
  mapLanguages,
  mapOrgs,
  mapPrimaryCategories,
  mapSecondaryCategories,
  type LookupMap,
} from '../invitation/lookupTransformers';
import type { Action, AppDispatchOf, SdkResult } from '../types';
import type { ApplicationState } from './state';

type Dispatch = AppDispatchOf;
/**
 * The slices these thunks read; invitation is optional, so code using it must cope with undefined.
 */
type State = { application: ApplicationState; invitation?: { chapterDetails?: { id?: unknown } | null } };
type GetState = () => State;

/**
 * The engine of the store look-ups. The call starts when the creator is made;
 * the thunk returns nothing, so nobody waits for it. An answer that `isCurrent`
 * says is no longer wanted (a newer one was asked for) is dropped.
 */
export function invokeSDKEndpoint(call: Promise<NativeResponse> | undefined, actionType: string = ActionTypes.DATA_SUCCESS, unwrap = false, isCurrent: () => boolean = () => true) {
  if (!call) throw new Error('API Call is required');
  // The call is already running, and could reject before the thunk is dispatched. This marks the
  // rejection as handled; the original promise still carries it to the executor below.
  call.catch(() => undefined);
  return (dispatch: Dispatch, getState: GetState): void => {
    Requester.execute(dispatch, call).then(
      (answer) => {
        // Asked when the answer arrives, not when the call starts: if the user picks category 1
        // and then 2, a caller's check can drop the late answer for 1.
        if (!isCurrent()) return;
        // An empty resolution carries no list: treat it like a failure.
        if (!answer) {
          dispatch({ type: ActionTypes.ERROR, payload: undefined } as Action);
          return;
        }
        // List look-ups pass unwrap to turn the native list into an array; chapter details are a
        // single record and go through as they came.
        const data = unwrap ? listFromNative(answer.content) : answer.content;
        // The application slice is read now, so the reducer gets the state as it is at the answer,
        // not at the request.
        dispatch({ type: actionType, payload: { data, applicationState: getState().application } } as Action);
      },
      (error) => {
        // Being the second argument of then, this sees only the executor's failures; an exception
        // thrown while dispatching a success isn't reported as an ERROR action.
        dispatch({ type: ActionTypes.ERROR, payload: error } as Action);
      },
    );
  };
}

/**
 * Merely calling one of these creators starts the native request, so a thunk made ahead of time or
 * kept for reuse would carry an old answer.
 */
export const getLanguages = () => invokeSDKEndpoint(QEVCore.getLanguages(), ActionTypes.LANGUAGES_SUCCESS, true);
export const getCountries = () => invokeSDKEndpoint(QEVCore.getCountries(), ActionTypes.COUNTRIES_FETCHED, true);
export const getOrgCountries = () => invokeSDKEndpoint(QEVCore.getOrgCountries(), ActionTypes.ORG_COUNTRIES_FETCHED, true);
export const getPrimaryCategories = () => invokeSDKEndpoint(QEVCore.getPrimaryCategories(-1), ActionTypes.PRIMARY_CATEGORIES_FETCHED, true);
export const getSecondaryCategories = (primaryCategory: unknown, isCurrent?: () => boolean) =>
  invokeSDKEndpoint(QEVCore.getSecondaryCategories(primaryCategory, -1), ActionTypes.SECONDARY_CATEGORIES_FETCHED, true, isCurrent);
export const getChapterDetails = () => invokeSDKEndpoint(QEVCore.getChapterDetail(), ActionTypes.CHAPTER_DETAIL_FETCHED, false);

/**
 * Unlike invokeSDKEndpoint, this returns the answer's promise: the caller receives the converted
 * map and has to handle a rejection itself.
 */
function direct(call: Promise<NativeResponse>, convert: (answer: NativeResponse, application: ApplicationState) => LookupMap) {
  return async (dispatch: Dispatch, getState: GetState): Promise<LookupMap> => {
    const answer = answerOrThrow(await Requester.execute(dispatch, call));
    return convert(answer, getState().application);
  };
}

export const getLanguagesDirect = () => direct(QEVCore.getLanguages(), mapLanguages);
export const getCountriesDirect = () => direct(QEVCore.getCountries(), mapCountries);
/**
 * Without a chapter id this sends -1, the same argument the store look-up above uses.
 */
export const getPrimaryCategoriesDirect = (chapterId: unknown = -1) => direct(QEVCore.getPrimaryCategories(chapterId), mapPrimaryCategories);
export const getSecondaryCategoriesDirect = (primaryCategory: unknown, chapterId: unknown = -1) =>
  direct(QEVCore.getSecondaryCategories(primaryCategory, chapterId), mapSecondaryCategories);

type SdkResponse = { content?: unknown; getContent?: () => unknown };

/** Runs a script-SDK call through the executor; resolves with the response of a success. */
async function sdkValue(dispatch: Dispatch, call: Promise<unknown>): Promise<SdkResponse> {
  // There are two layers of failure: the executor may reject or give no usable answer, while the
  // SDK reports its own errors inside a resolved result, which the next line turns into a throw.
  const answer = answerOrThrow((await Requester.execute(dispatch, call)) as { result: SdkResult } | undefined);
  if (answer.result.isError) throw answer.result.error;
  return answer.result.value as SdkResponse;
}

/**
 * Called on the response itself so that getContent keeps its this; the plain property serves
 * responses without the method.
 */
const contentOf = (response: SdkResponse) => (typeof response.getContent === 'function' ? response.getContent() : response.content);

/** An organisation's id (country, region or chapter) as the organisation calls take it. */
export type OrgId = Parameters<typeof Org.getOrgRegions>[0];

/**
 * Here the request starts when the thunk is dispatched, not when the creator is called, unlike the
 * native look-ups above.
 */
export const getChapterDetailsDirect = (chapterId?: OrgId | null) => async (dispatch: Dispatch) =>
  contentOf(await sdkValue(dispatch, Org.getChapterDetail(chapterId)));

/**
 * The content is wrapped again as { content } because mapCountries takes the shape of a native
 * answer, as in getCountriesDirect.
 */
export const getOrgCountriesDirect = (rbac: boolean, filterByConceptType?: boolean) => async (dispatch: Dispatch, getState: GetState) =>
  mapCountries({ content: contentOf(await sdkValue(dispatch, Org.getOrgCountry(rbac, filterByConceptType))) }, getState().application);

export const getOrgRegionsDirect = (countryId: OrgId, rbac: boolean) => async (dispatch: Dispatch, getState: GetState) =>
  mapOrgs({ content: contentOf(await sdkValue(dispatch, Org.getOrgRegions(countryId, rbac))) }, getState().application);

/**
 * Both getState calls run after the await, so the mapper sees the slices, chapter details
 * included, as they stand once the chapters have arrived.
 */
export const getOrgChaptersDirect = (countryId: OrgId, regionId: OrgId, rbac: boolean) => async (dispatch: Dispatch, getState: GetState) =>
  mapChapterOrgs(
    { content: contentOf(await sdkValue(dispatch, Org.getOrgChapters(countryId, regionId, rbac))) },
    getState().application,
    getState().invitation,
  );

/**
 * No mapper is applied: the caller gets the role content as the SDK delivers it.
 */
export const getRoleDataDirect = () => async (dispatch: Dispatch) => contentOf(await sdkValue(dispatch, Org.getRoleData()));
