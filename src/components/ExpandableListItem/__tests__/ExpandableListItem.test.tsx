/*
 * Checks how an item takes its open state from two sources, the owner's expanded prop and the
 * user's taps, and when it reports a change through onChange. Every test mounts the item through
 * one helper, and the later ones replay taps and prop changes on it. There the open state is read
 * from the screen, by whether the expanded part's text is shown.
 */
import React from 'react';
import { QEVText } from 'qev-mobile-components';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { ExpandableListItem, expandableIds } from '../ExpandableListItem';

const item = (props: Partial<React.ComponentProps<typeof ExpandableListItem>>) => (
  <ExpandableListItem expandedComponent={<QEVText>open part</QEVText>} {...props}>
    <QEVText>content</QEVText>
  </ExpandableListItem>
);

describe('ExpandableListItem', () => {
  // The expected value is the full list of calls: [[true]] means exactly one report, [] means that
  // mounting closed reports nothing.
  it.each([
    [true, [[true]]],
    [false, []],
  ])('created expanded %s reports %j after mounting', (expanded, calls) => {
    const onChange = jest.fn();
    renderWithProviders(item({ expanded, onChange }));
    expect(onChange.mock.calls).toEqual(calls);
  });

  it('a tap toggles it and reports the new state; the owner’s next update sets it from expanded', () => {
    const onChange = jest.fn();
    const { rerender } = renderWithProviders(item({ onChange }));
    fireEvent.press(screen.getByTestId(expandableIds.item));
    expect(screen.getByText('open part')).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith(true);
    rerender(item({ onChange, expanded: false }));
    expect(screen.queryByText('open part')).toBeNull();
  });

  it('an item that becomes disabled closes without reporting, hides its caret and ignores taps', () => {
    const onChange = jest.fn();
    const { rerender } = renderWithProviders(item({ onChange, expanded: true }));
    // Drops the report made on mounting, so the final check sees only what disabling and the tap
    // add.
    onChange.mockClear();
    act(() => rerender(item({ onChange, expanded: true, disabled: true })));
    expect(screen.queryByText('open part')).toBeNull();
    expect(screen.getByTestId(expandableIds.toggle)).toHaveStyle({ opacity: 0 });
    fireEvent.press(screen.getByTestId(expandableIds.item));
    expect(screen.queryByText('open part')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
