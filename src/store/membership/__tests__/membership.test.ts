/*
 * Checks the member roster first as a pure reducer fed with plain actions, then through the thunks
 * on a real store with a faked bridge. The reducer tests start from the initial state or from
 * `loaded`, a three-row roster they share and which must therefore not be mutated. `members` holds
 * the full roster and `filterMembers` the rows the filter lets through, and many checks are about
 * keeping the two in step. The thunk tests get a new store each time and arrange the bridge's
 * answer before dispatching.
 */
import { fromJS, type List, type Map as ImmutableMap } from 'immutable';
import { Auth, SessionManager } from 'qev-sdk';
import { fakeBridge } from '../../../../jest/fakeBridge';
import { makeStore, type AppStore } from '../..';
import * as ActionTypes from '../../ActionTypes';
import { getMemberProfile, getMemberProfileDirect, memberFilter, memberSearch } from '../actions';
import { MEMBERSHIP_INITIAL_STATE, membershipReducer } from '../reducer';
import type { MemberRecord, MembershipState } from '../types';
import { liveSession } from '../../../test-utils/session';

/**
 * Without a speciality the key is left out altogether, so the filter also meets rows that lack the
 * field, such as Ben's.
 */
const row = (userID: number, firstName: string, lastName: string, speciality?: string, companyName = 'Acme Ltd') =>
  fromJS({ userID, firstName, lastName, companyName, ...(speciality === undefined ? {} : { speciality }) }) as MemberRecord;

const ANNA = row(7, 'Anna', 'Baker', 'Payroll');
const BEN = row(8, 'Ben', 'McAllister');
/**
 * Only the company of this row contains "baker". If the filter searched companies, 'baker' would
 * return 7 and 9 instead of 7 alone.
 */
const CARA = row(9, 'Cara', 'Jones', 'Wills', 'Bakers & Sons');
const ROWS = [ANNA, BEN, CARA];

/**
 * Folds the actions from left to right, so a test reads like a series of dispatches on one state.
 */
const reduce = (state: MembershipState, ...actions: { type: string; payload?: unknown }[]) => actions.reduce(membershipReducer, state);
const loaded = reduce(MEMBERSHIP_INITIAL_STATE, { type: ActionTypes.MEMBERSHIP_SEARCH_REQUEST, payload: { pageNumber: 1, pageSize: 1000 } }, { type: ActionTypes.MEMBERSHIP_SEARCH_SUCCESS, payload: ROWS });
const ids = (list: List<MemberRecord>) => list.map((r) => r.get('userID')).toArray();
/**
 * Each leaf sits in a `{ value }` wrapper, as the bridge delivers it. The reducer is expected to
 * unwrap these, keeping an empty text as an empty text.
 */
const WRAPPED = { contact: { firstName: { value: 'Anna' }, phoneNumber: { value: '' } }, business: { myBusiness: { value: '<p>Hi</p>' } } };

