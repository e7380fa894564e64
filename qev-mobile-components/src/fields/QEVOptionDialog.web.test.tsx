// The web's select reports the chosen option's value as text; the dialog turns it
// back into a position, so the caller's ids keep their own type.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { QEVOptionDialog } from './QEVOptionDialog.web';

describe('the web option dialog', () => {
  test('reports the chosen position as a number and shows the entry on display', () => {
    const onSelect = jest.fn();
    render(<QEVOptionDialog testID="to" entries={['Choose', 'Ann', 'Bob']} selectedIndex={2} onSelect={onSelect} />);
    // The component renders a DOM element with no native counterpart, so it is looked up by its
    // tag name; the cast gets the string past the query's type.
    const select = screen.UNSAFE_getByType('select' as never);
    // Index 2 is the third entry, Bob, and has to be the text '2' to match that option's value.
    expect(select.props.value).toBe('2');
    expect(select.findAllByType('option' as never).map((option) => option.props.children)).toEqual(['Choose', 'Ann', 'Bob']);
    fireEvent(select, 'change', { target: { value: '1' } });
    // The strict match on 1 fails if the text '1' is passed through unconverted.
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  test('with nothing chosen a hidden empty option holds the place', () => {
    const onSelect = jest.fn();
    render(<QEVOptionDialog entries={['Ann', 'Bob']} selectedIndex={null} emptyText="" onSelect={onSelect} />);
    const select = screen.UNSAFE_getByType('select' as never);
    expect(select.props.value).toBe('');
    expect(select.findAllByType('option' as never)[0].props).toMatchObject({ value: '', hidden: true, disabled: true });
    // An empty value must be stopped before conversion, since `Number('')` is 0 and would report
    // Ann as chosen.
    fireEvent(select, 'change', { target: { value: '' } });
    expect(onSelect).not.toHaveBeenCalled();
  });
});
