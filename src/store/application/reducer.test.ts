/*
 * Exercises the application reducer as a chain of states: each test feeds one or more actions to
 * the reducer and compares the record that comes out, or the date formatter's names that
 * localisation sets as a side effect. Several states are built once while a describe block is
 * being collected and then shared by its tests, which works because the reducer leaves its input
 * unchanged. The date names live outside the store, so they are reset after each test. Access
 * tokens are built and signed here, so the claim tests go through real decoding.
 */
import { createHmac } from 'crypto';
import { getDateMaskNames, resetDateMaskNames } from '../../utils/dateMaskNames';
import { claimsOf } from '../../utils/jwtClaims';
import * as ActionTypes from '../ActionTypes';
import type { Action } from '../types';
import * as ApplicationActions from './actions';
import * as ApplicationActionTypes from './ApplicationActionTypes';
import { applicationReducer, directionOf } from './reducer';
import { APPLICATION_INITIAL_STATE, PLACEHOLDERS, type ApplicationState } from './state';

/**
 * JWT segments use the URL form of base64, which has no padding. Strings are encoded as UTF-8
 * first, while the raw signature bytes go through as they are.
 */
const base64url = (value: string | Buffer) => Buffer.from(value).toString('base64url');

/** An HS256 JWT signed as the stand-in server signs its access tokens. */
function signedJwt(claims: Record<string, unknown>, key = 'test-signing-key'): string {
  // The header and body are encoded before signing, because the signature covers the encoded text
  // joined by a dot and not the JSON itself.
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  // The given claims are spread last, so a test can replace the defaults. By default the token
  // lasts 3600 seconds, the difference between exp and iat.
  const body = base64url(JSON.stringify({ sub: '1042', iat: 1_700_000_000, exp: 1_700_003_600, ...claims }));
  // Calling digest without an encoding gives bytes, which base64url then encodes once. Asking for
  // hex here would encode the signature twice.
  const signature = base64url(createHmac('sha256', key).update(`${header}.${body}`).digest());
  return `${header}.${body}.${signature}`;
}

/**
 * Folds the actions from left to right, each one seeing the state left by the one before. An empty
 * list gives back the starting state itself. Array.reduce also passes an index and the array,
 * which the two-parameter reducer ignores.
 */
const reduce = (actions: Action[], state: ApplicationState = APPLICATION_INITIAL_STATE) => actions.reduce(applicationReducer, state);
/**
 * Builds an action by hand, for types or payloads the tests do not take from an action creator.
 * Without a second argument the payload is undefined.
 */
const act = (type: string, payload?: unknown): Action => ({ type, payload });

// Localisation writes the day and month names into state shared by the whole module. Without this
// reset, Spanish or German names set by one test would still be there for the next.
afterEach(() => resetDateMaskNames());

describe('application slice: initial value', () => {
  it('holds every field of the slice', () => {
    // An undefined state makes the default parameter apply, which is how a store obtains a slice's
    // first value.
    const state = applicationReducer(undefined, act('@@INIT'));
    expect(state).toMatchObject({
      translations: {},
      locale: null,
      direction: 'ltr',
      currencyCode: 'USD',
      placeholders: {},
      config: { urls: {} },
      individualType: null,
      tos: [],
      navigation: { redirectAction: null },
      redirectionComplete: false,
      modalComponent: null,
      pushNotification: null,
      mode: {},
      accessibilityEnabled: false,
      pageConfiguration: {},
      currentScene: 'dashboard',
      activePageKey: null,
      currentForm: null,
    });
    // The help-desk info is an Immutable map, so it is turned into a plain object before
    // comparing.
    expect(state.zendeskInfo.toJS()).toEqual({ loading: false, error: null, complete: false });
    expect(state.notificationConfig.pages).toEqual({
      VIEW_REFERRAL: 'viewReferral',
      VIEW_PROFILE: 'profile',
      VIEW_MEMBER_PROFILE: 'chapterRoster',
      VIEW_ONE_2_ONE: 'viewOneToOne',
      VIEW_SLIP_ACTIVITY: 'activityFeed',
    });
    expect(state.dateFormats.longDescriptiveDate).toBe('app.common.dateformat.longDescriptiveDate');
    // Both fields are optional and must be missing altogether at the start. The match above
    // ignores extra keys, so their absence needs its own check.
    expect(state).not.toHaveProperty('timezone');
    expect(state).not.toHaveProperty('roleGroups');
  });

  it('returns the same record for an action it does not handle', () => {
    // The check is for identity, not equal content: an unhandled action must not produce a copy,
    // or code comparing by reference would see a change where there is none.
    expect(applicationReducer(APPLICATION_INITIAL_STATE, act('SOMETHING_ELSE', { a: 1 }))).toBe(APPLICATION_INITIAL_STATE);
  });
});