describe('membership slice', () => {
  test('starts with an empty roster of page size 1000, page 0', () => {
    const { search } = MEMBERSHIP_INITIAL_STATE;
    expect([search.pageSize, search.pageNumber, search.members.size, search.filterMembers.size, search.completed]).toEqual([1000, 0, 0, 0, false]);
  });

  // The paging is taken out of the stored criteria: of page 1, size 1000 and chapter 4, only the
  // chapter is left in `query`, with the page number held beside it.
  test('a request keeps the criteria without paging and the page number; an answer stores the rows and counts them', () => {
    const asking = reduce(MEMBERSHIP_INITIAL_STATE, { type: ActionTypes.MEMBERSHIP_SEARCH_REQUEST, payload: { pageNumber: 1, pageSize: 1000, chapter: 4 } });
    expect(asking.search.toJS()).toEqual(expect.objectContaining({ query: { chapter: 4 }, pageNumber: 1, loading: true, searchLoading: true, completed: false }));
    expect(loaded.search.toJS()).toEqual(expect.objectContaining({ totalSearchMembers: 3, completed: true, loading: false, searchLoading: false }));
    expect(ids(loaded.search.filterMembers)).toEqual([7, 8, 9]);
  });

  // Names and speciality are searched without regard to case, company names are not. The empty
  // text matches every row.
  test.each([
    ['a name in other case', 'mcall', [8]],
    ['a speciality', 'payroll', [7]],
    ['text found only in a company name', 'sons', []],
    ['a text in both a name and a company', 'baker', [7]],
    ['the empty text', '', [7, 8, 9]],
  ])('the filter by %s keeps the matching rows in order', (_case, text, expected) => {
    const filtered = reduce(loaded, memberFilter(text));
    expect(ids(filtered.search.filterMembers)).toEqual(expected);
    // Identity, not just equality: a filter must leave `members` untouched, because the next
    // filter starts from it.
    expect(filtered.search.members).toBe(loaded.search.members);
  });

  // Filtering for 'ben' leaves one row. The empty text brings back all three, which works only if
  // each filter starts from the full roster and not from the last result.
  test('the creator lower-cases; filtering with the empty text after another filter shows all rows again', () => {
    expect(memberFilter('McAl')).toEqual({ type: ActionTypes.MEMBERSHIP_FILTER, payload: 'mcal' });
    expect(ids(reduce(loaded, memberFilter('ben'), memberFilter('')).search.filterMembers)).toEqual([7, 8, 9]);
  });

  test('a profile lands on its row in both lists, or only in members when the filter hid the row', () => {
    // `existing` is the row as the caller held it and tells the reducer where the profile belongs.
    const shown = reduce(loaded, { type: ActionTypes.MEMBERSHIP_PROFILE_REQUEST }, { type: ActionTypes.MEMBERSHIP_PROFILE_SUCCESS, payload: { existing: ANNA, profile: WRAPPED } });
    const full = shown.search.members.get(0)!.get('full') as ImmutableMap<string, unknown>;
    expect(full.toJS()).toEqual({ contact: { firstName: 'Anna', phoneNumber: '' }, business: { myBusiness: '<p>Hi</p>' } });
    // Both lists and the selection share one unwrapped profile object, so they cannot disagree.
    expect(shown.search.filterMembers.get(0)!.get('full')).toBe(full);
    expect(shown.search.selected).toBe(full);
    expect(shown.search.loading).toBe(false);

    // Anna is at index 0 of `members`, but after this filter Ben is at index 0 of `filterMembers`.
    // Reusing the position from one list in the other would put her profile on him. Immutable also
    // reads index -1 as the last row, so a row that is not found must not be written at all.
    const hidden = reduce(loaded, memberFilter('ben'), { type: ActionTypes.MEMBERSHIP_PROFILE_SUCCESS, payload: { existing: ANNA, profile: WRAPPED } });
    expect(hidden.search.members.get(0)!.has('full')).toBe(true);
    expect(hidden.search.filterMembers.toArray().some((r) => r.has('full'))).toBe(false);
    expect(hidden.search.members.toArray().filter((r) => r.has('full'))).toHaveLength(1);
  });

  // The request clears `completed` and the error does not set it again, although the old rows are
  // still there. So `completed` speaks of the latest request, not of whether rows exist.
  test('a failed refresh keeps the rows; a failed profile clears the selection', () => {
    const failed = reduce(loaded, { type: ActionTypes.MEMBERSHIP_SEARCH_REQUEST, payload: { pageNumber: 1, pageSize: 1000 } }, { type: ActionTypes.MEMBERSHIP_SEARCH_ERROR, payload: { status: 404 } });
    expect([failed.search.searchLoading, failed.search.completed, ids(failed.search.members), ids(failed.search.filterMembers)]).toEqual([false, false, [7, 8, 9], [7, 8, 9]]);
    expect(failed.search.error).toEqual({ status: 404 });
    const profileFailed = reduce(loaded, { type: ActionTypes.MEMBERSHIP_PROFILE_REQUEST }, { type: ActionTypes.MEMBERSHIP_PROFILE_FAILURE });
    expect([profileFailed.search.loading, profileFailed.search.selected]).toEqual([false, null]);
  });

  // The page size goes back to 1000, its initial value, along with the emptied lists.
  test('a reset after a filtered roster empties both lists', () => {
    const reset = reduce(loaded, memberFilter('a'), { type: ActionTypes.MEMBERSHIP_SEARCH_RESET });
    expect([reset.search.members.size, reset.search.filterMembers.size, reset.search.completed, reset.search.pageSize]).toEqual([0, 0, false, 1000]);
  });

  test.each([
    ['no payload', undefined, { summary: 1 }, undefined],
    ['a failure record', { message: 'Gone' }, { summary: 1 }, 'Gone'],
  ])('a next-meeting failure with %s keeps the details and ends loading', (_case, payload, kept, error) => {
    // The printing action turns on the slice's own `loading`, not the one under `search`, so that
    // the failure has something to turn off.
    const state = reduce(MEMBERSHIP_INITIAL_STATE, { type: ActionTypes.MEMBERSHIP_FUTURE_MEETING_SUCCESS, payload: { content: kept } }, { type: ActionTypes.PRINTING_SUMMARY_PDF });
    expect(state.loading).toBe(true);
    // The error is the payload's message. A failure without payload has to give undefined and must
    // not throw.
    const failed = reduce(state, { type: ActionTypes.MEMBERSHIP_FUTURE_MEETING_FAIL, payload });
    expect([failed.meetingSummaryData, failed.loading, failed.error]).toEqual([kept, false, error]);
  });
});

