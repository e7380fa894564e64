/*
 * Checks the two ways of looking up reference data. A store look-up is dispatched without a result
 * to wait for and leaves its answer in the invitation slice, while a direct look-up hands a
 * converted map to its caller and leaves the state alone. Answers come from the fake bridge or
 * from a spied script SDK call, and labels are resolved through translations loaded into the store
 * before each test.
 */
import { Auth, Org, SdkResult } from 'qev-sdk';
import { fakeBridge } from '../../../../jest/fakeBridge';
import { makeStore, type AppStore } from '../..';
import * as ActionTypes from '../../ActionTypes';
import { PROCESS_LOCALISATION } from '../ApplicationActionTypes';
import { getChapterDetails, getCountries, getLanguages, getOrgChaptersDirect, getPrimaryCategoriesDirect, invokeSDKEndpoint } from '../lookups';

let store: AppStore;

const translated = { 'app.lookups.languages.en': 'English', 'app.lookups.languages.fr': 'French' };
/**
 * One entry for each way a label is found. Id 1 has just a token, which translates to English; id
 * 2 has a value, which wins over its token's translation French; the last has neither id nor
 * translation, and comes out under key 3 with the token itself as text.
 */
const languages = [
  { id: 1, token: 'app.lookups.languages.en' },
  { id: 2, token: 'app.lookups.languages.fr', value: 'Français' },
  { token: 'app.lookups.languages.xx' },
];

/**
 * The store look-ups are not awaited, so this gives their promise chains five turns of the event
 * loop to finish. It needs real timers: under a faked clock the first timeout would never fire.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  store = makeStore();
  jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: {} as never });
  await store.dispatch({ type: PROCESS_LOCALISATION, payload: { locale: 'en_US', translations: translated } });
});

afterEach(() => jest.restoreAllMocks());

describe('store look-ups', () => {
  // Both platforms' list forms must end in the same map.
  it.each(['ios', 'android'] as const)('reach the invitation slice as translated maps (%s lists)', async (form) => {
    fakeBridge.listForm = form;
    fakeBridge.answer('QEVCore.getLanguages', languages);
    store.dispatch(getLanguages());
    await settle();
    expect(store.getState().invitation.languages?.toJS()).toEqual({ 1: 'English', 2: 'Français', 3: 'app.lookups.languages.xx' });
  });

  it('hand the chapter details over unchanged', async () => {
    fakeBridge.listForm = 'android';
    const detail = { id: 7, name: 'Reading Central', disallowedDates: ['2026-12-24'] };
    fakeBridge.answer('QEVCore.getChapterDetail', detail);
    store.dispatch(getChapterDetails());
    await settle();
    // The list inside the details is not turned back into an array: in the android form it stays a
    // record keyed by position.
    expect(store.getState().invitation.chapterDetails).toEqual({ id: 7, name: 'Reading Central', disallowedDates: { 0: '2026-12-24' } });
  });

  it('leave the slice as it was on a failure', async () => {
    fakeBridge.failOnce('QEVCore.getCountries', [{ status: 403, message: 'no' }]);
    store.dispatch(getCountries());
    await settle();
    expect(store.getState().invitation.countries).toBeNull();
  });

  it('refuse to be made without a call', () => {
    // The error comes from making the action, before any dispatch, so the call has to be wrapped
    // in a function for the matcher to catch it.
    expect(() => invokeSDKEndpoint(undefined, ActionTypes.LANGUAGES_SUCCESS)).toThrow('API Call is required');
  });
});

describe('direct look-ups', () => {
  it('give the caller a converted map and dispatch nothing', async () => {
    fakeBridge.answer('QEVCore.getPrimaryCategories', [{ id: 10, value: 'Accountancy' }]);
    const before = store.getState();
    await expect(store.dispatch(getPrimaryCategoriesDirect(42)).then((map) => map.toJS())).resolves.toEqual({ 10: 'Accountancy' });
    expect(fakeBridge.callsOf('QEVCore.getPrimaryCategories')).toEqual([[42]]);
    // This compares identity, not content: a reducer that returned an equal but new state would
    // fail it.
    expect(store.getState()).toBe(before);
  });

  it.each([
    ['without the own chapter in the slice', null, { 7: 'Reading Central', 8: 'Reading West' }],
    ['leaving the own chapter out', { id: 7 }, { 8: 'Reading West' }],
  ])('chapters of a region %s', async (_case, own, expected) => {
    // The own chapter is read from the slice, so it has to be stored before the look-up. With id 7
    // there, chapters 7 and 8 come back as 8 alone.
    if (own) await store.dispatch({ type: ActionTypes.CHAPTER_DETAIL_FETCHED, payload: { data: own } });
    const value = { getContent: () => ({ orgsResponse: [{ id: 7, value: 'Reading Central' }, { id: 8, value: 'Reading West' }] }) };
    jest.spyOn(Org, 'getOrgChapters').mockResolvedValue(SdkResult.success(value) as never);
    await expect(store.dispatch(getOrgChaptersDirect(1, 2, true)).then((map) => map.toJS())).resolves.toEqual(expected);
    expect(Org.getOrgChapters).toHaveBeenCalledWith(1, 2, true);
  });

  it('reject with the error of a failed script-SDK result', async () => {
    // A failed result still arrives as a resolved promise; the look-up has to turn it into a
    // rejection carrying the same error.
    jest.spyOn(Org, 'getOrgChapters').mockResolvedValue(SdkResult.failure({ type: 'DefaultError', error: 'bad' }) as never);
    await expect(store.dispatch(getOrgChaptersDirect(1, 2, false))).rejects.toEqual({ type: 'DefaultError', error: 'bad' });
  });
});