describe('text direction from the locale', () => {
  // The rows cover both separators, a bare language code and the three ways of having no locale:
  // empty, null and undefined.
  it.each([
    ['ar_SA', 'rtl'],
    ['ar', 'rtl'],
    ['he_IL', 'rtl'],
    ['he-IL', 'rtl'],
    ['fa_IR', 'rtl'],
    ['ur_PK', 'rtl'],
    ['en_US', 'ltr'],
    ['fr-CA', 'ltr'],
    ['de', 'ltr'],
    ['', 'ltr'],
    [null, 'ltr'],
    [undefined, 'ltr'],
  ])('%p gives %s', (locale, direction) => {
    expect(directionOf(locale)).toBe(direction);
  });

  it.each([
    ['ar_SA', 'rtl'],
    ['he_IL', 'rtl'],
    ['en_US', 'ltr'],
  ])('APPLICATION_UPDATE_META_DATA with locale %s sets direction %s', (localeCode, direction) => {
    // Here the direction is derived inside the reducer from localeCode, so locale and direction
    // have to change together.
    const state = reduce([ApplicationActions.updateMetaData({ translation: { translations: {}, localeCode } })]);
    expect(state).toMatchObject({ locale: localeCode, direction });
  });

  it('PROCESS_LOCALISATION leaves the direction as it was', () => {
    const rtl = reduce([ApplicationActions.updateMetaData({ translation: { translations: {}, localeCode: 'ar_SA' } })]);
    // The record carries no direction field, so the earlier "rtl" survives even though the locale
    // itself becomes "en_US". Only the metadata action recomputes the direction.
    expect(reduce([act(ApplicationActionTypes.PROCESS_LOCALISATION, { locale: 'en_US', translations: {} })], rtl).direction).toBe('rtl');
  });
});

