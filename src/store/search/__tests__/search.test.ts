/*
 * Checks the search slice alone, as a reducer given a state and an action, and then the
 * cross-chapter thunk on a real store with a faked bridge. The thunk tests share `store` and
 * `seen`, both renewed before each test. A test primes the bridge first, then calls `search`,
 * which starts the thunk, waits for it to settle and returns the state to compare.
 */
import { Auth, SessionManager } from 'qev-sdk';
import { fakeBridge, toAndroidLists } from '../../../../jest/fakeBridge';
import { makeStore, type AppStore } from '../..';
import * as ActionTypes from '../../ActionTypes';
import { crossChapterSearch, MAX_RESULTS_MESSAGE, MINIMUM_DATA_MESSAGE, NO_MEMBERS_MESSAGE } from '../../crossChapterSearch';
import { SEARCH_INITIAL_STATE, searchFail, searchReducer, searchRequest, searchReset, searchSuccess } from '..';

/**
 * The nested `extra` shows whether rows pass through whole: member(3) carries { kept: 3 }.
 */
const member = (idUser: number) => ({ idUser, firstName: `F${idUser}`, lastName: `L${idUser}`, extra: { kept: idUser } });
const request = { firstName: 'An', lastName: '', company: '', includeMe: false };

describe('the search slice', () => {
  // No `completed` key: a new request must drop the one left by an earlier search.
  const busy = { loading: true, results: [] };
  test.each([
    ['a request, from completed', { results: [member(1)], completed: true, loading: false }, searchRequest(), busy],
    ['a success', busy, searchSuccess([member(2)]), { results: [member(2)], completed: true, loading: false }],
    ['a failure, dropping the results', { results: [member(1)], completed: true }, searchFail('boom'), { error: 'boom', loading: false }],
    ['a reset', { results: [member(1)], completed: true }, searchReset(), SEARCH_INITIAL_STATE],
    ['an empty search', busy, { type: ActionTypes.CROSS_CHAPTER_SEARCH_EMPTY }, SEARCH_INITIAL_STATE],
    ['an action it does not handle', busy, { type: ActionTypes.CROSS_CHAPTER_SEARCH_FAIL }, busy],
  ])('%s', (_case, before, action, after) => {
    expect(searchReducer(before, action)).toEqual(after);
  });
});

