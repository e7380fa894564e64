/*
 * Renders the field components and checks what they show, report and expose to assistive
 * technology. Fields that depend on a form's context are placed in a hand-made form field through
 * `inField`, while marks and base inputs are rendered bare. Suites about time use fake timers and
 * restore the real ones afterwards. The form's value never changes by itself here: a change
 * handler is a mock, so a new value arrives through a re-render.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';
import { QEVFormField } from '../form/QEVFormField';
import { QEVFormStyle } from '../form/QEVFormStyle';
import { QEVTheme } from '../theme/themes';
import { QEVCheckbox } from './QEVCheckbox';
import { QEVCurrencyField } from './QEVCurrencyField';
import { QEVDatePicker } from './QEVDatePicker';
import { QEVFieldOverride } from './QEVFieldOverride';
import { QEVFieldWithAction } from './QEVFieldWithAction';
import { QEVMultilineBase } from './QEVMultiline';
import { QEVRadioButton } from './QEVRadioButton';
import { QEVTextInput, QEVTextInputBase } from './QEVTextInput';

const theme = QEVTheme.member;
/**
 * The same style set is handed to each hand-made form field, so an expected frame colour can be
 * read from `theme` instead of being written out.
 */
const stylesheet = QEVFormStyle(theme);

/** A field inside a hand-made form field, as a screen without a form would place it. */
function inField(child: ReactElement, { hasError = false, value = undefined as unknown, onChange = jest.fn() } = {}) {
  // `locals` stands for what a form would hand its field. Left out, the value is undefined and the
  // change handler is a fresh mock, so a test that checks reports passes in its own.
  return (
    <QEVFormField locals={{ value, onChange, hasError, stylesheet }} nextField={jest.fn()}>
      {child}
    </QEVFormField>
  );
}

describe('QEVDatePicker', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0, so the clock stands at 10 May 2024, 14:05:09 local time. The date tests
    // rely on both the day and the time of this moment.
    jest.setSystemTime(new Date(2024, 4, 10, 14, 5, 9));
  });
  afterEach(() => jest.useRealTimers());

  test('without a value it shows the placeholder in grey and opens at today', () => {
    render(inField(<QEVDatePicker testID="date" placeholder="app.pick.date" format="dd/mm/yyyy" onChange={jest.fn()} />));
    const text = screen.getByText('app.pick.date');
    expect(StyleSheet.flatten(text.props.style).color).toBe('grey');
    fireEvent.press(screen.getByTestId('date'));
    // Comparing the time as well shows that the dialog opens at the current moment, not at
    // midnight of today.
    expect(screen.getByTestId('qev.datePicker.dialog').props.value).toEqual(new Date(2024, 4, 10, 14, 5, 9));
  });

  test('a picked day carries the time of the pick and its text by the mask', () => {
    const onChange = jest.fn();
    // The stored time is 08:00 so that it differs from the clock's 14:05:09; the result then shows
    // which of the two a pick takes.
    const value = { date: new Date(2020, 0, 2, 8, 0, 0), text: '02 January 2020' };
    // Inside a form field, the value comes from the field's locals.
    render(inField(<QEVDatePicker testID="date" format="dd mmmm yyyy" onChange={onChange} />, { value }));
    expect(StyleSheet.flatten(screen.getByText('02 January 2020').props.style).color).toBe('black');
    fireEvent.press(screen.getByTestId('date'));
    const dialog = screen.getByTestId('qev.datePicker.dialog');
    // `toBe` asks for the very same Date object, so the dialog gets the stored date and no copy.
    expect(dialog.props.value).toBe(value.date);
    fireEvent(dialog, 'valueChange', { nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2021, 6, 31, 0, 0, 0));
    // The dialog hands over 31 July 2021 at midnight. The report keeps that day but takes 14:05:09
    // from the clock, neither the midnight nor the old value's 08:00.
    expect(onChange).toHaveBeenCalledWith({ date: new Date(2021, 6, 31, 14, 5, 9), text: '31 July 2021' });
    expect(screen.queryByTestId('qev.datePicker.dialog')).toBeNull();
  });

  test('dismissing the dialog reports nothing', () => {
    const onChange = jest.fn();
    render(inField(<QEVDatePicker testID="date" format="dd/mm/yyyy" onChange={onChange} />));
    fireEvent.press(screen.getByTestId('date'));
    // A press on the backdrop closes the dialog in the layout used outside Android.
    fireEvent.press(screen.getByTestId('qev.datePicker.backdrop'));
    expect(screen.queryByTestId('qev.datePicker.dialog')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('on Android the platform’s own dialog opens at the value and reports through the same path', () => {
    const os = Platform.OS;
    // The platform is switched for this one test. The `finally` block puts it back even when an
    // expectation fails, so that later tests do not run as Android.
    Platform.OS = 'android';
    try {
      const onChange = jest.fn();
      render(inField(<QEVDatePicker testID="date" format="yyyy-mm-dd" onChange={onChange} />));
      fireEvent.press(screen.getByTestId('date'));
      // Android's dialog is opened by a call instead of being rendered, so the test takes the
      // options of the first call and plays the user through their callbacks.
      const options = jest.mocked(DateTimePickerAndroid.open).mock.calls[0][0];
      expect(options).toMatchObject({ mode: 'date', value: new Date(2024, 4, 10, 14, 5, 9) });
      options.onDismiss?.();
      expect(onChange).not.toHaveBeenCalled();
      // A pick changes component state outside any rendered event, hence the `act`. Month 1 is
      // February, which the mask writes as 02.
      act(() => options.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2022, 1, 3)));
      expect(onChange).toHaveBeenCalledWith({ date: new Date(2022, 1, 3, 14, 5, 9), text: '2022-02-03' });
    } finally {
      Platform.OS = os;
      // Clears the recorded calls, since the test reads the first one by its index.
      jest.mocked(DateTimePickerAndroid.open).mockClear();
    }
  });

  test('a failed formatting is a warning, not a report', () => {
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onChange = jest.fn();
    // `format` is left out on purpose: without a mask the picked date cannot be turned into text.
    render(inField(<QEVDatePicker testID="date" onChange={onChange} />));
    fireEvent.press(screen.getByTestId('date'));
    fireEvent(screen.getByTestId('qev.datePicker.dialog'), 'valueChange', {}, new Date(2021, 6, 31));
    expect(onChange).not.toHaveBeenCalled();
    // The date part is matched loosely because its text depends on the time zone of the machine.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Error in 'max': Missing date mask date=.* format=undefined$/));
    warn.mockRestore();
  });
});