describe('APPLICATION_UPDATE_META_DATA (the session metadata)', () => {
  // Shared starting point with one token that only it has and one that the metadata will also
  // supply, so that merging can be told from replacing.
  const before = reduce([act(ApplicationActionTypes.PROCESS_LOCALISATION, { locale: 'en_US', translations: { 'app.old': 'Old', 'app.both': 'Before' } })]);

  // Null and the empty string must fall back just as a missing currency does, which is why the
  // reducer tests for a falsy value and not just for null.
  it.each([
    ['a currency', { currency: 'GBP' }, 'GBP'],
    ['no currency', {}, 'USD'],
    ['a null currency', { currency: null }, 'USD'],
    ['an empty currency', { currency: '' }, 'USD'],
  ])('with %s, gives the right currencyCode', (_what, metaData, currencyCode) => {
    expect(reduce([ApplicationActions.updateMetaData({ translation: { translations: {}, localeCode: 'en_US' }, ...metaData })], before).currencyCode).toBe(
      currencyCode,
    );
  });

  it('lays the new translations over the old ones, keeping tokens only the old ones had', () => {
    // "app.both" is in both tables and the new text wins, while "app.old" is kept because the old
    // table is spread first.
    const state = reduce([ApplicationActions.updateMetaData({ translation: { translations: { 'app.both': 'After', 'app.new': 'New' }, localeCode: 'en_GB' } })], before);
    expect(state.translations).toEqual({ 'app.old': 'Old', 'app.both': 'After', 'app.new': 'New' });
    expect(state.locale).toBe('en_GB');
  });

  it('keeps the metadata without its translation part as config', () => {
    const metaData = {
      translation: { translations: {}, localeCode: 'en_US' },
      currency: 'USD',
      auth: { lockdown: false, mustAcceptTOS: [] },
      userId: 1042,
      timezone: 'America/Chicago',
      urls: { zendesk: 'https://help.example.org' },
      extra: 'kept',
    };
    // The config is replaced as a whole: the empty urls object from the initial state gives way to
    // the one in the metadata. Unknown fields such as "extra" are carried along, and currency
    // stays in config as well as setting currencyCode.
    const state = reduce([ApplicationActions.updateMetaData(metaData)], before);
    expect(state.config).toEqual({
      currency: 'USD',
      auth: { lockdown: false, mustAcceptTOS: [] },
      userId: 1042,
      timezone: 'America/Chicago',
      urls: { zendesk: 'https://help.example.org' },
      extra: 'kept',
    });
  });

  it('without a translation part keeps the translations, with locale null and direction "ltr"', () => {
    // Starting from a right-to-left state shows that the direction really is reset, since "ltr"
    // would otherwise just be the initial value.
    const rtl = reduce([ApplicationActions.updateMetaData({ translation: { translations: { 'app.a': 'A' }, localeCode: 'ar_SA' } })]);
    const state = reduce([ApplicationActions.updateMetaData({ currency: 'EUR' })], rtl);
    expect(state).toMatchObject({ translations: { 'app.a': 'A' }, locale: null, direction: 'ltr', currencyCode: 'EUR' });
  });

  it('without a payload changes nothing', () => {
    // Identity again: with no metadata the reducer hands back the very state it was given.
    expect(applicationReducer(before, ApplicationActions.updateMetaData())).toBe(before);
  });

  it('sets the date formatter’s names from the merged translations', () => {
    // The returned state is dropped on purpose; what counts is the effect on the date formatter.
    reduce([ApplicationActions.updateMetaData({ translation: { translations: { 'app.common.calendar.months.longMarch': 'März' }, localeCode: 'de_DE' } })], before);
    // The month list holds twelve short names and then twelve long ones, so the long name of
    // March, the third month, sits at 12 + 2 = 14.
    expect(getDateMaskNames().monthNames[12 + 2]).toBe('März');
  });
});

