/*
 * Covers the profile slice on its own and the thunks that feed it. The first group folds actions
 * through the reducer without a store. The second runs thunks in a real store against a fake
 * native bridge, whose prepared answers decide the outcome, and then reads the banners and the
 * slice. Both groups use one application state, which supplies the user id and the translations.
 */
import { Auth } from 'qev-sdk';
import { fakeBridge } from '../../../../jest/fakeBridge';
import { QEVAccountManager } from '../../../services/init/QEVAccountManager';
import { makeStore, type AppStore } from '../..';
import * as ActionTypes from '../../ActionTypes';
import { APPLICATION_INITIAL_STATE, type ApplicationState } from '../../application';
import { getProfileFull, getProfileSummary, getTitlesDirect, saveProfileImage, updateProfile } from '../actions';
import { mapTitles, profileReducer } from '../reducer';
import { PROFILE_INITIAL_STATE } from '../state';
import { liveSession } from '../../../test-utils/session';

/**
 * User id 3 is the id expected in the summaries below. Only GB has a translation, so DE shows the
 * fallback to the token.
 */
const application: ApplicationState = { ...APPLICATION_INITIAL_STATE, translations: { 'app.lookups.countries.GB': 'United Kingdom' }, config: { userId: 3 } };

/**
 * Server answers wrap each field as { value }, and the country also brings its choices. The
 * reducer is expected to unwrap them.
 */
const wrappedFull = (country: string) => ({
  address: {
    addressLine1: { value: '1 Road' },
    country: { value: country, options: [{ id: 'GB', token: 'app.lookups.countries.GB' }, { id: 'DE', token: 'app.lookups.countries.DE' }] },
  },
  business: { companyName: { value: 'Morgan Ltd' }, myBusiness: { value: '<b>x</b>' } },
});

/**
 * Applies the actions from left to right, starting at the initial profile state, so the order of
 * the arguments matters.
 */
const reduce = (...actions: { type: string; payload?: unknown }[]) => actions.reduce(profileReducer, PROFILE_INITIAL_STATE);
/**
 * The application state travels inside the payload, since the reducer can't reach another slice
 * for the user id and translations.
 */
const fullLoaded = (data: unknown, app = application) => ({ type: ActionTypes.PROFILE_FULL_REQUEST_SUCCESS, payload: { data, application: app } });
const summaryLoaded = (data: unknown, app = application) => ({ type: ActionTypes.PROFILE_SUMMARY_REQUEST_SUCCESS, payload: { data, application: app } });

