/*
 * Covers the step validator, which reports failed rules in its result instead of rejecting,
 * together with the small helpers from `MiscUtils`. The validator cases feed in `options()` and a
 * list of tcomb rules, then compare the messages and the marks on the returned options. The helper
 * cases pin edge values, sort order and timing.
 */
import { QEVValidationRules } from 'qev-mobile-components';
import { Map as ImmutableMap } from 'immutable';
import { struct } from 'tcomb-validation';
import { alphabeticalMap, delay, optional } from '../MiscUtils';
import { clearValidations, validateForm } from '../ValidationUtils';

/**
 * Built anew per call. `firstName` starts marked, to show marks being reset, and `notes` has no
 * `error` token, so it can be marked without yielding a message.
 */
const options = () => ({
  fields: {
    firstName: { error: 'app.common.validation.firstName', hasError: true },
    lastName: { error: 'app.common.validation.lastName' },
    notes: {},
  },
});
const names = struct({ firstName: QEVValidationRules.required, lastName: QEVValidationRules.required });
const notes = struct({ notes: QEVValidationRules.required });
const hidden = struct({ secret: QEVValidationRules.required });
const marks = (result: { options: { fields?: object } }) =>
  Object.fromEntries(Object.entries((result.options.fields ?? {}) as Record<string, { hasError?: boolean }>).map(([name, field]) => [name, field.hasError]));

describe('validateForm', () => {
  // `errors` is undefined only when every rule passed; an empty list still means failure, as when
  // the failing field has no token or is not in the form. In the last row `firstName` is absent
  // and fails both structs, giving its token twice.
  it.each([
    ['no rules', [], { firstName: '' }, undefined, { firstName: false, lastName: false, notes: false }],
    ['valid data', [names], { firstName: 'Ann', lastName: 'Lee' }, undefined, { firstName: false, lastName: false, notes: false }],
    ['absent data fails every required field', [names], undefined, ['app.common.validation.firstName', 'app.common.validation.lastName'], { firstName: true, lastName: true, notes: false }],
    ['a field without a token is marked but gives no message', [notes], {}, [], { firstName: false, lastName: false, notes: true }],
    ['a rule on a field the form lacks gives an empty list', [hidden], {}, [], { firstName: false, lastName: false, notes: false }],
    ['a field failing two rules is listed twice', [names, struct({ firstName: QEVValidationRules.requiredEmail })], { lastName: 'Lee' }, ['app.common.validation.firstName', 'app.common.validation.firstName'], { firstName: true, lastName: false, notes: false }],
  ])('%s', async (_case, rules, data, errors, expectedMarks) => {
    const given = options();
    const result = await validateForm(rules, data, given);
    expect(result.errors).toEqual(errors?.map((message) => ({ message })));
    expect(marks(result)).toEqual(expectedMarks);
    // The caller's options keep their original mark, since marks go on copies of the fields.
    expect(given.fields.firstName.hasError).toBe(true);
  });

  it('rejects options without fields, a caller error', async () => {
    await expect(validateForm([names], {}, {} as never)).rejects.toThrow('fields');
  });

  // Only a field that was marked gets `hasError: false`; the others are passed through, so theirs
  // stays undefined.
  it('clearValidations unmarks every field and gives no errors', async () => {
    const result = await clearValidations(options());
    expect(result.errors).toBeUndefined();
    expect(marks(result)).toEqual({ firstName: false, lastName: undefined, notes: undefined });
  });
});

describe('optional', () => {
  it.each([
    [0, {}],
    ['', {}],
    [null, {}],
    [undefined, {}],
    [false, {}],
    [NaN, {}],
    ['0', { f: '0' }],
    [5, { f: 5 }],
  ])('%p gives %j', (value, expected) => {
    expect(optional('f', value)).toEqual(expected);
  });

  it('maps a present value', () => {
    expect(optional('title', 6, (id) => ({ id }))).toEqual({ title: { id: 6 } });
  });
});

describe('alphabeticalMap', () => {
  it('orders a map by label, case ignored, leaving the map as it was', () => {
    const given = ImmutableMap<number, string>([[1, 'beta'], [2, 'Alpha'], [3, 'gamma']]);
    const sorted = alphabeticalMap(given);
    expect([...sorted.values()]).toEqual(['Alpha', 'beta', 'gamma']);
    // Key 2 came along with 'Alpha', so entries move as pairs.
    expect(sorted.keySeq().first()).toBe(2);
    expect([...given.values()]).toEqual(['beta', 'Alpha', 'gamma']);
  });

  // Texts are compared in lower case, so 'Beta' and 'beta' tie and stay in input order, as do 'a'
  // and 'A'.
  it('sorts a list in place and keeps equal texts in their order', () => {
    const list = ['b', 'Beta', 'a', 'beta', 'A', 'Ärger'];
    expect(alphabeticalMap(list)).toBe(list);
    expect(list).toEqual(['a', 'A', 'Ärger', 'b', 'Beta', 'beta']);
  });

  it('delay runs the operation once after the time', () => {
    jest.useFakeTimers();
    const operation = jest.fn();
    delay(operation, 500);
    jest.advanceTimersByTime(499);
    expect(operation).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // A further 1000 ms shows that the timer does not repeat.
    jest.advanceTimersByTime(1000);
    expect(operation).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
