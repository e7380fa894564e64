/*
 * Checks which presses a group answers: without clickable it leaves them to the controls inside
 * it, and with clickable a press on the group itself calls editSection.
 */
import { QEVTouchable } from 'qev-mobile-components';
import React from 'react';
import { fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { FormGroup, FormGroupTestIds as ids } from '../FormGroup';

describe('FormGroup', () => {
  it('a group that is not clickable leaves the controls inside it enabled', () => {
    const pressed = jest.fn();
    renderWithProviders(
      <FormGroup label="app.contact.phone">
        <QEVTouchable testID="inside" accessibilityRole="button" onPress={pressed} />
      </FormGroup>,
    );
    // The matcher also looks at ancestors, so a disabled touch area around the control would fail
    // here.
    expect(screen.getByTestId('inside')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('inside'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('a clickable group edits its section on a tap anywhere', () => {
    const editSection = jest.fn();
    renderWithProviders(<FormGroup label="x" clickable editSection={editSection} />);
    fireEvent.press(screen.getByTestId(ids.group));
    expect(editSection).toHaveBeenCalledTimes(1);
  });
});
