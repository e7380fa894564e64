/*
 * Pins how server look-up lists become maps of labels and how the invitation slice stores them.
 * The converters are fed small literal lists and compared as plain objects, which fixes the rules
 * for keys, for the choice of label and for leaving out the member's own chapter. The reducer is
 * run directly, without a store, one action at a time from a chosen starting state. Its look-up
 * cases pass raw lists through the same conversion, so a change to the key or label rules shows up
 * in both groups.
 */
import * as ActionTypes from '../../ActionTypes';
import { INVITATION_INITIAL_STATE, invitationReducer, type InvitationState } from '..';
import { convertToTranslatedMap, mapChapterOrgs, mapCountries, mapOrgs } from '../lookupTransformers';

/**
 * Holds a single translation, so a token such as 'app.lookups.x' stands for one without a
 * translation.
 */
const application = { translations: { 'app.lookups.countries.GB': 'United Kingdom' } };
/**
 * Runs the reducer once. The starting state comes last because most cases begin from the initial
 * one.
 */
const applied = (type: string, payload?: unknown, from: InvitationState = INVITATION_INITIAL_STATE) => invitationReducer(from, { type, payload });
/**
 * Both flags start true, so a case shows which flag an action clears and which it leaves:
 * INVITE_SEND_SUCCESS must drop `loading` yet keep `permissionError`.
 */
const busy: InvitationState = { ...INVITATION_INITIAL_STATE, loading: true, permissionError: true };

describe('convertToTranslatedMap', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an entry without id at the third place takes key 3', [{ id: 7, value: 'a' }, { id: 8, value: 'b' }, { value: 'c' }], { 7: 'a', 8: 'b', 3: 'c' }],
    ['id 0 and an empty id take their positions', [{ id: 0, value: 'a' }, { id: '', value: 'b' }], { 1: 'a', 2: 'b' }],
    ['a token translated, untranslated, and neither', [{ id: 1, token: 'app.lookups.countries.GB' }, { id: 2, token: 'app.lookups.x' }, { id: 3 }], { 1: 'United Kingdom', 2: 'app.lookups.x', 3: undefined }],
    ['a value wins over its token', [{ id: 1, value: 'UK', token: 'app.lookups.countries.GB' }], { 1: 'UK' }],
    ['the later of two entries with one id wins', [{ id: 1, value: 'first' }, { id: 1, value: 'second' }], { 1: 'second' }],
    ['an index-keyed record converts like its values', { 0: { id: 5, value: 'a' }, 1: { id: 6, value: 'b' }, 2: { value: 'c' } }, { 5: 'a', 6: 'b', 3: 'c' }],
    ['nothing gives an empty map', undefined, {}],
  ])('%s', (_case, list, expected) => {
    // `toJS` gives a plain object whose keys are strings, so the number 7 and the text '7' compare
    // as equal here.
    expect(convertToTranslatedMap(list, application).toJS()).toEqual(expected);
  });
});

describe('the organisation converters', () => {
  const orgs = { content: { orgsResponse: [{ id: 7, value: 'Reading Central' }, { id: 8, value: 'Reading West' }] } };
  it.each<[string, Record<string, unknown>]>([
    ['mapCountries takes orgsResponse', mapCountries(orgs, application).toJS()],
    ['mapOrgs takes orgsResponse', mapOrgs(orgs, application).toJS()],
  ])('%s', (_case, map) => expect(map).toEqual({ 7: 'Reading Central', 8: 'Reading West' }));

  it('mapCountries takes a plain list when there is no orgsResponse', () => {
    // An array has no `orgsResponse` property, so the converter falls back to the content itself.
    expect(mapCountries({ content: [{ id: 826, token: 'app.lookups.countries.GB' }] }, application).toJS()).toEqual({ 826: 'United Kingdom' });
  });

  it.each([
    ['no own chapter held', null, { 7: 'Reading Central', 8: 'Reading West' }],
    ['the own chapter left out', { id: 7 }, { 8: 'Reading West' }],
    ['the own chapter as a text id', { id: '8' }, { 7: 'Reading Central' }],
  ])('mapChapterOrgs with %s', (_case, chapterDetails, expected) => {
    // The last case holds the id as '8' while the list has the number 8. It is still left out
    // because both sides are compared as text.
    expect(mapChapterOrgs(orgs, application, { chapterDetails }).toJS()).toEqual(expected);
  });
});

