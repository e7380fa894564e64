/*
 * Checks the row helpers on their own, then the whole control through its test IDs. The control
 * tests fire focus, typing and presses, rerender with changed props as a parent would, and use a
 * ref where the screen can't show the result. The control doesn't store the choice itself, so
 * tests that need a bubble pass value in.
 */
import { Map as ImmutableMap } from 'immutable';
import { QEVTextInputBase } from 'qev-mobile-components';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '../../test-utils';
import SelectAutocomplete, { buildRows, filterRows, type SelectAutocompleteProps } from '.';

/**
 * Neither sorted nor uniform in case, and with an accented first letter: a plain code-unit sort
 * would put É after every unaccented letter, not first as expected below.
 */
const COUNTRIES = ImmutableMap<number, string>([
  [44, 'United Kingdom'],
  [33, 'france'],
  [49, 'Germany'],
  [1, 'United States'],
  [353, 'Éire'],
]);

describe('rows', () => {
  test('sorted by lower-cased label; equal labels keep the map’s order', () => {
    // Lower-cased, ids 2 and 3 tie on beta and 1 and 4 on alpha, so each pair must come out in the
    // order it went in.
    const rows = buildRows(ImmutableMap<number, string>([[2, 'beta'], [1, 'Alpha'], [3, 'Beta'], [4, 'alpha']]));
    expect(rows).toEqual([
      { id: 1, description: 'Alpha' },
      { id: 4, description: 'alpha' },
      { id: 2, description: 'beta' },
      { id: 3, description: 'Beta' },
    ]);
    // null and an empty array differ: null dims the control and keeps the list shut, while an
    // empty array lets the no-matches message open.
    expect(buildRows(undefined)).toBeNull();
    expect(buildRows(ImmutableMap())).toEqual([]);
  });

  const rows = buildRows(COUNTRIES)!;
  // The filter matches anywhere in the label and isn't trimmed: d s fits only United States, and a
  // lone space fits the two labels that hold one.
  test.each([
    ['', ['Éire', 'france', 'Germany', 'United Kingdom', 'United States']],
    ['UNITED', ['United Kingdom', 'United States']],
    ['ance', ['france']],
    ['d s', ['United States']],
    [' ', ['United Kingdom', 'United States']],
    ['zz', []],
    ['éi', ['Éire']],
  ])('filter %p', (filter, labels) => {
    expect(filterRows(rows, filter).map((row) => row.description)).toEqual(labels);
  });
});

function setup(props: Partial<SelectAutocompleteProps> = {}) {
  const onSelect = jest.fn();
  const ref = createRef<SelectAutocomplete>();
  const all = { data: COUNTRIES, onSelect, noMatchesMessage: 'app.search.noMatches', testID: 'country', ...props };
  const view = render(<SelectAutocomplete ref={ref} {...all} />);
  // Overrides are laid over the first props, not over those of an earlier rerender, so each call
  // must name all it wants changed.
  const rerender = (next: Partial<SelectAutocompleteProps>) => view.rerender(<SelectAutocomplete ref={ref} {...all} {...next} />);
  return { onSelect, ref, rerender };
}

const opacity = () => StyleSheet.flatten(screen.getByTestId('country').props.style)?.opacity;
/** The bubble's label (the close glyph beside it is text too). */
const bubbleLabel = () => screen.getByTestId('country.selection').findAll((node) => typeof node.type === 'string' && node.props.numberOfLines === 1)[0].props.children.join('');