describe('PROCESS_LOCALISATION against APPLICATION_UPDATE_META_DATA', () => {
  const online = { 'app.a': 'A', 'app.b': 'B' };
  // Begins with two tokens. The actions below bring only "app.a", so whether "app.b" is still
  // there shows if a table was merged or replaced.
  const start = reduce([act(ApplicationActionTypes.PROCESS_LOCALISATION, { locale: 'en_US', translations: online, currencyCode: 'USD' })]);

  // The first two types drop "app.b" because the incoming table takes the place of the old one;
  // the metadata type keeps it. All three set the locale, though two name it localeCode and one
  // names it locale.
  it.each([
    ['PROCESS_LOCALISATION', act(ApplicationActionTypes.PROCESS_LOCALISATION, { locale: 'fr_FR', translations: { 'app.a': 'Á' }, currencyCode: 'EUR' }), { 'app.a': 'Á' }],
    ['TRANSLATIONS_RETRIEVED', act(ActionTypes.TRANSLATIONS_RETRIEVED, { translations: { 'app.a': 'Á' }, localeCode: 'fr_FR' }), { 'app.a': 'Á' }],
    ['APPLICATION_UPDATE_META_DATA', ApplicationActions.updateMetaData({ translation: { translations: { 'app.a': 'Á' }, localeCode: 'fr_FR' }, currency: 'EUR' }), { 'app.a': 'Á', 'app.b': 'B' }],
  ])('%s replaces or merges the translations', (_type, action, translations) => {
    const state = applicationReducer(start, action);
    expect(state.translations).toEqual(translations);
    expect(state.locale).toBe('fr_FR');
  });

  // The metadata type does not touch the placeholders, so the empty map of the initial state is
  // what remains in the last row.
  it.each([
    ['PROCESS_LOCALISATION', act(ApplicationActionTypes.PROCESS_LOCALISATION, { locale: 'en_US', translations: {} }), PLACEHOLDERS],
    ['TRANSLATIONS_RETRIEVED', act(ActionTypes.TRANSLATIONS_RETRIEVED, { translations: {}, localeCode: 'en_US' }), PLACEHOLDERS],
    ['APPLICATION_UPDATE_META_DATA', ApplicationActions.updateMetaData({ translation: { translations: {}, localeCode: 'en_US' } }), {}],
  ])('%s sets its placeholder map', (_type, action, placeholders) => {
    expect(applicationReducer(APPLICATION_INITIAL_STATE, action).placeholders).toEqual(placeholders);
  });

  it('PROCESS_LOCALISATION copies every field of the record, also one without a value', () => {
    // Spreading an object copies a key whose value is undefined, so the "USD" in the starting
    // state is overwritten. Leaving the key out of the record would have kept it.
    const state = reduce([act(ApplicationActionTypes.PROCESS_LOCALISATION, { locale: 'en_US', translations: {}, currencyCode: undefined })], start);
    expect(state).toHaveProperty('currencyCode', undefined);
    expect(state.locale).toBe('en_US');
  });

  it('the offline localisation sets the time zone "UTC"; a later online one clears it', () => {
    // The zone has to be set first, so that the next step has something to remove.
    const offline = reduce([act(ApplicationActionTypes.PROCESS_LOCALISATION, { locale: 'en_US', translations: { 'app.x': 'X' }, currencyCode: 'USD', timezone: 'UTC' })]);
    expect(offline.timezone).toBe('UTC');
    const onlineAgain = reduce([act(ApplicationActionTypes.PROCESS_LOCALISATION, { locale: 'en_GB', translations: online, currencyCode: 'GBP' })], offline);
    // The key must be gone, not merely undefined, so that the state has the same shape as before
    // any offline localisation.
    expect(onlineAgain).not.toHaveProperty('timezone');
    expect(onlineAgain.currencyCode).toBe('GBP');
  });

  it('after any localisation the day names are the long names, given twice, and the month names short then long', () => {
    // Only four tokens are given, so the remaining names show what happens to tokens that have no
    // text.
    const translations = {
      'app.common.calendar.days.longSunday': 'Domingo',
      'app.common.calendar.days.longSaturday': 'Sábado',
      'app.common.calendar.months.shortJanuary': 'ene',
      'app.common.calendar.months.longJanuary': 'enero',
    };
    reduce([act(ApplicationActionTypes.PROCESS_LOCALISATION, { locale: 'es_ES', translations })]);
    const { dayNames, monthNames } = getDateMaskNames();
    // Seven day names given twice make 14 entries; twelve short and twelve long month names make
    // 24.
    expect(dayNames).toHaveLength(14);
    expect(monthNames).toHaveLength(24);
    // Sunday is at 0 and again at 0 + 7, Saturday at 6 and again at 6 + 7 = 13. The same long name
    // stands in both halves.
    expect([dayNames[0], dayNames[6], dayNames[7], dayNames[13]]).toEqual(['Domingo', 'Sábado', 'Domingo', 'Sábado']);
    // January is the first month, so its short form is at 0 and its long form at 12.
    expect([monthNames[0], monthNames[12]]).toEqual(['ene', 'enero']);
    // A token without a text keeps the English name.
    expect([dayNames[1], monthNames[1], monthNames[13]]).toEqual(['Monday', 'Feb', 'February']);
  });
});

