import { PreviewContext } from 'qev-mobile-components';
import React, { createRef } from 'react';
import { APPLICATION_INITIAL_STATE } from '../../store/application';
import { act, fireEvent, render, renderWithProviders, screen } from '../../test-utils';
import PickerAndroid from '../PickerAndroid';
import PickerIOS from '../PickerIOS';
import { textFieldFocused } from '../../platform/keyboard';
import Picker from '.';
import type { PickerItem } from './pickerModel';

const ITEMS: PickerItem[] = [
  { id: 1, label: 'app.member.ann' },
  { id: 2, label: 'Bob Stone', chapter: 'North' },
];

const shownText = (testID: string) => screen.getByTestId(testID).findAll((node) => typeof node.props.children === 'string')[0]?.props;

describe('PickerAndroid', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('offers the placeholder first and reports each entry’s own id, then moves on 300 ms later', () => {
    const onChange = jest.fn();
    const onSubmitEditing = jest.fn();
    render(<PickerAndroid testID="to" pickerItems={ITEMS} placeholder="Choose" onChange={onChange} onSubmitEditing={onSubmitEditing} />);
    fireEvent.press(screen.getByTestId('to'));
    expect(['to.option.0', 'to.option.1', 'to.option.2'].map((id) => screen.getByTestId(id))).toHaveLength(3);
    expect(screen.queryByTestId('to.option.3')).toBeNull();

    fireEvent.press(screen.getByTestId('to.option.2'));
    expect(onChange).toHaveBeenLastCalledWith(2);
    act(() => jest.advanceTimersByTime(299));
    expect(onSubmitEditing).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('to'));
    fireEvent.press(screen.getByTestId('to.option.0'));
    expect(onChange).toHaveBeenLastCalledWith(null);
    act(() => jest.advanceTimersByTime(300));
    expect(onSubmitEditing).toHaveBeenCalledTimes(2);
  });

  // A choice moves on 300 ms later; a user who went to a text field by then types there, not where the walk would go.
  test.each([
    { when: 'no text field has the focus', focused: false, moves: 1 },
    { when: 'the user went to a text field in the wait', focused: true, moves: 0 },
  ])('after a choice, when $when, the walk to the next field runs $moves time(s)', ({ focused, moves }) => {
    const onSubmitEditing = jest.fn();
    render(<PickerAndroid testID="to" pickerItems={ITEMS} placeholder="Choose" onSubmitEditing={onSubmitEditing} />);
    fireEvent.press(screen.getByTestId('to'));
    fireEvent.press(screen.getByTestId('to.option.1'));
    jest.mocked(textFieldFocused).mockReturnValue(focused);
    act(() => jest.advanceTimersByTime(300));
    jest.mocked(textFieldFocused).mockReturnValue(false);
    expect(onSubmitEditing).toHaveBeenCalledTimes(moves);
  });

  test.each<[string, PickerItem[], string | undefined, unknown, string, string]>([
    ['an id given as text finds the number', ITEMS, 'Choose', '2', 'Bob Stone', 'black'],
    ['without a placeholder the first item can be the choice', ITEMS, undefined, 1, 'app.member.ann', 'black'],
    ['an empty value shows the placeholder', ITEMS, 'Choose', null, 'Choose', 'grey'],
    ['-1 is no choice', ITEMS, 'Choose', -1, 'Choose', 'grey'],
    ['an id the list lacks shows the placeholder', ITEMS, 'Choose', 99, 'Choose', 'grey'],
    ['no placeholder and no value shows nothing', ITEMS, undefined, null, '', 'grey'],
    ['the earlier of two equal ids', [{ id: 3, label: 'first' }, { id: 3, label: 'second' }], 'Choose', 3, 'first', 'black'],
  ])('%s', (_case, items, placeholder, selectedID, label, colour) => {
    render(<PickerAndroid testID="to" pickerItems={items} placeholder={placeholder} selectedID={selectedID as number} />);
    const text = screen.getByTestId('to').findAll((node) => node.props.numberOfLines === 1)[0];
    expect(text.props.children).toBe(label);
    expect([text.props.style].flat(3).reverse().find((style) => style?.color)?.color).toBe(colour);
  });

  test('shows only what the form holds, and never reports on its own', () => {
    const onChange = jest.fn();
    const { rerender } = render(<PickerAndroid testID="to" pickerItems={ITEMS} placeholder="Choose" selectedID={2} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('to'));
    fireEvent.press(screen.getByTestId('to.option.1'));
    expect(onChange).toHaveBeenCalledWith(1);
    // The owner did not take the choice: the picker still shows the held value.
    expect(screen.getByText('Bob Stone')).toBeTruthy();
    rerender(<PickerAndroid testID="to" pickerItems={ITEMS} placeholder="Choose" selectedID={null} onChange={onChange} />);
    expect(screen.getByText('Choose')).toBeTruthy();
    rerender(<PickerAndroid testID="to" pickerItems={[...ITEMS, { id: 7, label: 'New' }]} placeholder="Choose" selectedID={7} onChange={onChange} />);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('an item of the caller with id -1 reports null', () => {
    const onChange = jest.fn();
    render(<PickerAndroid testID="to" pickerItems={[{ id: -1, label: 'None' }, ...ITEMS]} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('to'));
    fireEvent.press(screen.getByTestId('to.option.0'));
    expect(onChange).toHaveBeenCalledWith(null);
  });
});