describe('the cross-chapter search thunk', () => {
  let store: AppStore;
  let seen: string[];
  beforeEach(() => {
    fakeBridge.reset();
    seen = [];
    store = makeStore();
    // Both session calls are replaced, so no test depends on a real session or ends one.
    jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: {} as never });
    jest.spyOn(SessionManager, 'clearSession').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Nothing awaits the thunk's own promise, so this lets its chain run out: ten microtask turns,
  // then a timer, which fires only once the pending microtasks are done. It needs real timers.
  const settle = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // The thunk is handed a dispatch that records the action types on their way to the store.
  const start = () =>
    crossChapterSearch(request)(((action: { type?: string }) => {
      // Recorded before being passed on, so `seen` keeps the order of dispatch. Thunks are
      // functions and go through unrecorded, as do actions they dispatch through the store.
      if (action && typeof action === 'object' && action.type) seen.push(action.type);
      return store.dispatch(action as never);
    }) as never);
  const search = async () => {
    start();
    await settle();
    return store.getState();
  };
  const banner = () => store.getState().notifications.app;

  test('sends the request as given and starts in the searching state', async () => {
    fakeBridge.hangOnce('QEVMember.crossChapterSearch');
    start();
    // Read before any await, so the request action has to be dispatched synchronously.
    expect(store.getState().search).toEqual({ loading: true, results: [] });
    await settle();
    expect(fakeBridge.calls.filter((call) => call.operation === 'crossChapterSearch').map((call) => call.args)).toEqual([[request]]);
  });

  // The ids 3, 1, 2 are unsorted on purpose: sorting by id would show. In the last row the keys
  // are written 2, 0, 1, but whole-number keys are read in rising order, giving members 3, 1, 2
  // again.
  test.each([
    ['a list', [member(3), member(1), member(2)]],
    ['an index-keyed object', toAndroidLists([member(3), member(1), member(2)])],
    ['an index-keyed object out of key order', { 2: member(2), 0: member(3), 1: member(1) }],
  ])('matches as %s come in order, whole, and wait to be shown', async (_case, results) => {
    fakeBridge.answerOnce('QEVMember.crossChapterSearch', { results, exceedsMaximum: false });
    const state = await search();
    expect(state.search.completed).toBe(true);
    expect(state.search.results?.map((row) => row.idUser)).toEqual([3, 1, 2]);
    expect(state.search.results?.[0]).toEqual(expect.objectContaining({ extra: { kept: 3 } }));
    // Asks only that both types were sent, whatever their order or company.
    expect(seen).toEqual(expect.arrayContaining([ActionTypes.SEARCH_SUCCESS, ActionTypes.CROSS_CHAPTER_SEARCH_SUCCESS]));
    expect(banner()?.notifications ?? null).toBeNull();
  });

  test('more matches than returned: the results and the maximum banner for 10 s', async () => {
    // One row is enough, as the banner depends on the flag and not on the number of results.
    fakeBridge.answerOnce('QEVMember.crossChapterSearch', { results: [member(1)], exceedsMaximum: true });
    const state = await search();
    expect(state.search.completed).toBe(true);
    expect(banner()).toEqual(expect.objectContaining({ type: 'info', notifications: [{ message: MAX_RESULTS_MESSAGE, closeSeconds: 10 }] }));
  });

  // The second row gives the empty list as an index-keyed object and also sets the flag: with
  // nothing to show, the no-members banner wins over the maximum one.
  test.each([
    ['no match', { results: [], exceedsMaximum: false }],
    ['no match, exceeding the maximum', { results: {}, exceedsMaximum: true }],
  ])('%s: only the no-members banner, and the slice idle', async (_case, content) => {
    fakeBridge.answerOnce('QEVMember.crossChapterSearch', content);
    const state = await search();
    expect(state.search).toEqual(SEARCH_INITIAL_STATE);
    expect(banner()).toEqual(expect.objectContaining({ type: 'info', notifications: [{ message: NO_MEMBERS_MESSAGE }] }));
  });

  // The last column is the expected banner, null for none. The message must equal the key once
  // trimmed; containing it is not enough.
  test.each([
    ['the minimum-data error', 'minimumDataBeenProvided', MINIMUM_DATA_MESSAGE],
    ['the minimum-data error with blanks around it', '  minimumDataBeenProvided\n', MINIMUM_DATA_MESSAGE],
    ['a message that only contains it', 'minimumDataBeenProvided twice', null],
    ['another message', 'Something else', null],
  ])('%s: the slice idle and the fail action sent', async (_case, message, shown) => {
    // Status and error code are the same in all rows, so only the message decides about the
    // banner.
    fakeBridge.failOnce('QEVMember.crossChapterSearch', [{ status: 400, errorCode: 'BAD_REQUEST_DATA', message }]);
    const state = await search();
    expect(state.search).toEqual(SEARCH_INITIAL_STATE);
    // An exact list, so order counts: EMPTY first returns the slice to its initial state, then
    // FAIL, which the slice ignores. The prefix filter leaves out the slice's own SEARCH types.
    expect(seen.filter((type) => type.startsWith('CROSS_CHAPTER'))).toEqual([ActionTypes.CROSS_CHAPTER_SEARCH_EMPTY, ActionTypes.CROSS_CHAPTER_SEARCH_FAIL]);
    expect(banner()?.notifications ?? null).toEqual(shown ? [{ message: shown }] : null);
  });

  // Missing `results` is not the same as an empty list, which counts as a search without matches
  // and shows a banner.
  test.each([
    ['no content', undefined],
    ['content without results', { exceedsMaximum: false }],
  ])('an answer with %s is a failure: the slice idle, no banner', async (_case, content) => {
    fakeBridge.answerOnce('QEVMember.crossChapterSearch', content);
    const state = await search();
    expect(state.search).toEqual(SEARCH_INITIAL_STATE);
    expect(seen).toContain(ActionTypes.CROSS_CHAPTER_SEARCH_FAIL);
    expect(banner()?.notifications ?? null).toBeNull();
  });

  test('offline: the offline banner, and the button leaves its searching state', async () => {
    // A 500 takes the offline path, unlike the 400 cases above.
    fakeBridge.failOnce('QEVMember.crossChapterSearch', [{ status: 500, errorCode: 'SERVER_ERROR', message: 'boom' }]);
    const state = await search();
    // Fields are checked singly because SEARCH_FAIL leaves an `error` in the slice, so it does not
    // equal the initial state here.
    expect(state.search.loading).toBe(false);
    expect(state.search.completed).toBeFalsy();
    expect(banner()?.notifications).toEqual([{ message: 'Server seems to be offline. ' }]);
    expect(seen).toEqual(expect.arrayContaining([ActionTypes.SEARCH_FAIL, ActionTypes.CROSS_CHAPTER_SEARCH_FAIL]));
  });
});
