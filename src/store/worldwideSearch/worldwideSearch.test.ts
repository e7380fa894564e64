/*
 * Follows a worldwide search from the query as typed to the stored sections: the criteria sent
 * out, the folding of match groups into EXACT and BEST, and the state after a success, a failure,
 * a reset and a late answer. The first two groups call the reducer and worldwideCriteria as plain
 * functions. The last dispatches the thunk on a real store, where each fakeBridge answer has to be
 * set up before the dispatch that uses it.
 */
import { fakeBridge, toAndroidLists } from '../../../jest/fakeBridge';
import { makeStore, type AppStore } from '..';
import * as ActionTypes from '../ActionTypes';
import { endWorldwideSearchOpening, worldwideCriteria, worldwideSearch, worldwideSearchReset } from '../membership/actions';
import { INITIAL_SEARCH_QUERY, WORLDWIDE_SEARCH_INITIAL_STATE, worldwideSearchReducer, type WorldwideSearchQuery } from '.';
import { liveSession } from '../../test-utils/session';

/**
 * The nested allowedSlipTypes list is there so that a test can check that folding keeps lists
 * inside a row.
 */
const row = (userID: number) => ({ userID, firstName: `F${userID}`, allowedSlipTypes: ['TYFCB'] });
/**
 * The spread is shallow: a changed details or location replaces the whole group, so callers give
 * all of its fields.
 */
const query = (changes: Partial<WorldwideSearchQuery> = {}): WorldwideSearchQuery => ({ ...INITIAL_SEARCH_QUERY, ...changes });
const success = (results: unknown, searchQuery = query()) => ({ type: ActionTypes.WORLDWIDE_SEARCH_SUCCESS, payload: { results, searchQuery } });
/**
 * Reduces each section to its user ids in stored order. Null results stay null, which keeps a
 * failed or reset search distinct from one that found nothing.
 */
const sections = (state: ReturnType<typeof worldwideSearchReducer>) =>
  state.results && { EXACT: state.results.get('EXACT')!.map((r) => r.get('userID')).toArray(), BEST: state.results.get('BEST')!.map((r) => r.get('userID')).toArray() };

describe('folding worldwide answers', () => {
  // The columns are the answer, the expected ids and completed. In the first case BEST_EXACT row 1
  // comes before EXACT row 2, and BEST row 3 before BEST_PARTIAL row 4. Completed depends on the
  // answer having any key at all, so the unknown group loses its row 9 yet still counts as
  // completed, while {} does not.
  test.each([
    ['one row per group', { BEST_EXACT: [row(1)], EXACT: [row(2)], BEST: [row(3)], BEST_PARTIAL: [row(4)] }, { EXACT: [1, 2], BEST: [3, 4] }, true],
    ['only BEST_PARTIAL', { BEST_PARTIAL: [row(4)] }, { EXACT: [], BEST: [4] }, true],
    ['groups present but empty', { EXACT: [], BEST: [] }, { EXACT: [], BEST: [] }, true],
    ['no group at all', {}, { EXACT: [], BEST: [] }, false],
    ['an unknown group only', { OTHER: [row(9)] }, { EXACT: [], BEST: [] }, true],
  ])('%s', (_case, answer, expected, completed) => {
    // Both forms of the same answer must fold alike: plain arrays and the form toAndroidLists
    // makes of them.
    for (const form of [answer, toAndroidLists(answer)]) {
      const state = worldwideSearchReducer(WORLDWIDE_SEARCH_INITIAL_STATE, success(form));
      expect([sections(state), state.completed, state.loading]).toEqual([expected, completed, false]);
    }
  });

  test('an Android group keyed out of order comes in key order; nested lists are kept', () => {
    // Row 1 sits under key 0 although key 1 is written first, so the expected ids are 1, 2.
    const state = worldwideSearchReducer(WORLDWIDE_SEARCH_INITIAL_STATE, success({ EXACT: { 1: row(2), 0: row(1) } }));
    expect(sections(state)!.EXACT).toEqual([1, 2]);
    expect(state.results!.getIn(['EXACT', 0, 'allowedSlipTypes', 0])).toBe('TYFCB');
  });

  test('an error after a success drops the results and keeps the query; a reset keeps it unless asked', () => {
    const typed = query({ details: { firstName: ' Ann ', lastName: '', companyName: '' } });
    const found = worldwideSearchReducer(WORLDWIDE_SEARCH_INITIAL_STATE, success({ EXACT: [row(1)] }, typed));
    const failed = worldwideSearchReducer(found, { type: ActionTypes.WORLDWIDE_SEARCH_ERROR });
    expect([failed.results, failed.completed, failed.searchQuery]).toEqual([null, false, typed]);
    // Without an argument resetQuery counts as false, and the query must remain the same object,
    // blanks included.
    expect(worldwideSearchReducer(found, worldwideSearchReset()).searchQuery).toBe(typed);
    expect(worldwideSearchReducer(found, worldwideSearchReset({ resetQuery: true })).searchQuery).toBe(INITIAL_SEARCH_QUERY);
  });
});