describe('profile slice', () => {
  it.each([
    ['a list', [{ id: 1, token: 'app.title.mr' }, { id: 2, token: 'app.title.dr' }]],
    ['an index-keyed record', { 1: { id: 2, token: 'app.title.dr' }, 0: { id: 1, token: 'app.title.mr' } }],
  ])('maps titles given as %s in key order', (_case, titles) => {
    // The record is written with key 1 before key 0, yet id 1 comes out first: JavaScript lists
    // whole-number keys in rising order.
    expect(mapTitles(titles)).toEqual([
      { id: 1, token: 'app.title.mr', label: 'app.title.mr' },
      { id: 2, token: 'app.title.dr', label: 'app.title.dr' },
    ]);
  });

  // The id comes from the session config and the company name from the business section. The later
  // summary overrides 'Morgan Ltd' with 'Other' and leaves the full record as the same object.
  it('a full load before any summary gives a summary of id and company name; a later summary adds its fields', () => {
    const afterFull = reduce(fullLoaded(wrappedFull('GB')));
    expect(afterFull.profile?.summary).toEqual({ id: 3, companyName: 'Morgan Ltd' });
    expect(afterFull.profile?.full?.address).toEqual({ addressLine1: '1 Road', country: 'GB', countryName: 'United Kingdom' });
    expect(afterFull.pickerItems).toEqual([{ id: 'GB', label: 'United Kingdom' }, { id: 'DE', label: 'app.lookups.countries.DE' }]);
    const afterSummary = profileReducer(afterFull, summaryLoaded({ firstName: { value: 'Alex' }, companyName: { value: 'Other' } }));
    expect(afterSummary.profile?.summary).toEqual({ id: 3, companyName: 'Other', firstName: 'Alex' });
    expect(afterSummary.profile?.full).toBe(afterFull.profile?.full);
  });

  // 'ZZ' is neither GB nor DE. The name must be an empty string rather than undefined, and both
  // choices still reach the picker.
  it('a country matching no choice gives an empty name and still fills the picker', () => {
    const state = reduce(fullLoaded(wrappedFull('ZZ')));
    expect(state.profile?.full?.address?.countryName).toBe('');
    expect(state.pickerItems).toHaveLength(2);
  });

  // This is the key order of a JavaScript object: X, 20, 3, A becomes 3, 20, X, A. The numeric ids
  // must still come out as numbers, not as strings.
  it('puts whole-number choice ids first, rising, then the others in answer order', () => {
    const data = { address: { country: { value: '', options: [{ id: 'X', token: 'x' }, { id: 20, token: 'b' }, { id: 3, token: 'a' }, { id: 'A', token: 'y' }] } } };
    expect(reduce(fullLoaded(data)).pickerItems?.map((item) => item.id)).toEqual([3, 20, 'X', 'A']);
  });

  // The key itself must be missing; an `id` holding undefined would fail here.
  it('carries no id before the session metadata gives a user id', () => {
    const state = reduce(fullLoaded(wrappedFull('GB'), APPLICATION_INITIAL_STATE), summaryLoaded({ firstName: { value: 'A' } }, APPLICATION_INITIAL_STATE));
    expect(state.profile?.full).not.toHaveProperty('id');
    expect(state.profile?.summary).not.toHaveProperty('id');
  });

  // A save request sets the flag to false, but an upload request does not: after a failed upload
  // it is still undefined.
  it.each([
    ['a save request', [ActionTypes.PROFILE_SAVE_REQUEST], { loading: true, saved: false }],
    ['a save', [ActionTypes.PROFILE_SAVE_REQUEST, ActionTypes.PROFILE_SAVE_SUCCESS], { loading: false, saved: true }],
    ['a save then the reset', [ActionTypes.PROFILE_SAVE_SUCCESS, ActionTypes.PROFILE_SAVE_RESET], { loading: false, saved: false }],
    ['an upload', [ActionTypes.PROFILE_IMAGE_SAVE_REQUEST, ActionTypes.PROFILE_IMAGE_SAVE_SUCCESS], { loading: false, saved: true }],
    ['a failed upload', [ActionTypes.PROFILE_IMAGE_SAVE_REQUEST, ActionTypes.PROFILE_IMAGE_SAVE_ERROR], { loading: false, saved: undefined }],
  ])('the saved flag after %s', (_case, types, expected) => {
    // Starts from a loaded record, so the flag is set on an existing profile that the save and
    // upload types must work with.
    const loaded = reduce(fullLoaded(wrappedFull('GB')));
    const state = types.reduce((s, type) => profileReducer(s, { type }), loaded);
    expect({ loading: state.loading, saved: state.profile?.saved }).toEqual(expected);
    expect(state.imageLoading).toBe(false);
    // A full load replaces the record and so drops the flag.
    expect(profileReducer(state, fullLoaded(wrappedFull('GB'))).profile).not.toHaveProperty('saved');
  });
});

