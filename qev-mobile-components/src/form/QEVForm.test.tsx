/*
 * Renders forms through `QEVForm` and checks what a user would see and what the owner gets back. A
 * page class holds the value and the options in its state, passes both to the form and takes each
 * change back through `onChange`, so typing, validating and redrawing run as one loop. The first
 * test walks that loop in order, and its later steps build on the text typed and the errors raised
 * earlier. The remaining tests render the form directly, and one of them reads the options object
 * after rendering because the form fills it in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { struct, String as TString } from 'tcomb-validation';
import { QEVCurrencyField } from '../fields/QEVCurrencyField';
import { QEVTextInput, QEVTextInputBase } from '../fields/QEVTextInput';
import { QEVPage, type QEVPageState } from '../page/QEVPage';
import { QEVTheme } from '../theme/themes';
import { QEVValidationRules } from '../validation/QEVValidationRules';
import { QEVForm } from './QEVForm';
import type { FormOptions, FormStylesheet } from './types';

const theme = QEVTheme.member;
const ERROR = theme.palette.colours.error;

/**
 * The key order matters: fields are drawn in it, and the submit steps below expect the focus to go
 * name, email, amount, note.
 */
const Sample = struct({ name: TString, email: TString, amount: TString, note: TString });

/**
 * The rules are split over two structs, and `note` is in neither, so leaving it empty raises no
 * error.
 */
const rules = [
  struct({ email: QEVValidationRules.requiredEmail, amount: QEVValidationRules.currency }),
  struct({ name: QEVValidationRules.required }),
];

interface SampleState extends QEVPageState {
  formOptions: FormOptions;
  value: Record<string, unknown>;
}

class SamplePage extends QEVPage<object, SampleState> {
  override state: SampleState = {
    value: {},
    formOptions: {
      auto: 'placeholders',
      fields: {
        name: { required: true, error: 'app.sample.name', component: () => <QEVTextInput name="name" testID="name" /> },
        email: { required: true, error: 'app.sample.email', component: () => <QEVTextInput name="email" testID="email" /> },
        amount: { required: true, error: 'app.sample.amount', component: () => <QEVCurrencyField name="amount" testID="amount" /> },
        note: { component: () => null },
      },
    },
  };

  /**
   * Reads the value from state at the moment of the call, so a change must be committed before
   * validating. The promise rejects with the list of failures.
   */
  validate = () => this.validateForm(rules, this.state.value);

  override render() {
    return (
      <QEVForm
        type={Sample}
        theme={theme}
        options={this.state.formOptions}
        value={this.state.value}
        onChange={(value) => this.setState({ value })}
      />
    );
  }
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The style of the nearest view around the input that draws a border. */
function frameOf(testID: string) {
  // Starts at the parent, so a border on the input itself is not counted.
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    // A string type means a host element; composite components are passed over because their
    // `style` prop need not be what is drawn. A missing or zero `borderWidth` moves the search
    // further up.
    if (typeof node.type === 'string' && style?.borderWidth) return style;
  }
  return undefined;
}