describe('the worldwide criteria', () => {
  test.each([
    ['untouched', query(), { firstName: '', lastName: '', companyName: '', country: null, city: '', state: '' }],
    ['names with blanks', query({ details: { firstName: '  Ann ', lastName: 'Lee ', companyName: ' Acme' } }), { firstName: 'Ann', lastName: 'Lee', companyName: 'Acme', country: null, city: '', state: '' }],
    ['a place', query({ location: { country: 3, city: ' Reading', state: ' ' } }), { firstName: '', lastName: '', companyName: '', country: 3, city: 'Reading', state: '' }],
    ['a keyword of blanks', query({ keyword: { keyword: '   ' } }), { firstName: '', lastName: '', companyName: '', country: null, city: '', state: '', keyword: '' }],
  ])('%s', (_case, given, expected) => {
    // Names, city and state are trimmed and the country passes through. A keyword record is sent
    // even when trimming leaves it empty, whereas the untouched empty text adds no keyword;
    // toEqual would accept an undefined one there.
    expect(worldwideCriteria(given)).toEqual(expected);
  });
});

describe('the worldwide thunk', () => {
  let store: AppStore;
  beforeEach(() => {
    store = makeStore();
    liveSession();
  });
  afterEach(() => jest.restoreAllMocks());
  // A function, because the store variable is reassigned and its state replaced by each change; a
  // value read once would go stale.
  const slice = () => store.getState().worldwideSearch;
  const banner = () => store.getState().notifications.app;

  test('an answer without groups gives the no-matches notice and stays not completed; empty groups give none', async () => {
    fakeBridge.answerOnce('QEVMember.worldwideSearch', {});
    await store.dispatch(worldwideSearch(query({ details: { firstName: 'x', lastName: '', companyName: '' } })));
    expect(banner()).toEqual(expect.objectContaining({ type: 'info', notifications: [{ message: 'app.worldwideSearch.form.noMatches' }] }));
    expect(slice().completed).toBe(false);

    // A new store is needed because the notice from the first half would otherwise still be in the
    // notifications slice.
    store = makeStore();
    fakeBridge.answerOnce('QEVMember.worldwideSearch', { EXACT: [] });
    await store.dispatch(worldwideSearch(query()));
    expect([banner(), slice().completed]).toEqual([{}, true]);
  });

  test('the slice keeps the query untrimmed while the server gets it trimmed', async () => {
    const typed = query({ details: { firstName: ' Ann ', lastName: '', companyName: '' } });
    fakeBridge.answerOnce('QEVMember.worldwideSearch', { EXACT: [row(1)] });
    await store.dispatch(worldwideSearch(typed));
    // The outer array has one entry per call and the inner one holds its arguments, so this also
    // checks that there was exactly one call with one argument.
    expect(fakeBridge.callsOf('QEVMember.worldwideSearch')).toEqual([[expect.objectContaining({ firstName: 'Ann' })]]);
    expect(slice().searchQuery).toBe(typed);
  });

  test('a failure ends loading without results', async () => {
    fakeBridge.failOnce('QEVMember.worldwideSearch', [{ status: 400, message: 'Bad' }]);
    await store.dispatch(worldwideSearch(query()));
    expect([slice().loading, slice().results, slice().completed]).toEqual([false, null, false]);
  });

  test('an answer for an opening that has closed is dropped, and the next search completes', async () => {
    fakeBridge.hangOnce('QEVMember.worldwideSearch');
    // Not awaited, since the call hangs until releaseAll. The promise is kept so that the test can
    // wait for the late answer at the end.
    const late = store.dispatch(worldwideSearch(query()));
    endWorldwideSearchOpening();
    store.dispatch(worldwideSearchReset({ resetQuery: true }));
    fakeBridge.answerOnce('QEVMember.worldwideSearch', { BEST: [row(5)] });
    await store.dispatch(worldwideSearch(query()));
    expect(slice().completed).toBe(true);
    // Released only after the second search has stored row 5, so a late answer that was not
    // dropped would overwrite it. Awaiting the first search before this point would never finish.
    fakeBridge.releaseAll();
    await late;
    expect(slice().completed).toBe(true);
    expect(slice().results!.getIn(['BEST', 0, 'userID'])).toBe(5);
  });
});