describe('PROCESS_JWT_DATA (claims from a signed access token)', () => {
  // A missing claim still yields a defined value: null for individualType and an empty list for
  // roleGroups.
  it.each([
    ['a member', { individualType: 'MEMBER', roleGroups: ['MEMBER'] }, { individualType: 'MEMBER', roleGroups: ['MEMBER'] }],
    ['a user with two role groups', { individualType: 'USER', roleGroups: ['USER', 'CHAPTER_ADMIN'] }, { individualType: 'USER', roleGroups: ['USER', 'CHAPTER_ADMIN'] }],
    ['a token without roleGroups', { individualType: 'NON_USER' }, { individualType: 'NON_USER', roleGroups: [] }],
    ['a token without either claim', {}, { individualType: null, roleGroups: [] }],
  ])('%s', (_what, claims, expected) => {
    // Takes the whole path from token text through the reducer to the two state fields.
    const state = reduce([ApplicationActions.processJWTData(signedJwt(claims))]);
    expect({ individualType: state.individualType, roleGroups: state.roleGroups }).toEqual(expected);
  });

  // Undecodable input gives the same empty claims as a token without them, and nothing is thrown,
  // so the reducer needs no error handling of its own.
  it.each([['not a token'], [''], [undefined]])('a token that does not decode (%p) gives no claims', (token) => {
    expect(claimsOf(token)).toEqual({ individualType: null, roleGroups: [] });
  });
});

describe('terms of service', () => {
  // Shared by the tests below, so accepting a document must build a new list and never shorten
  // this one.
  const withTerms = reduce([ApplicationActions.forceAcceptTOSData(['DIZODOD', 'PRIVACY'])]);

  it('FORCE_TOS_ACCEPTANCE keeps the list', () => {
    expect(withTerms.tos).toEqual(['DIZODOD', 'PRIVACY']);
  });

  // The accepted type matches in any letter case, since "Privacy" becomes "PRIVACY" before
  // comparing. An unknown type removes nothing.
  it.each([
    ['dizodod', ['PRIVACY']],
    ['DIZODOD', ['PRIVACY']],
    ['Privacy', ['DIZODOD']],
    ['unknown', ['DIZODOD', 'PRIVACY']],
  ])('ACCEPTED_TOS_SUCCESS with %s leaves %p', (type, left) => {
    const state = applicationReducer(withTerms, act(ActionTypes.ACCEPTED_TOS_SUCCESS, type));
    expect(state.tos).toEqual(left);
    // Checks that the earlier state kept both entries, which would fail if the reducer removed the
    // entry in place.
    expect(withTerms.tos).toEqual(['DIZODOD', 'PRIVACY']);
  });
});