describe('membership thunks', () => {
  let store: AppStore;
  beforeEach(() => {
    store = makeStore();
    liveSession();
  });
  afterEach(() => jest.restoreAllMocks());
  // Read afresh on every call, since each dispatch may replace the state and a kept reference
  // would go stale.
  const search = () => store.getState().membership.search;
  // The ids run 12, 11, so a roster sorted by id would fail the order checks.
  const rows = [{ userID: 12, firstName: 'A', lastName: 'Z', specialityCategory: { id: 3, token: 'app.t' } }, { userID: 11, firstName: 'B', lastName: 'Y' }];

  // The same rows arrive once in the iOS form and once in the Android form, and must end up as the
  // same list.
  test.each(['ios', 'android'] as const)('memberSearch stores the %s answer in its order, with the paging sent', async (form) => {
    fakeBridge.listForm = form;
    fakeBridge.answerOnce('QEVMember.memberSearch', { results: rows });
    await store.dispatch(memberSearch({ pageNumber: 1, pageSize: 1000 }));
    expect(fakeBridge.callsOf('QEVMember.memberSearch')).toEqual([[{ pageNumber: 1, pageSize: 1000 }]]);
    expect(ids(search().members)).toEqual([12, 11]);
    expect(search().completed).toBe(true);
    expect(search().members.getIn([0, 'specialityCategory', 'token'])).toBe('app.t');
  });

  test('an Android answer keyed out of order becomes the list in key order', async () => {
    fakeBridge.answerOnce('QEVMember.memberSearch', { results: { 1: rows[1], 0: rows[0] } });
    await store.dispatch(memberSearch({ pageNumber: 1, pageSize: 1000 }));
    expect(ids(search().members)).toEqual([12, 11]);
  });

  // An empty result list is a completed search. An answer without content is not, yet it still has
  // to end the loading state.
  test.each([
    ['empty results', { results: [] }, true, 0],
    ['no content', null, false, 0],
  ])('memberSearch with %s', async (_case, content, completed, size) => {
    fakeBridge.answerOnce('QEVMember.memberSearch', content);
    await store.dispatch(memberSearch({ pageNumber: 1, pageSize: 1000 }));
    expect([search().completed, search().members.size, search().searchLoading]).toEqual([completed, size, false]);
  });

  // The thunk resolves even though the request was refused, so a screen must look at
  // `search.error`.
  test('a refused roster request records the error record without a banner', async () => {
    fakeBridge.failOnce('QEVMember.memberSearch', [{ status: 403, message: 'No' }]);
    await store.dispatch(memberSearch({ pageNumber: 1, pageSize: 1000 }));
    expect(search().error).toEqual(expect.objectContaining({ status: 403 }));
    expect(store.getState().notifications.app).toEqual({});
  });

  test('getMemberProfile asks for the row and puts the profile on it; a failure leaves the rows', async () => {
    fakeBridge.answerOnce('QEVMember.memberSearch', { results: rows });
    await store.dispatch(memberSearch({ pageNumber: 1, pageSize: 1000 }));
    const first = search().members.get(0)!;
    fakeBridge.answerOnce('QEVMember.memberProfile', WRAPPED);
    await store.dispatch(getMemberProfile(first));
    // The thunk takes the whole row, but only its user id, 12, goes over the bridge.
    expect(fakeBridge.callsOf('QEVMember.memberProfile')).toEqual([[12]]);
    expect(search().members.getIn([0, 'full', 'contact', 'firstName'])).toBe('Anna');

    // The first profile had set the selection; this failure clears it and leaves the second row
    // without `full`.
    fakeBridge.failOnce('QEVMember.memberProfile', [{ status: 404, message: 'No such member' }]);
    await store.dispatch(getMemberProfile(search().members.get(1)!));
    expect([search().selected, search().members.get(1)!.has('full')]).toEqual([null, false]);
  });

  // The direct call hands back the wrapped form as received; unlike the profile in the slice,
  // nothing is unwrapped here.
  test('getMemberProfileDirect resolves with the wrapped content and rejects an empty answer', async () => {
    fakeBridge.answerOnce('QEVMember.memberProfile', WRAPPED);
    await expect(store.dispatch(getMemberProfileDirect(5))).resolves.toEqual(WRAPPED);
    fakeBridge.failOnce('QEVMember.memberProfile', [{ status: 200, message: 'OK' }]);
    await expect(store.dispatch(getMemberProfileDirect(5))).rejects.toBeUndefined();
  });

  test('with the session gone the call signs out and rejects with nothing', async () => {
    jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: false, session: null as never });
    fakeBridge.answer('QEVMember.memberProfile', WRAPPED);
    await expect(store.dispatch(getMemberProfileDirect(5))).rejects.toBeUndefined();
    expect(SessionManager.clearSession).toHaveBeenCalled();
    // With the same lost session this thunk resolves, where the direct one rejects. The outcome is
    // visible only as a null selection, and no banner is raised.
    await store.dispatch(getMemberProfile(ANNA));
    expect(search().selected).toBeNull();
    expect(store.getState().notifications.app).toEqual({});
  });
});
