/*
 * Checks when the message step focuses its text field and what it reports while the user types.
 * Focus is replaced by a spy and time by fake timers, so the 300 ms wait can be stepped through
 * exactly. The tests steer the step by changing `currentStep` while `step` stays "message".
 */
import React from 'react';
import { QEVMultilineBase } from 'qev-mobile-components';
import { act, renderWithProviders, screen } from '../../../test-utils';
import { MessageDetailsForm, MessageDetailsTestIds as ids } from '../MessageDetails';

let focus: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Set on the prototype because the field's instance is created inside the render, out of the
  // test's reach.
  focus = jest.spyOn(QEVMultilineBase.prototype, 'focus').mockImplementation(() => undefined);
});
afterEach(() => {
  focus.mockRestore();
  jest.useRealTimers();
});

/**
 * `become` renders the same step again with another current step, as a wizard does when the user
 * moves on.
 */
function renderMessage(currentStep: string) {
  const onDataChanged = jest.fn();
  const view = renderWithProviders(<MessageDetailsForm step="message" currentStep={currentStep} values={{}} dataContext={{}} onDataChanged={onDataChanged} />);
  const become = (step: string) => view.rerender(<MessageDetailsForm step="message" currentStep={step} values={{}} dataContext={{}} onDataChanged={onDataChanged} />);
  return { onDataChanged, become, ...view };
}

describe('the message step', () => {
  test('takes the keyboard 300 ms after it becomes the current step', () => {
    const { become } = renderMessage('personal');
    become('message');
    // One millisecond short of the wait, so this and the next advance pin the delay from both
    // sides.
    act(() => jest.advanceTimersByTime(299));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    // Other updates while it stays current do not focus again.
    become('message');
    act(() => jest.advanceTimersByTime(1000));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the wizard opens on it', (view: ReturnType<typeof renderMessage>) => view.become('message')],
    ['the wizard closes within the wait', (view: ReturnType<typeof renderMessage>) => (view.become('message'), view.unmount())],
  ])('does not take the keyboard when %s', (_case, act_) => {
    // The starting step is taken from the case's name. In the first case it is already "message",
    // so `become` changes nothing; in the second the change starts the wait and unmounting ends
    // it.
    const view = renderMessage(_case.startsWith('the wizard opens') ? 'message' : 'personal');
    act_(view);
    // Well past 300 ms, so a focus still pending would have happened by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(focus).not.toHaveBeenCalled();
  });

  test('reports what is typed, without a validation, and nothing before', () => {
    const { onDataChanged } = renderMessage('message');
    expect(onDataChanged).not.toHaveBeenCalled();
    // Calls the field's handler directly, as typing would.
    act(() => screen.getByTestId(ids.message).props.onChangeText('See you Thursday'));
    expect(onDataChanged).toHaveBeenCalledWith({ values: { message: 'See you Thursday' } });
  });
});
