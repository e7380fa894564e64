/*
 * Drives QEVConfirmation through its buttons and the modal's own callbacks, and records the order
 * in which the holder's callbacks run. The main rule under test is that a box ends in one answer
 * or in the abandon call, however many closing events reach it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';
import { renderWithKit } from '../testing/kitStore';
import { QEVThrottleUtils } from '../throttle/QEVThrottleUtils';
import { QEVConfirmation } from './QEVConfirmation';

describe('QEVConfirmation', () => {
  // The box's opening animation runs on the test's clock: it would end, and close the box, outside act.
  beforeEach(() => {
    jest.useFakeTimers();
    // This flag is static and outlives a test, so it is cleared before the next one presses a
    // button.
    QEVThrottleUtils.touchLatched = false;
  });
  afterEach(() => jest.useRealTimers());

  it('cancels as soon as the box is set to closed, once', () => {
    const calls: string[] = [];
    renderWithKit(
      <QEVConfirmation message="Sure?" onDismiss={() => calls.push('dismiss')} onCancel={() => calls.push('cancel')} onConfirm={() => calls.push('confirm')} />,
    );
    fireEvent.press(screen.getByTestId('qevConfirmation.cancel'));
    // The end of the hiding also asks to cancel; the box has already answered, so the call is
    // dropped and the list stays at two entries.
    act(() => screen.UNSAFE_getByType(Modal).props.onModalHide());
    expect(calls).toEqual(['dismiss', 'cancel']);
  });

  // Unmounting silences the box, which calls onAbandon only if no answer has run. Each answer
  // calls onDismiss before its own callback.
  it.each<[string, (unmount: () => void) => void, string[]]>([
    ['unmounted unanswered', (unmount) => unmount(), ['abandon']],
    ['confirmed, then unmounted', (unmount) => {
      fireEvent.press(screen.getByTestId('qevConfirmation.confirm'));
      unmount();
    }, ['dismiss', 'confirm']],
    ['cancelled, then unmounted', (unmount) => {
      fireEvent.press(screen.getByTestId('qevConfirmation.cancel'));
      unmount();
    }, ['dismiss', 'cancel']],
  ])('%s: an answer or the abandon call, never both, once', (_case, act_, expected) => {
    const calls: string[] = [];
    const { unmount } = renderWithKit(
      <QEVConfirmation
        message="Sure?"
        onDismiss={() => calls.push('dismiss')}
        onCancel={() => calls.push('cancel')}
        onConfirm={() => calls.push('confirm')}
        onAbandon={() => calls.push('abandon')}
      />,
    );
    act_(unmount);
    expect(calls).toEqual(expected);
  });

  it('has 38-high buttons and closes on the back button in display-only mode', () => {
    const onCancel = jest.fn();
    renderWithKit(<QEVConfirmation message="Shown only" disabled onConfirm={jest.fn()} onCancel={onCancel} />);
    expect(screen.getByTestId('qevConfirmation.confirm')).toHaveStyle({ height: 38 });
    // Called directly on the modal, as display-only content takes no touches; the back button
    // cancels in this mode only.
    act(() => screen.UNSAFE_getByType(Modal).props.onBackButtonPress());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
