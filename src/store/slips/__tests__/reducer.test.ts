/*
 * Feeds hand-built actions to slipsReducer and checks the state that comes out, with no store or
 * server involved. The tests start from SLIPS_INITIAL_STATE or from a state folded by run, so none
 * depends on another. Actions go through the reducer in list order, and the state after one step
 * is often kept and compared with the next. Where a part must stay untouched the checks use toBe,
 * which asks for the same object and not merely equal content.
 */
import * as T from '../../ActionTypes';
import { SLIPS_INITIAL_STATE, slipsReducer, type SlipsState } from '../reducer';
import { transformActivityFeedItem } from '../feedItem';

const translations = { 'app.common.dateformat.js.full': 'mmmm d, yyyy' };
/**
 * The date has no zone, as in the late-evening test at the end. `extra` is spread last, so a test
 * can replace a default such as the date or add a field such as altDescription.
 */
const item = (id: number, type: string, status: string, extra: Record<string, unknown> = {}) => ({
  id, type, status, date: '2019-03-05T10:00:00', description: `d${id}`, canEditAndDelete: true, ...extra,
});
/**
 * Folds the list from left to right; an empty list gives back `state` itself.
 */
const run = (actions: { type: string; payload?: unknown }[], state: SlipsState = SLIPS_INITIAL_STATE) => actions.reduce(slipsReducer, state);
/**
 * Items and translations travel in one payload, as getActivityFeed sends them, because the rows'
 * date text is made while the answer is stored and needs its mask there.
 */
const feed = (items: unknown) => ({ type: T.ACTIVITY_FEED_SUCCESS, payload: { items, translations } });