describe('QEVCurrencyField', () => {
  afterEach(() => jest.useRealTimers());

  // Whole amounts are shown: 12.99 loses its cents and becomes US$12.00, while 1500 gains a
  // thousands separator. Zero, text that is no number and the empty string stay as given.
  test.each([
    ['12.99', 'US$12.00'],
    ['1500', 'US$1,500.00'],
    ['0', '0'],
    ['abc', 'abc'],
    ['', ''],
  ])('given %p it shows %p', (value, shown) => {
    render(inField(<QEVCurrencyField testID="amount" />, { value }));
    expect(screen.getByTestId('amount').props.value).toBe(shown);
  });

  test('reports every keystroke at once and shows the formatted text 2 s after the last', () => {
    jest.useFakeTimers();
    const onChange = jest.fn();
    render(inField(<QEVCurrencyField testID="amount" />, { onChange }));
    fireEvent.changeText(screen.getByTestId('amount'), '4');
    // The second keystroke comes 1.5 s after the first, before the first one's delay has run out.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.changeText(screen.getByTestId('amount'), '45');
    expect(onChange.mock.calls).toEqual([['4'], ['45']]);
    // This brings the clock to 3499 ms, well past the 2000 ms at which the first keystroke's
    // format was due. The plain 45 shows that the second keystroke restarted the wait.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('amount').props.value).toBe('45');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('amount').props.value).toBe('US$45.00');
  });

  test('a value the form sets while typing pauses is not overwritten by the pending format', () => {
    jest.useFakeTimers();
    const { rerender } = render(inField(<QEVCurrencyField testID="amount" />, { value: '' }));
    fireEvent.changeText(screen.getByTestId('amount'), '45');
    // The form's 7 arrives while the format of the typed 45 is still pending. After the delay the
    // field must show US$7.00; US$45.00 would mean that stale text had replaced the form's value.
    rerender(inField(<QEVCurrencyField testID="amount" />, { value: '7' }));
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('amount').props.value).toBe('US$7.00');
  });
});

describe('selection marks', () => {
  test('a checkbox toggles and reports the new selection', () => {
    const onChange = jest.fn();
    render(<QEVCheckbox testID="mark" message="app.terms" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('mark'));
    fireEvent.press(screen.getByTestId('mark'));
    // No `value` is passed, so the mark has to remember its own state between the presses to
    // report true and then false.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByText('app.terms')).toBeTruthy();
  });

  // The mark changes itself on a press even though its parent still passes `value` as true. A
  // group of radio buttons therefore has to pass the value again to keep its choice.
  test('a press on a selected radio button clears it; new properties set it again', () => {
    const onChange = jest.fn();
    const { rerender } = render(<QEVRadioButton testID="mark" value onChange={onChange} />);
    fireEvent.press(screen.getByTestId('mark'));
    expect(onChange).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('mark').props.accessibilityState).toEqual({ checked: false });
    // The value is the same as before, yet the new render must bring the mark back; comparing old
    // and new properties for a change would leave it cleared.
    rerender(<QEVRadioButton testID="mark" value onChange={onChange} />);
    expect(screen.getByTestId('mark').props.accessibilityState).toEqual({ checked: true });
  });
});