describe('help desk, redirect action, modal component and the other plain cases', () => {
  it('walks the help-content request through request, success and clear', () => {
    // The three steps are chained, each starting from the previous result, because success and
    // clear are defined by what they change in an existing map.
    const requested = reduce([act(ActionTypes.APPLICATION_ZENDESK_INFO_REQUEST)]);
    expect(requested.zendeskInfo.toJS()).toEqual({ loading: true, error: null, complete: false });
    const answered = applicationReducer(requested, act(ActionTypes.APPLICATION_ZENDESK_INFO_SUCCESS, { helpType: 'ZENDESK', helpContent: 'https://help' }));
    expect(answered.zendeskInfo.toJS()).toEqual({ loading: false, error: null, complete: true, helpType: 'ZENDESK', helpContent: 'https://help' });
    const cleared = applicationReducer(answered, ApplicationActions.zendeskInfoClear());
    expect(cleared.zendeskInfo.toJS()).toEqual({ loading: false, error: null, complete: false });
    // Clearing must drop the keys that the answer added, not just reset the three flags.
    expect(cleared.zendeskInfo.has('helpType')).toBe(false);
  });

  it('records a help-content failure', () => {
    // The request comes first so that loading is true beforehand and the failure is seen to switch
    // it off.
    const failed = reduce([act(ActionTypes.APPLICATION_ZENDESK_INFO_REQUEST), act(ActionTypes.APPLICATION_ZENDESK_INFO_ERROR, { status: 503 })]);
    expect(failed.zendeskInfo.toJS()).toEqual({ loading: false, error: { status: 503 }, complete: false });
  });

  // Functions compare equal only when they are the same one, so the action and the expected value
  // share these two constants.
  const redirect = () => Promise.resolve();
  const modal = { close: () => undefined };
  // Each row names the state field to read, the action to apply and the value expected there.
  it.each([
    ['SET_NAVIGATION_ACTION', 'navigation', act(ActionTypes.SET_NAVIGATION_ACTION, redirect), { redirectAction: redirect }],
    ['SET_NAVIGATION_ACTION null', 'navigation', act(ActionTypes.SET_NAVIGATION_ACTION, null), { redirectAction: null }],
    ['SET_MODAL_COMPONENT', 'modalComponent', ApplicationActions.updateModalComponent(modal), modal],
    ['SET_MODAL_COMPONENT null', 'modalComponent', ApplicationActions.updateModalComponent(null), null],
    ['REDIRECTION_COMPLETE', 'redirectionComplete', ApplicationActions.redirectionComplete(), true],
    ['PUSH_DEVICE_REGISTERED', 'pushNotification', act(ActionTypes.PUSH_DEVICE_REGISTERED, { id: 'endpoint-7' }), { id: 'endpoint-7' }],
    ['APPLICATION_MODE_CHANGED', 'mode', ApplicationActions.applicationModeChanged({ mode: 'translationPreview', data: { token: 'app.x' } }), { mode: 'translationPreview', data: { token: 'app.x' } }],
    ['APPLICATION_MODE_RESET', 'mode', ApplicationActions.applicationModeReset({ data: {}, disableLink: true }), { data: {}, disableLink: true }],
    ['ACCESSIBILITY_ENABLED_CHECK', 'accessibilityEnabled', ApplicationActions.checkAccessibilityEnabled(true), true],
    ['SET_PAGE_CONFIGURATION', 'pageConfiguration', ApplicationActions.setPageConfiguration({ dashboard: { page: 'dashboard' } }), { dashboard: { page: 'dashboard' } }],
    ['APPLICATION_CHANGE_NAVIGATION', 'currentScene', ApplicationActions.navigationChanged('chapterRoster'), 'chapterRoster'],
    ['UPDATE_ACTIVE_PAGE_KEY', 'activePageKey', ApplicationActions.updateActivePage('profile'), 'profile'],
    ['APPLICATION_UPDATE_FORM_INSTANCE', 'currentForm', ApplicationActions.updateFormComponent('the form'), 'the form'],
    ['LOGOUT_REQUEST', 'loading', act(ActionTypes.LOGOUT_REQUEST), true],
    ['LOGOUT_FAIL', 'error', act(ActionTypes.LOGOUT_FAIL, 'refused'), 'refused'],
    ['LOGOUT_SUCCESS', 'lockdown', act(ActionTypes.LOGOUT_SUCCESS, { lockdown: true }), true],
  ])('%s sets %s', (_type, field, action, value) => {
    const state = applicationReducer(APPLICATION_INITIAL_STATE, action);
    expect(state[field as keyof ApplicationState]).toEqual(value);
    // In the two null rows the expected value equals the initial one, so only the new record
    // proves that the action was handled.
    expect(state).not.toBe(APPLICATION_INITIAL_STATE);
  });

  it('records the outcome of a failed and of a successful sign-out', () => {
    // Each outcome starts from the initial state, so neither result depends on the other.
    expect(reduce([act(ActionTypes.LOGOUT_FAIL, 'no')])).toMatchObject({ loggedOut: false, error: 'no' });
    expect(reduce([act(ActionTypes.LOGOUT_SUCCESS, { lockdown: false })])).toMatchObject({ loggedOut: true, lockdown: false });
  });
});