describe('the slips slice', () => {
  // An undefined state makes the reducer fall back on its initial one. CEU availability must be
  // undefined here, not false: nothing has been asked yet.
  test('starts with creating offered but CEU unknown, nothing busy, the feed loading with both groups empty', () => {
    const state = slipsReducer(undefined, { type: '@@INIT' });
    expect([state.referral.navigationEnabled, state.tyfcb.navigationEnabled, state.oneToOne.navigationEnabled, state.ceu.navigationEnabled]).toEqual([true, true, true, undefined]);
    expect([state.referral.loading, state.tyfcb.loading, state.ceu.loading, state.oneToOne.loading]).toEqual([false, false, false, false]);
    expect(state.activityFeed).toEqual({ loading: true, items: { GIVEN_ENTERED: [], RECEIVED: [] }, error: null });
  });

  test.each([
    [T.SLIPS_SUBMIT_REQUEST, 'referral', true],
    [T.SLIPS_GET_REQUEST, 'tyfcb', true],
    [T.SLIPS_SUBMIT_SUCCESS, 'referral', false],
    [T.SLIPS_SUBMIT_FAIL, 'oneToOne', false],
    [T.SLIPS_RESET_LOADING, 'ceu', false],
  ] as const)('%s for %s sets its loading to %s and leaves the other kinds unchanged', (type, kind, loading) => {
    // For a row that expects false the kind is first made busy, so the false is a real change. For
    // a row that expects true the filter empties the list and the test starts from the initial
    // state.
    const busy = run([{ type: T.SLIPS_SUBMIT_REQUEST, payload: kind }].filter(() => !loading));
    const next = slipsReducer(busy, { type, payload: kind });
    expect(next[kind].loading).toBe(loading);
    // toBe rather than toEqual: the records of the other three kinds must stay the same objects,
    // not equal copies.
    for (const other of ['referral', 'tyfcb', 'ceu', 'oneToOne'] as const) if (other !== kind) expect(next[other]).toBe(busy[other]);
  });

  test.each([
    ['cross-chapter success', { type: T.CROSS_CHAPTER_ENABLED_SUCCESS, payload: { type: 'referral', enabled: true } }, { loading: false, crossChapterEnabled: true }],
    ['cross-chapter failure, which carries its kind', { type: T.CROSS_CHAPTER_ENABLED_FAIL, payload: { type: 'referral', failure: undefined } }, { loading: false }],
  ])('%s clears the busy flag the request set', (_case, answer, expected) => {
    // The failure names its kind beside the reason, since the reducer needs it to know whose busy
    // flag to clear.
    const state = run([{ type: T.CROSS_CHAPTER_ENABLED_REQUEST, payload: { type: 'referral' } }, answer]);
    expect(state.referral).toMatchObject(expected);
  });

  test('a loaded slip is kept with "null" texts emptied, and cleared for its kind only', () => {
    const loaded = run([
      { type: T.SLIPS_GET_SUCCESS, payload: { type: 'referral', data: { email: 'null', address: 'a' } } },
      { type: T.SLIPS_GET_SUCCESS, payload: { type: 'tyfcb', data: { comments: 'x' } } },
    ]);
    // The text "null" becomes a real null, while 'a' passes through unchanged.
    expect(loaded.referral.slip).toEqual({ email: null, address: 'a' });
    // The payload here is the bare kind, unlike SLIPS_GET_SUCCESS, which wraps the kind and the
    // data in an object.
    const cleared = slipsReducer(loaded, { type: T.SLIPS_CLEAR_DATA, payload: 'referral' });
    expect(cleared.referral.slip).toBeNull();
    expect(cleared.tyfcb.slip).toEqual({ comments: 'x' });
  });

  test('recipients are stored as a list, each with its name as label, whether they came as a list or keyed by position', () => {
    // An object with the keys 0 and 1 must give the same list as an array would. Fields such as
    // `type` and `extra` are kept beside the added label.
    const members = { 0: { id: 1, name: 'A', type: 'NON_MEMBER' }, 1: { id: 9, name: 'B', extra: 1 } };
    const state = run([{ type: T.SLIPS_AVAILABLE_MEMBERS_SUCCESS, payload: { type: 'tyfcb', data: members } }]);
    expect(state.tyfcb.activeMembers).toEqual([
      { id: 1, name: 'A', type: 'NON_MEMBER', label: 'A' },
      { id: 9, name: 'B', extra: 1, label: 'B' },
    ]);
  });

  test('CEU statistics sit beside navigationEnabled until an availability request resets the record', () => {
    const stats = { WORKSHOP: { creditsPerCourse: 3 } };
    const state = run([
      { type: T.GET_SLIP_NAVIGATION_AVAILABILITY_SUCCESS, payload: { type: 'ceu', enabled: true } },
      { type: T.CEU_STATS_REQUEST },
      { type: T.CEU_STATS_SUCCESS, payload: { stats } },
    ]);
    expect(state.ceu).toMatchObject({ navigationEnabled: true, loading: false, stats });
    const reset = slipsReducer(state, { type: T.GET_SLIP_NAVIGATION_AVAILABILITY_REQUEST, payload: { type: 'ceu' } });
    // The reset drops the statistics and also the earlier `true`, so an old answer is not shown
    // while a new one is awaited.
    expect(reset.ceu).toEqual({ loading: false });
    // A failed request leaves availability unknown; it does not turn it into a false.
    expect(slipsReducer(reset, { type: T.GET_SLIP_NAVIGATION_AVAILABILITY_FAIL, payload: {} }).ceu.navigationEnabled).toBeUndefined();
  });

  test('the feed groups rows by status in the answer’s order, dropping unknown kinds and reading lower-case ones', () => {
    // Item 3 is dropped because VISIT is no known kind. Items 2 and 4 land together in RECEIVED
    // although one writes its type and status in lower case and the other mixes cases.
    const state = run([feed([item(1, 'REFERRAL', 'GIVEN_ENTERED'), item(2, 'one_to_one', 'received'), item(3, 'VISIT', 'GIVEN_ENTERED'), item(4, 'Tyfcb', 'RECEIVED', { altDescription: '15' })])]);
    const { GIVEN_ENTERED, RECEIVED } = state.activityFeed.items!;
    expect(GIVEN_ENTERED.map((r) => r.id)).toEqual([1]);
    expect(RECEIVED.map((r) => [r.id, r.type, r.label, r.internalType])).toEqual([
      [2, 'One-To-One', 'app.common.titles.121', 'oneToOne'],
      [4, 'TYFCB', 'app.common.titles.tyfcb', 'tyfcb'],
    ]);
    expect(RECEIVED[1]).toMatchObject({ date: 'March 5, 2019', altDescription: '15', canModify: true, status: 'RECEIVED' });
  });

  test('a failed load keeps the rows it had and says it failed until a retry succeeds; a success fills both groups', () => {
    const loaded = run([feed([item(1, 'REFERRAL', 'GIVEN_ENTERED')])]);
    const failed = slipsReducer(loaded, { type: T.ACTIVITY_FEED_FAIL, payload: { status: 400 } });
    // The rows are kept beside the error, so a failed reload does not empty a list that was
    // already loaded.
    expect(failed.activityFeed).toEqual({ loading: false, items: loaded.activityFeed.items, error: { status: 400 }, failed: true });
    const again = slipsReducer(failed, { type: T.ACTIVITY_FEED_REQUEST });
    // `failed` outlives the new request; only the success below removes it.
    expect(again.activityFeed).toMatchObject({ loading: true, failed: true, items: loaded.activityFeed.items });
    const filled = slipsReducer(again, feed({ 0: item(5, 'CEU', 'GIVEN_ENTERED'), 1: item(6, 'REFERRAL', 'RECEIVED') }));
    expect(filled.activityFeed.failed).toBeUndefined();
    // Row 5 replaces row 1 and is not added to it: appending would give 2 and 1 here. The items
    // are keyed by position this time.
    expect(Object.values(filled.activityFeed.items!).map((rows) => rows.length)).toEqual([1, 1]);
  });

  test('a reload keeps the rows while it loads', () => {
    const loaded = run([feed([item(1, 'REFERRAL', 'GIVEN_ENTERED')])]);
    expect(slipsReducer(loaded, { type: T.ACTIVITY_FEED_REQUEST }).activityFeed.items).toBe(loaded.activityFeed.items);
  });

  test.each([
    ['no status', item(1, 'REFERRAL', undefined as never), translations],
    ['no type', item(1, undefined as never, 'RECEIVED'), translations],
    ['no date mask', item(1, 'REFERRAL', 'RECEIVED'), {}],
  ])('an item with %s makes the feed answer fail to store', (_case, bad, masks) => {
    // The throw matters to getActivityFeed: it dispatches the success inside a try, and its catch
    // turns the error into ACTIVITY_FEED_FAIL.
    expect(() => slipsReducer(SLIPS_INITIAL_STATE, { type: T.ACTIVITY_FEED_SUCCESS, payload: { items: [bad], translations: masks } })).toThrow();
  });

  test('a row dated late in the evening keeps its own day', () => {
    // Reading 23:59 as UTC would turn it into March 6 on a device east of Greenwich, so the text
    // has to be taken as local time.
    expect(transformActivityFeedItem(translations, item(1, 'CEU', 'GIVEN_ENTERED', { date: '2019-03-05T23:59:00' })).date).toBe('March 5, 2019');
  });
});