describe('what assistive technology reads of a selection mark', () => {
  test.each([
    ['checkbox', QEVCheckbox],
    ['radio', QEVRadioButton],
  ] as const)('a %s mark carries its role and follows its checked state', (role, Mark) => {
    // The mark begins without a `value` and counts as unchecked, not as having no checked state.
    const { rerender } = render(<Mark testID="mark" message="app.terms" />);
    expect(screen.getByRole(role, { checked: false })).toBeTruthy();
    fireEvent.press(screen.getByRole(role));
    expect(screen.getByRole(role, { checked: true })).toBeTruthy();
    // An explicit false from the parent overrules the selection made by the press.
    rerender(<Mark testID="mark" message="app.terms" value={false} />);
    expect(screen.getByRole(role, { checked: false })).toBeTruthy();
  });

  test('a mark drawn inside a row that plays its role is no element of its own', () => {
    render(<QEVRadioButton testID="mark" value accessible={false} />);
    // The first two queries pass over elements hidden from assistive technology. The last one
    // includes them and shows that the mark is still drawn, so the empty results do not come from
    // a missing component.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByTestId('mark')).toBeNull();
    expect(screen.getByTestId('mark', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('typed fields in a form field', () => {
  test('a field with action in error shows the icon in its field box, not over the action', () => {
    render(
      inField(
        <QEVFieldWithAction
          fieldComponent={<QEVTextInput testID="input" />}
          actionComponent={<QEVTextInput testID="action" />}
          fieldComponentAccessibility={{ testID: 'fieldBox' }}
          accessibilityProps={{ testID: 'actionBox' }}
        />,
        { hasError: true, value: 'x' },
      ),
    );
    // Both boxes get test ids through their accessibility properties, so that the icon can be
    // searched for in each one separately.
    expect(within(screen.getByTestId('fieldBox')).getByTestId('qev.formField.errorIcon')).toBeTruthy();
    expect(within(screen.getByTestId('actionBox')).queryByTestId('qev.formField.errorIcon')).toBeNull();
    // One icon in the whole tree means that the form wrapper did not draw a second one around the
    // field.
    expect(screen.getAllByTestId('qev.formField.errorIcon')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('actionBox').props.style).backgroundColor).toBe(theme.palette.branding.primary);
    // The text travels from the form field's locals through the wrapper into the cloned input.
    expect(screen.getByTestId('input').props.value).toBe('x');
  });

  test('an override shows the read-only value with a reset, else the field in the group frame', () => {
    const overrideReset = jest.fn();
    // Both elements are supplied each time and just the flag differs, as when a caller resets an
    // override.
    const field = (override: boolean) => (
      <QEVFieldOverride
        override={override}
        overrideReset={overrideReset}
        overrideComponent={<QEVTextInput testID="picked" value="Ann Lee" />}
        fieldComponent={<QEVTextInput testID="own" />}
      />
    );
    const { rerender } = render(inField(field(true)));
    expect(screen.getByTestId('picked').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('qev.fieldOverride.reset'));
    // The press reports the reset but does not end the override; the re-render with false does
    // that.
    expect(overrideReset).toHaveBeenCalledTimes(1);
    rerender(inField(field(false)));
    expect(screen.queryByTestId('picked')).toBeNull();
    // The padding is added by the override component and the border colour comes from the form's
    // group frame, so both must survive merging into the cloned field's style.
    expect(StyleSheet.flatten(screen.getByTestId('own').props.style)).toMatchObject({ paddingEnd: 30, borderColor: theme.palette.colours.fieldBorder });
  });
});

describe('the settling width of the inputs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The multi-line input passes no test id on, so the platform input is found by its type.
  const width = () => StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).props.style).width;

  // The base classes are rendered directly, without the translating wrapper. In the title, %%
  // prints a single percent sign.
  test.each([
    ['QEVTextInput', <QEVTextInputBase key="input" />],
    ['QEVMultiline', <QEVMultilineBase key="input" />],
  ])('%s starts 99 %% wide and takes the full width 100 ms after it mounts', (_name, element) => {
    render(element);
    expect(width()).toBe('99%');
    // Checking at 99 ms and again 1 ms later pins the delay to exactly 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(width()).toBe('99%');
    act(() => jest.advanceTimersByTime(1));
    expect(width()).toBe('100%');
  });

  test('an input removed before it settles leaves no timer behind', () => {
    const view = render(<QEVTextInputBase />);
    // The count before unmounting proves that a timer was running; without it, the zero below
    // could pass with no timer started at all.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the text a text input is given', () => {
  const given = () => screen.UNSAFE_getByType(TextInput).props.value;

  // The last two kinds of case differ by the presence of the key: `value` given as undefined or
  // null is drawn as an empty text, while a missing key must leave the platform input without a
  // value, so that it manages its own text.
  test.each([
    ['a text', { value: 'Ann Lee' }, 'Ann Lee'],
    ['an absent value', { value: undefined }, ''],
    ['null', { value: null }, ''],
    ['no value at all (an input that keeps its own text)', {}, undefined],
  ])('%s', (_case, props, shown) => {
    // Spreading the case keeps that difference; writing `value={props.value}` would create the key
    // in the last case too.
    render(<QEVTextInputBase {...(props as object)} />);
    expect(given()).toBe(shown);
  });
});
