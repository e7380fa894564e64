import React from 'react';
import { fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { barColour, HEAT_COLOURS, READ_ONLY_COLOURS, ReferralRating, ratingIds } from '..';

const buttons = ['1', '2', '3', '4', '5'].map((key) => ({ key }));
const step = (index: number) => screen.getByTestId(ratingIds.step('referralRating', index));

describe('ReferralRating', () => {
  it('reports its start button once, and a later defaultSelectedIndex changes nothing', () => {
    const onChange = jest.fn();
    const view = renderWithProviders(<ReferralRating buttons={buttons} defaultSelectedIndex={4} onChange={onChange} />);
    view.rerender(<ReferralRating buttons={buttons} defaultSelectedIndex={1} onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[{ key: '5' }]]);
    expect(step(4).props.accessibilityState).toMatchObject({ selected: true });
    expect(step(1).props.accessibilityState).toMatchObject({ selected: false });
  });

  it('editable, a press selects the step and reports its button', () => {
    const onChange = jest.fn();
    renderWithProviders(<ReferralRating buttons={buttons} onChange={onChange} />);
    fireEvent.press(step(2));
    expect(onChange.mock.calls).toEqual([[{ key: '1' }], [{ key: '3' }]]);
    expect(step(2).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('read-only, every press is ignored', () => {
    const onChange = jest.fn();
    renderWithProviders(<ReferralRating buttons={buttons} defaultSelectedIndex={3} enableToggle={false} onChange={onChange} />);
    buttons.forEach((_, index) => fireEvent.press(step(index)));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(step(3).props.accessibilityState).toMatchObject({ selected: true });
  });

  it.each([
    [true, 2, HEAT_COLOURS],
    [false, 2, [READ_ONLY_COLOURS[0], READ_ONLY_COLOURS[1], HEAT_COLOURS[2], READ_ONLY_COLOURS[3], READ_ONLY_COLOURS[4]]],
    [false, 4, [...READ_ONLY_COLOURS.slice(0, 4), HEAT_COLOURS[4]]],
  ])('editable %p with step %p selected: bars %p', (enableToggle, selected, colours) => {
    expect([0, 1, 2, 3, 4].map((index) => barColour(index, selected, enableToggle))).toEqual(colours);
  });
});
