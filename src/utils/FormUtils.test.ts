/*
 * Runs `validateForm` against a small fake component and checks how the promise settles, which
 * fields end up marked and what was stored through `setState`. The fake replaces its state and
 * calls back synchronously, and `marks` then reads the stored field options. The rules are tcomb
 * types, and messages are compared as untranslated tokens.
 */
import { QEVValidationRules } from 'qev-mobile-components';
import { refinement, struct, String as TString } from 'tcomb-validation';
import { validateForm, type FormRule, type ValidatedComponent, type ValidatedOptions } from './FormUtils';

const { required } = QEVValidationRules;
const BOTH_REQUIRED = struct({ username: required, password: required });
const LONG_PASSWORD = struct({ password: refinement(TString, (text) => text.length >= 8) });

/** A form component as the validator sees it; state updates land at once. */
function formComponent(formOptions: ValidatedOptions | undefined, validationRules?: readonly FormRule[]) {
  const component = {
    state: { formOptions } as { formOptions?: ValidatedOptions; validForm?: boolean },
    props: { validationRules },
    setState: jest.fn((update: object, done: () => void) => {
      // A new state object replaces the old one, so the dry-run test can detect an update by
      // identity. `done` has to be called: outside a dry run `validateForm` settles only after it.
      component.state = { ...component.state, ...update };
      done();
    }),
  };
  return component satisfies ValidatedComponent;
}

/**
 * A function, so tests do not share field objects. `password` starts marked, which lets a test see
 * a stale mark being cleared.
 */
const options = (): ValidatedOptions => ({
  auto: 'placeholders',
  fields: {
    username: { error: 'app.common.validation.validUsername' },
    password: { error: 'app.common.validation.validPassword', hasError: true },
  },
});

const marks = (component: ReturnType<typeof formComponent>) =>
  Object.fromEntries(Object.entries(component.state.formOptions?.fields ?? {}).map(([key, field]) => [key, field.hasError]));

describe('validateForm', () => {
  // The last row leaves `password` out altogether; a missing key fails `required` just as the
  // empty text does.
  test.each([
    [{ username: '', password: '' }, ['app.common.validation.validUsername', 'app.common.validation.validPassword'], { username: true, password: true }],
    [{ username: 'demo.member', password: '' }, ['app.common.validation.validPassword'], { username: false, password: true }],
    [{ username: 'demo.member' }, ['app.common.validation.validPassword'], { username: false, password: true }],
  ])('%p rejects with the failing fields in field order and marks them', async (values, messages, expectedMarks) => {
    const component = formComponent(options());
    await expect(validateForm(component, [BOTH_REQUIRED], values)).rejects.toEqual(messages.map((message) => ({ message })));
    expect(marks(component)).toEqual(expectedMarks);
    expect(component.state.validForm).toBe(false);
  });

  test('valid values resolve and clear the marks of an earlier attempt; spaces count as text', async () => {
    const component = formComponent(options());
    await expect(validateForm(component, [BOTH_REQUIRED], { username: 'a', password: '   ' })).resolves.toBeUndefined();
    expect(marks(component)).toEqual({ username: false, password: false });
    expect(component.state.validForm).toBe(true);
  });

  // The empty password fails both rules: `BOTH_REQUIRED` reports username and password, then
  // `LONG_PASSWORD` reports password again because length 0 is below 8. The list is not
  // deduplicated.
  test('a field failing two rules is listed twice, rule by rule', async () => {
    const component = formComponent(options());
    await expect(validateForm(component, [BOTH_REQUIRED, LONG_PASSWORD], { username: '', password: '' })).rejects.toEqual([
      { message: 'app.common.validation.validUsername' },
      { message: 'app.common.validation.validPassword' },
      { message: 'app.common.validation.validPassword' },
    ]);
  });

  test("without a rules input it takes the component's own rules", async () => {
    const component = formComponent(options(), [struct({ username: required })]);
    await expect(validateForm(component, undefined, { username: '' })).rejects.toEqual([{ message: 'app.common.validation.validUsername' }]);
  });

  // The error here is about the whole value, so its path is empty and names no field. The failure
  // still counts, hence a rejection with an empty list, while the earlier mark on `password` is
  // reset.
  test('data that is not a record fails with nothing marked and no messages', async () => {
    const component = formComponent(options());
    await expect(validateForm(component, [BOTH_REQUIRED], 'not a record')).rejects.toEqual([]);
    expect(marks(component)).toEqual({ username: false, password: false });
  });

  // `constructor` exists on plain objects by inheritance, so only an own-key check keeps it from
  // being taken for a field. `other` simply has no entry in `fields`.
  test('an error on a field without options, or named like an object member, marks nothing', async () => {
    const component = formComponent({ fields: { username: { error: 'app.x' } } });
    await expect(validateForm(component, [struct({ constructor: TString, other: required })], {})).rejects.toEqual([]);
    expect(marks(component)).toEqual({ username: false });
  });

  test('a dry run rejects with the messages and leaves the marks and the state alone', async () => {
    const component = formComponent(options());
    const before = component.state;
    await expect(validateForm(component, [BOTH_REQUIRED], { username: '', password: 'x' }, true)).rejects.toEqual([
      { message: 'app.common.validation.validUsername' },
    ]);
    expect(component.setState).not.toHaveBeenCalled();
    expect(component.state).toBe(before);
  });

  // Both cases return before a rule runs, and the promise resolves, so the awaited call must not
  // throw.
  test.each([
    ['no field options', formComponent(undefined), [BOTH_REQUIRED], 'Validate form required form options state named: formOptions'],
    ['no rules', formComponent(options()), undefined, 'No validation rules specified for validation.'],
  ])('with %s it logs and validates nothing', async (_case, component, rules, log) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await validateForm(component, rules, {});
    expect(error).toHaveBeenCalledWith(log);
    expect(component.setState).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
