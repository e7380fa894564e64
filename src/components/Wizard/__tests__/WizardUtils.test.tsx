/*
 * Checks the wizard's helpers as plain functions, without rendering anything. Step elements are
 * created only as input for `configureInitialState`, and the other helpers get literal data. The
 * tables for merging and for the leave check share the shape of the wizard's data, a record from
 * step name to reported values.
 */
import React from 'react';
import { Step } from '../Step';
import type { RegistrationState, WizardData } from '../types';
import { checkWizardData, configureInitialState, getFilteredSteps, getStepValues } from '../WizardUtils';

/**
 * The country is held both as a code and as a number, and the leave check accepts either as filled
 * in by the chapter. The id 7 matches the starting chapter in `ownStart`.
 */
const chapter = { id: 7, name: 'Reading Central', countryCode: 'GB', country: 826, language: { languageId: 1 } };

describe('getStepValues', () => {
  // In the shared-field case org puts in country 1 and chapter 7, then address overwrites country
  // with 'GB' and adds the city; chapter stays because address doesn't name it.
  it.each<[string, WizardData, Record<string, unknown>]>([
    ['nothing reported', {}, {}],
    ['one step', { org: { values: { chapter: 7 } } }, { chapter: 7 }],
    ['a later step wins a shared field', { org: { values: { country: 1, chapter: 7 } }, address: { values: { country: 'GB', city: 'Reading' } } }, { country: 'GB', chapter: 7, city: 'Reading' }],
    ['an entry without values counts as empty', { org: { values: { chapter: 7 } }, personal: {} }, { chapter: 7 }],
    // The member-only initial data hold "org" though no such step is shown.
    ['an entry without a step is kept', { org: { values: { chapter: 7 } }, personal: { values: { firstName: 'Ann' } } }, { chapter: 7, firstName: 'Ann' }],
  ])('%s', (_case, data, merged) => {
    expect(getStepValues(data)).toEqual(merged);
  });
});

describe('configureInitialState', () => {
  // The keys differ from the names on purpose of the checks below: entries are found by `name`,
  // not by React key. The array is kept in a constant so that the stored element can be compared
  // by identity.
  const children = [<Step key="a" name="org" label="a" />, <Step key="b" name="personal" label="b" />, <Step key="c" name="message" label="c" nextText="app.common.button.invite" />];

  it.each([
    ['no initial step opens the first', undefined, 'org'],
    ['a named step opens it', 'message', 'message'],
    ['a name of no step opens the first', 'visit', 'org'],
  ])('%s', (_case, initialStep, current) => {
    // For 'visit' the lookup in `steps` finds nothing, so the first name in the order, 'org', is
    // used, just as when no initial step is given.
    const state = configureInitialState(children, initialStep);
    expect(state.currentStep).toBe(current);
    expect(state.stepOrder).toEqual(['org', 'personal', 'message']);
    // A partial match, because the entry also carries the element under `component`, which the
    // next line checks by identity.
    expect(state.steps.message).toMatchObject({ name: 'message', label: 'c', nextText: 'app.common.button.invite' });
    expect(state.steps.message.component).toBe(children[2]);
  });
});

describe('getFilteredSteps', () => {
  // 'personal' has no filter, so it is kept for both states; only 'org' depends on `memberOnly`.
  const definitions = [{ name: 'org', filter: (s: RegistrationState) => !s.memberOnly }, { name: 'personal' }];
  it.each([
    [false, ['org', 'personal']],
    [true, ['personal']],
  ])('member-only %s keeps %j', (memberOnly, names) => {
    const state: RegistrationState = { roleGroups: ['MEMBER'], translationPreview: false, memberOnly };
    expect(getFilteredSteps(definitions, state).map((d) => d.name)).toEqual(names);
  });
});

describe('checkWizardData', () => {
  // Used both as the data and as the starting data. Cases that spread it keep chapter 7 on both
  // sides, so the chapter comparison finds no change and the result rests on the added step.
  const ownStart: WizardData = { org: { values: { chapter: 7, chapterDetails: chapter } } };
  // The columns are the current data, the starting data and whether leaving loses something.
  // Values are compared as text, so '7' equals 7. Country 'GB' matches the chapter's code and is
  // ignored, while 'US' matches neither 'GB' nor 826 and counts as entered. Region 2 doesn't count
  // because org is judged by its chapter alone, and '', -1 and null count as nothing chosen.
  it.each<[string, WizardData | undefined, WizardData | undefined, boolean]>([
    ['nothing reported', undefined, undefined, false],
    ['defaults only: a country and region, no chapter', { org: { values: { country: 1, region: 2, chapter: null } } }, undefined, false],
    ['a chosen chapter', { org: { values: { country: 1, region: 2, chapter: 9, chapterName: 'Reading West' } } }, undefined, true],
    ['the own chapter the wizard started with', ownStart, ownStart, false],
    ['the own chapter as a text id', { org: { values: { chapter: '7', chapterDetails: chapter } } }, ownStart, false],
    ['another chapter than the starting one', { org: { values: { chapter: 8 } } }, ownStart, true],
    ['the country the chapter filled in', { ...ownStart, address: { values: { country: 'GB', city: '' } } }, ownStart, false],
    ['the language the chapter filled in', { ...ownStart, language: { values: { language: 1 } } }, ownStart, false],
    ['another country', { ...ownStart, address: { values: { country: 'US' } } }, ownStart, true],
    ['another language', { ...ownStart, language: { values: { language: 2 } } }, ownStart, true],
    ['a typed name', { ...ownStart, personal: { values: { firstName: 'Ann' } } }, ownStart, true],
    ['empty fields and a title picker left on its placeholder', { ...ownStart, personal: { values: { firstName: '', title: -1, gender: null } } }, ownStart, false],
  ])('%s: %s', (_case, data, initial, expected) => {
    expect(checkWizardData(data, initial)).toBe(expected);
  });
});