describe('the invitation reducer', () => {
  // The states in this table are computed while the tests are being collected, so an exception in
  // the reducer would stop the collection, not fail a single case. The failure without a payload
  // starts from error 'OLD' to show that the earlier error is kept.
  it.each<[string, InvitationState, Partial<InvitationState>]>([
    [ActionTypes.INVITE_SEND_REQUEST, applied(ActionTypes.INVITE_SEND_REQUEST), { loading: true }],
    [ActionTypes.INVITE_SEND_SUCCESS, applied(ActionTypes.INVITE_SEND_SUCCESS, { id: 1 }, busy), { loading: false, permissionError: true }],
    [`${ActionTypes.INVITE_SEND_LOADING} false`, applied(ActionTypes.INVITE_SEND_LOADING, false, busy), { loading: false }],
    [`${ActionTypes.INVITE_SEND_LOADING} true`, applied(ActionTypes.INVITE_SEND_LOADING, true), { loading: true }],
    [`${ActionTypes.INVITE_SEND_FAIL} with a record`, applied(ActionTypes.INVITE_SEND_FAIL, { status: 400, error: 'BAD' }, busy), { loading: false, error: 'BAD' }],
    [`${ActionTypes.INVITE_SEND_FAIL} without a payload`, applied(ActionTypes.INVITE_SEND_FAIL, undefined, { ...busy, error: 'OLD' }), { loading: false, error: 'OLD' }],
    [ActionTypes.CHAPTER_DETAIL_FETCHED, applied(ActionTypes.CHAPTER_DETAIL_FETCHED, { data: { id: 7 } }), { chapterDetails: { id: 7 } }],
    [ActionTypes.CHAPTER_DETAILS_RESET, applied(ActionTypes.CHAPTER_DETAILS_RESET, undefined, { ...INVITATION_INITIAL_STATE, chapterDetails: { id: 7 } }), { chapterDetails: null }],
    [ActionTypes.REGISTER_PROSPECTIVE_VISITOR_PERMISSION, applied(ActionTypes.REGISTER_PROSPECTIVE_VISITOR_PERMISSION), { permissionError: true }],
    [ActionTypes.REGISTER_PROSPECTIVE_VISITOR_PERMISSION_RESET, applied(ActionTypes.REGISTER_PROSPECTIVE_VISITOR_PERMISSION_RESET, undefined, busy), { loading: false, permissionError: false }],
  ])('%s', (_case, state, expected) => {
    // Compares just the fields named in the row; the other fields of the slice are not checked.
    expect(state).toMatchObject(expected);
  });

  it.each([
    [ActionTypes.LANGUAGES_SUCCESS, ActionTypes.LANGUAGES_RESET, 'languages'],
    [ActionTypes.PRIMARY_CATEGORIES_FETCHED, ActionTypes.PRIMARY_CATEGORIES_RESET, 'primaryCategories'],
    [ActionTypes.SECONDARY_CATEGORIES_FETCHED, ActionTypes.SECONDARY_CATEGORIES_RESET, 'secondaryCategories'],
    [ActionTypes.COUNTRIES_FETCHED, undefined, 'countries'],
    [ActionTypes.ORG_COUNTRIES_FETCHED, undefined, 'orgCountries'],
  ] as const)('%s stores the translated map; its reset empties it', (fetched, reset, field) => {
    const stored = applied(fetched, { data: [{ id: 1, token: 'app.lookups.countries.GB' }], applicationState: application });
    expect(stored[field]?.toJS()).toEqual({ 1: 'United Kingdom' });
    // The two country lists have no reset action, so their rows pass undefined and skip this step.
    if (reset) expect(applied(reset, undefined, stored)[field]).toBeNull();
  });

  it('gives a new record for a handled action and the same one for any other', () => {
    // A copy, because the initial state is frozen. On an unfrozen record a reducer that wrote into
    // its input would be caught by the `loading` check below.
    const before = { ...INVITATION_INITIAL_STATE };
    expect(applied(ActionTypes.INVITE_SEND_REQUEST, undefined, before)).not.toBe(before);
    expect(before.loading).toBe(false);
    // No such action is handled, so the very same object must come back; selectors that compare by
    // reference then see no change.
    expect(applied('COUNTRIES_RESET', undefined, before)).toBe(before);
    expect(applied(ActionTypes.ERROR, new Error('x'), before)).toBe(before);
  });
});