describe('PickerIOS', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a confirmed wheel choice reports a whole number, then moves on; focus opens the wheel', () => {
    const onChange = jest.fn();
    const onSubmitEditing = jest.fn();
    const ref = createRef<PickerIOS>();
    const items = [{ id: '12', label: 'Twelve' }, { id: 'x9', label: 'Other' }];
    render(<PickerIOS ref={ref} testID="title" pickerItems={items} placeholder="Title" onChange={onChange} onSubmitEditing={onSubmitEditing} />);
    expect(screen.queryByTestId('title.wheel.confirm')).toBeNull();
    act(() => ref.current!.focus());
    fireEvent.press(screen.getByTestId('title.wheel.option.1'));
    fireEvent.press(screen.getByTestId('title.wheel.confirm'));
    expect(onChange).toHaveBeenCalledWith(12);
    act(() => jest.advanceTimersByTime(300));
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('title'));
    fireEvent.press(screen.getByTestId('title.wheel.option.2'));
    fireEvent.press(screen.getByTestId('title.wheel.confirm'));
    expect(onChange).toHaveBeenLastCalledWith('x9');
  });
});

describe('Picker', () => {
  const translations = { 'app.member.ann': 'Ann Lee', 'app.pick.member': 'Pick a member' };
  const preloadedState = { application: { ...APPLICATION_INITIAL_STATE, translations } };

  test('translates item labels, keeps untranslated ones, and uses the wheel on iOS', () => {
    renderWithProviders(<Picker testID="to" pickerItems={ITEMS} placeholder="app.pick.member" selectedID={1} />, { preloadedState });
    expect(screen.UNSAFE_getByType(PickerIOS).props.pickerItems).toEqual([
      { id: 1, label: 'Ann Lee' },
      { id: 2, label: 'Bob Stone', chapter: 'North' },
    ]);
    expect(screen.UNSAFE_getByType(PickerIOS).props.placeholder).toBe('Pick a member');
    expect(shownText('to')?.children).toBe('Ann Lee');
  });

  test.each([
    ['another token under preview: every label translated', 'app.other', ['Ann Lee', 'Bob Stone']],
    ['a label’s token under preview, in other letters: its proposed text', 'APP.MEMBER.ANN', ['Proposed', 'Bob Stone']],
  ])('in the translation preview, %s', (_case, currentToken, labels) => {
    const preview = { currentToken, previewValue: 'Proposed', type: null, translations };
    renderWithProviders(
      <PreviewContext.Provider value={preview}>
        <Picker testID="to" pickerItems={ITEMS} />
      </PreviewContext.Provider>,
      { preloadedState },
    );
    expect(screen.UNSAFE_getByType(PickerIOS).props.pickerItems.map((item: PickerItem) => item.label)).toEqual(labels);
  });

  test('no items give an empty list, and a reference reaches the picker’s focus', () => {
    const ref = createRef<{ reference: { current: { focus(): void } | null } }>();
    renderWithProviders(<Picker ref={ref as never} testID="to" placeholder="Choose" />, { preloadedState });
    expect(screen.UNSAFE_getByType(PickerIOS).props.pickerItems).toEqual([]);
    act(() => ref.current!.reference.current!.focus());
    expect(screen.getByTestId('to.wheel.confirm')).toBeTruthy();
  });
});