describe('a sample form', () => {
  let focus: jest.SpyInstance;
  beforeEach(() => {
    // Spying on the prototype counts focus calls from whichever input receives them, so the test
    // needs no ref to a particular field. The real method still runs.
    focus = jest.spyOn(QEVTextInputBase.prototype, 'focus');
  });
  afterEach(() => focus.mockRestore());

  test('marks, validates and moves on as the user fills it in', async () => {
    const page = createRef<SamplePage>();
    render(<SamplePage ref={page} />);

    // Three required fields, all empty; the null template draws nothing.
    expect(screen.getAllByTestId('qev.formField.required')).toHaveLength(3);
    expect(screen.queryByTestId('note')).toBeNull();

    fireEvent.changeText(screen.getByTestId('name'), 'Ann 😀🇬🇧');
    // The emoji and the flag are dropped but the space before them stays. The other fields have no
    // key at all until they are edited.
    expect(page.current!.state.value).toEqual({ name: 'Ann ' });
    expect(screen.getAllByTestId('qev.formField.required')).toHaveLength(2);

    // validateForm settles once its state is committed, which a synchronous act flushes.
    let validation: Promise<unknown> = Promise.resolve();
    // `void` keeps the callback from returning the promise, which would turn this into an
    // asynchronous `act`. The `catch` turns the rejection into a plain result, so the list of
    // errors can be compared after the await.
    act(() => void (validation = page.current!.validate().catch((error: unknown) => error)));
    // The messages are the `error` options of the failing fields. `name` is absent because it
    // already has text.
    expect(await validation).toEqual([{ message: 'app.sample.email' }, { message: 'app.sample.amount' }]);

    // Fields in error lose their dots; the untyped field takes the error frame and
    // text colour, the typed one draws the icon it was handed.
    expect(screen.queryAllByTestId('qev.formField.required')).toHaveLength(0);
    expect(styleOf('email').color).toBe(ERROR);
    expect(frameOf('email')?.borderColor).toBe(ERROR);
    expect(frameOf('name')?.borderColor).toBe(theme.palette.colours.fieldBorder);
    expect(styleOf('name').color).toBe(theme.palette.colours.textDark);
    expect(screen.getAllByTestId('qev.formField.errorIcon')).toHaveLength(2);

    fireEvent(screen.getByTestId('name'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    // The second call shows that the currency field takes its focus through the same base class as
    // the text input.
    fireEvent(screen.getByTestId('email'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(2);
    // amount → note: note renders nothing, so the walk ends there.
    fireEvent(screen.getByTestId('amount'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(2);

    fireEvent.changeText(screen.getByTestId('email'), 'ann@example.com');
    fireEvent.changeText(screen.getByTestId('amount'), '120');
    // There is no `catch` this time: a rejection would fail the test at the await, so passing also
    // proves that the values are valid.
    act(() => void (validation = page.current!.validate()));
    await validation;
    expect(screen.queryAllByTestId('qev.formField.errorIcon')).toHaveLength(0);
    expect(styleOf('email').color).toBe(theme.palette.colours.textDark);
  });
});

describe('options', () => {
  test('every structure field gets the kit stylesheet, own values winning at any depth', () => {
    const options: FormOptions = {
      fields: { name: { stylesheet: { textbox: { normal: { color: 'purple' } } } }, stray: { label: 'kept' } },
    };
    render(<QEVForm type={struct({ name: TString, city: TString })} theme={theme} options={options} />);
    // Read after rendering, since the form writes the merged stylesheet back into the object it
    // was given.
    const name = options.fields!.name.stylesheet as FormStylesheet;
    expect(name.textbox.normal).toMatchObject({ color: 'purple', paddingLeft: 10, height: expect.any(Number) });
    expect(name.textbox.error.color).toBe(ERROR);
    // `city` had no entry in the options; rendering added one because the structure names it.
    expect(options.fields!.city).toMatchObject({ underlineColorAndroid: 'transparent', stylesheet: expect.objectContaining({ fieldset: {} }) });
    expect(options.fields!.city.template).toBeUndefined();
    // `stray` is not in the structure, so its entry is left as it was.
    expect(options.fields!.stray).toEqual({ label: 'kept' });
    expect(typeof options.nextField).toBe('function');
    expect(Object.isFrozen(options.stylesheet)).toBe(true);
  });

  test('fields without a component use the form’s own text box', () => {
    const onChange = jest.fn();
    render(<QEVForm type={struct({ city: TString })} theme={theme} options={{ fields: { city: { testID: 'city' } } }} onChange={onChange} />);
    // Without an `auto` option the form shows labels, and `city` becomes "City".
    expect(screen.getByText('City')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('city'), 'Leeds');
    expect(onChange).toHaveBeenCalledWith({ city: 'Leeds' }, ['city']);
  });

  // Emoji leave typed text, except in secure fields: a password is sent exactly as typed.
  test.each([
    ['a kit text input', { component: () => <QEVTextInput name="field" testID="field" /> }, 'password'],
    ['a secure kit text input', { component: () => <QEVTextInput name="field" testID="field" secureTextEntry /> }, 'pass🙂word'],
    ['the form’s own text box', { testID: 'field' }, 'password'],
    ['the form’s own secure text box', { testID: 'field', secureTextEntry: true }, 'pass🙂word'],
  ])('typing pass🙂word into %s gives %s', (_name, field, kept) => {
    const onChange = jest.fn();
    render(<QEVForm type={struct({ field: TString })} theme={theme} options={{ fields: { field } }} onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('field'), 'pass🙂word');
    expect(onChange).toHaveBeenLastCalledWith({ field: kept }, ['field']);
  });

  test('a field whose child has no name is never reached by the walk', () => {
    // The spy is set up here because the hooks above belong to the first `describe` block.
    const focus = jest.spyOn(QEVTextInputBase.prototype, 'focus');
    const options: FormOptions = {
      fields: {
        first: { component: () => <QEVTextInput name="first" testID="first" /> },
        second: { component: () => <QEVTextInput testID="second" /> },
      },
    };
    render(<QEVForm type={struct({ first: TString, second: TString })} theme={theme} options={options} />);
    // `second` follows `first` in the structure, yet submitting `first` focuses nothing, as the
    // input in `second` was given no name.
    fireEvent(screen.getByTestId('first'), 'submitEditing');
    fireEvent(screen.getByTestId('second'), 'submitEditing');
    expect(focus).not.toHaveBeenCalled();
    focus.mockRestore();
  });
});