describe('SelectAutocomplete', () => {
  // The inputs settle their width on a timer; fake time keeps it inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('typing filters the open list; a tap moves on and then selects by filtered position', () => {
    const order: string[] = [];
    const updateScrollStatus = jest.fn();
    const { onSelect } = setup({ onSubmitEditing: () => order.push('submit'), updateScrollStatus });
    onSelect.mockImplementation(() => order.push('select'));
    fireEvent(screen.getByTestId('country.filter'), 'focus');
    expect(updateScrollStatus).toHaveBeenLastCalledWith(false);
    fireEvent.changeText(screen.getByTestId('country.filter'), 'UNITED');
    expect(screen.getByText('United Kingdom')).toBeTruthy();
    expect(screen.queryByText('france')).toBeNull();
    // Row 1 counts within the two matches, United Kingdom and United States; in the full sorted
    // list the same row would be at 4.
    fireEvent.press(screen.getByTestId('country.row.1'));
    // The first 1 is the id of United States, the second its filtered position.
    expect(onSelect).toHaveBeenCalledWith(1, 1);
    expect(order).toEqual(['submit', 'select']);
    expect(updateScrollStatus).toHaveBeenLastCalledWith(true);
    expect(screen.queryByTestId('country.list')).toBeNull();
  });

  test('a filter that matches nothing shows the one disabled message row', () => {
    const { onSelect } = setup();
    fireEvent(screen.getByTestId('country.filter'), 'focus');
    fireEvent.changeText(screen.getByTestId('country.filter'), 'atlantis');
    expect(screen.getByTestId('country.noMatches')).toHaveTextContent('app.search.noMatches');
    fireEvent.press(screen.getByText('app.search.noMatches'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('no data dims the control and opens nothing; an empty map opens the message', () => {
    const { rerender } = setup({ data: undefined });
    expect(opacity()).toBe(0.6);
    fireEvent(screen.getByTestId('country.filter'), 'focus');
    // The focus is remembered even without rows, so the list opens below as soon as an empty map
    // arrives, with no second focus.
    expect(screen.queryByTestId('country.list')).toBeNull();
    rerender({ data: ImmutableMap() });
    expect(opacity()).toBe(1);
    expect(screen.getByTestId('country.noMatches')).toBeTruthy();
  });

  test('the list closes on blur, or with hideOnBlur false only when asked', () => {
    const onBlur = jest.fn();
    const { ref, rerender } = setup({ onBlur });
    fireEvent(screen.getByTestId('country.filter'), 'focus');
    fireEvent(screen.getByTestId('country.filter'), 'blur', { nativeEvent: {} });
    // No clock advance is needed, as the hide waits only on the web.
    expect(screen.queryByTestId('country.list')).toBeNull();
    expect(onBlur).toHaveBeenCalledTimes(1);

    rerender({ hideOnBlur: false });
    fireEvent(screen.getByTestId('country.filter'), 'focus');
    fireEvent(screen.getByTestId('country.filter'), 'blur', { nativeEvent: {} });
    expect(screen.getByTestId('country.list')).toBeTruthy();
    act(() => ref.current!.hideSuggestions());
    expect(screen.queryByTestId('country.list')).toBeNull();
  });

  test('the bubble shows the choice; a tap removes it, empties the filter and refocuses 200 ms later', () => {
    // Spied on the prototype because the filter input doesn't exist yet while the bubble is shown.
    const focus = jest.spyOn(QEVTextInputBase.prototype, 'focus');
    const { onSelect, rerender } = setup({ value: 49, disabled: true });
    expect(bubbleLabel()).toBe('Germany');
    fireEvent.press(screen.getByTestId('country.selection'));
    expect(onSelect).toHaveBeenCalledWith();
    // The parent has to clear value itself; only then is the filter mounted for the pending timer
    // to focus.
    rerender({ value: null, disabled: false });
    expect(screen.getByTestId('country.filter').props.value).toBe('');
    act(() => jest.advanceTimersByTime(199));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    // Restored so that later tests get the real focus.
    focus.mockRestore();
  });

  test('an id the data lacks shows an empty bubble; disabled leaves the filter read-only', () => {
    const { rerender } = setup({ value: 999 });
    expect(bubbleLabel()).toBe('');
    // 0 counts as no choice, so the filter returns, while 999 counted as one and gave a bubble.
    rerender({ value: 0, disabled: true });
    expect(screen.getByTestId('country.filter').props.editable).toBe(false);
  });

  test('new data with the same entries keeps the sorted rows; other entries rebuild them', () => {
    const { ref, rerender } = setup();
    const rows = ref.current!.state.rows;
    // A different map object with equal entries: toBe proves that the sorted array itself was
    // kept.
    rerender({ data: ImmutableMap<number, string>(COUNTRIES.toArray()) });
    expect(ref.current!.state.rows).toBe(rows);
    rerender({ data: COUNTRIES.set(7, 'Albania') });
    expect(ref.current!.state.rows?.[0]).toEqual({ id: 7, description: 'Albania' });
  });

  test('onMount hands over the instance, and null on unmount', () => {
    const onMount = jest.fn();
    const view = render(<SelectAutocomplete data={COUNTRIES} onSelect={jest.fn()} noMatchesMessage="none" onMount={onMount} />);
    expect(onMount).toHaveBeenLastCalledWith(expect.any(SelectAutocomplete));
    view.unmount();
    expect(onMount).toHaveBeenLastCalledWith(null);
  });
});