describe('profile thunks', () => {
  let store: AppStore;
  // The store is built with the shared application state, so the thunks find user id 3 and the GB
  // translation.
  beforeEach(() => {
    fakeBridge.reset();
    store = makeStore({ application });
    liveSession();
  });
  // Undoes the spies on `Auth` and the account manager, which would otherwise leak into later
  // cases.
  afterEach(() => jest.restoreAllMocks());

  // A function, not a value, because `store` is replaced before each case and the banner changes
  // with each dispatch.
  const banner = () => store.getState().notifications.app;
  const messages = () => (banner()?.notifications ?? []).map((n: { message: string }) => n.message);
  // A zero timer fires after the promise callbacks already waiting, which lets work finish that a
  // thunk started without awaiting it.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The full answer is prepared too, because a successful save reloads the profile afterwards.
  it('sends a save wrapped, without the category keys at any depth, 0 and false as they are, none as the empty text, a title whole', async () => {
    fakeBridge.answer('QEVProfile.update', {}).answer('QEVProfile.full', wrappedFull('GB'));
    const title = { id: 5, token: 'app.title.dr' };
    await expect(
      store.dispatch(updateProfile({ contact: { phoneNumber: 0, mobileNumber: false, websiteUrl: null, title, nested: { categoriesVersion: 3 } }, secondaryCategoryId: 2 })),
    ).resolves.toBe('saved');
    // `secondaryCategoryId` disappears at the top level and `categoriesVersion` inside `nested`,
    // which stays as an empty record. Null becomes an empty text, while 0 and false must not be
    // mistaken for missing values. The title is wrapped as one value instead of field by field.
    expect(fakeBridge.callsOf('QEVProfile.update')[0][0]).toEqual({
      contact: { phoneNumber: { value: 0 }, mobileNumber: { value: false }, websiteUrl: { value: '' }, title: { value: title }, nested: {} },
    });
  });

  // A refusal is recognised by `errorCode` or by `code`, and shows the server's own message. A 403
  // gives 'failed' without a banner, a 500 the offline text. When just the reload fails, the
  // outcome is still 'saved', though the slice's flag stays false.
  it.each([
    ['saved', () => fakeBridge.answer('QEVProfile.update', {}).answer('QEVProfile.full', wrappedFull('GB')), 'saved', ['app.profile.notification.success.update'], { loading: false, saved: true }],
    ['refused', () => fakeBridge.failOnce('QEVProfile.update', [{ status: 400, errorCode: 'BAD_REQUEST_DATA', message: 'app.error.profile.emailNotUnique' }]), 'refused', ['app.error.profile.emailNotUnique'], { loading: true, saved: false }],
    ['refused by code', () => fakeBridge.failOnce('QEVProfile.update', [{ status: 400, code: 'BAD_REQUEST_DATA', message: 'Bad' } as never]), 'refused', ['Bad'], { loading: true, saved: false }],
    ['failed otherwise', () => fakeBridge.failOnce('QEVProfile.update', [{ status: 403, errorCode: 'FORBIDDEN', message: 'no' }]), 'failed', [], { loading: false, saved: false }],
    ['offline', () => fakeBridge.failOnce('QEVProfile.update', [{ status: 500, message: 'x' }]), 'failed', ['Server seems to be offline. '], { loading: false, saved: false }],
    ['saved, reload failed', () => fakeBridge.answer('QEVProfile.update', {}).failOnce('QEVProfile.full', [{ status: 404, message: 'gone' }]), 'saved', [], { loading: false, saved: false }],
  ])('a save %s resolves with its outcome, banners and slice as they should be', async (_case, arrange, outcome, shown, slice) => {
    // The table is built before `beforeEach` runs, so the answers are prepared here; set any
    // earlier, they would be subject to the bridge reset.
    arrange();
    await expect(store.dispatch(updateProfile({ address: { city: 'X' } }))).resolves.toBe(outcome);
    expect(messages()).toEqual(shown);
    const { loading, profile } = store.getState().profile;
    expect({ loading, saved: profile?.saved }).toEqual(slice);
  });

  // The session check answers no, so no reload may follow and no error may be left in the store.
  it('a save whose session is gone resolves "failed" and sets nothing in the fresh store', async () => {
    jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: false, session: null as never });
    await expect(store.dispatch(updateProfile({ address: {} }))).resolves.toBe('failed');
    expect(fakeBridge.callsOf('QEVProfile.full')).toHaveLength(0);
    expect(store.getState().profile.error).toBeUndefined();
  });

  // A server that is offline shows the image-size message here, not the offline text that a
  // profile save shows. On success the flag ends up true although a full load drops it, so the
  // success type has to come after the reload.
  it.each([
    ['succeeds', () => fakeBridge.answer('QEVProfile.saveProfileImage', {}).answer('QEVProfile.full', wrappedFull('GB')).answer('QEVProfile.summary', { profileImageId: { value: 'new' } }), ['app.photo.notification.success.update'], true],
    ['is refused', () => fakeBridge.failOnce('QEVProfile.saveProfileImage', [{ status: 413, errorCode: 'PAYLOAD_TOO_LARGE', message: 'big' }]), ['app.photo.notification.error.maxImageSize'], undefined],
    ['finds the server offline', () => fakeBridge.failOnce('QEVProfile.saveProfileImage', [{ status: 500, message: 'x' }]), ['app.photo.notification.error.maxImageSize'], undefined],
  ])('an upload that %s shows one banner and ends the upload', async (_case, arrange, shown, saved) => {
    arrange();
    await store.dispatch(saveProfileImage('/tmp/p.jpg'));
    await settle();
    expect(fakeBridge.callsOf('QEVProfile.saveProfileImage')).toEqual([['/tmp/p.jpg']]);
    expect(messages()).toEqual(shown);
    expect(store.getState().profile.imageLoading).toBe(false);
    expect(store.getState().profile.profile?.saved).toBe(saved);
  });

  // The upload itself went through, but without the reload neither a success nor a failure is
  // reported. The thunk still resolves, with `imageLoading` left true.
  it('an upload whose full reload fails shows no banner and stays loading', async () => {
    fakeBridge.answer('QEVProfile.saveProfileImage', {}).answer('QEVProfile.summary', {}).failOnce('QEVProfile.full', [{ status: 404, message: 'x' }]);
    await store.dispatch(saveProfileImage('/p.jpg'));
    expect(messages()).toEqual([]);
    expect(store.getState().profile.imageLoading).toBe(true);
  });

  it('a summary load enriches the remembered account, with no photo address when there is no image', async () => {
    // The replaced method keeps the real account manager from running; only its arguments matter.
    const enrich = jest.spyOn(QEVAccountManager.prototype, 'enrichAccount').mockImplementation(() => undefined);
    fakeBridge.answer('QEVProfile.summary', { firstName: { value: 'Alex' }, userName: { value: 'demo.member' } });
    await store.dispatch(getProfileSummary());
    await settle();
    // The blank after 'Alex' is part of the expected name: the answer holds a first name and
    // nothing to follow it. The missing image id gives null, not an address without an id.
    expect(enrich).toHaveBeenCalledWith(3, { name: 'Alex ', username: 'demo.member', profileImageURL: null });
    expect(store.getState().profile.profile?.summary?.firstName).toBe('Alex');
  });

  // An empty answer arrives as a failure with status 200 and an empty message, and must end like a
  // real refusal.
  it.each([
    ['an empty answer', () => fakeBridge.failOnce('QEVProfile.full', [{ status: 200, message: '' }])],
    ['a refusal', () => fakeBridge.failOnce('QEVProfile.full', [{ status: 404, message: 'x' }])],
  ])('a full load with %s rejects with nothing after the failure type', async (_case, arrange) => {
    arrange();
    // The promise rejects with undefined, so a caller learns that the load failed but gets no
    // error object. Loading must be switched off all the same.
    await expect(store.dispatch(getProfileFull())).rejects.toBeUndefined();
    expect(store.getState().profile.loading).toBe(false);
    expect(store.getState().profile.profile).toBeNull();
  });

  // Both bridge answers are for one call each, so the first call gets the titles and the second
  // the empty answer.
  it('getTitlesDirect gives the titles and rejects on an empty answer', async () => {
    fakeBridge.answerOnce('QEVProfile.getTitles', { 0: { id: 1, token: 'app.title.mr' } });
    await expect(store.dispatch(getTitlesDirect())).resolves.toEqual([{ id: 1, token: 'app.title.mr', label: 'app.title.mr' }]);
    fakeBridge.failOnce('QEVProfile.getTitles', [{ status: 200, message: '' }]);
    await expect(store.dispatch(getTitlesDirect())).rejects.toBeUndefined();
  });
});
