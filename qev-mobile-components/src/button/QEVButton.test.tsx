import React from 'react';
import { Keyboard, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QEVIcon } from '../icons/QEVIcon';
import { QEVThrottleUtils } from '../throttle/QEVThrottleUtils';
import { QEVButton } from './QEVButton';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Let any held latch run out so tests stay independent.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function twoButtons() {
  const first = jest.fn();
  const second = jest.fn();
  render(
    <>
      <QEVButton testID="first" onPress={first}>
        Save
      </QEVButton>
      <QEVButton testID="second" onPress={second}>
        Send
      </QEVButton>
    </>,
  );
  return { first, second };
}

describe('the shared button latch', () => {
  test.each([
    [1000, 0],
    [1499, 0],
    [1500, 1],
    [2000, 1],
  ])('a press on another button %i ms after an accepted one runs %i time(s)', (gap, secondRuns) => {
    const { first, second } = twoButtons();
    fireEvent.press(screen.getByTestId('first'));
    act(() => jest.advanceTimersByTime(gap));
    fireEvent.press(screen.getByTestId('second'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(secondRuns);
  });

  test('a double tap on one button 1 s apart runs once, 2 s apart twice', () => {
    const onPress = jest.fn();
    render(<QEVButton testID="save" onPress={onPress}>Save</QEVButton>);
    fireEvent.press(screen.getByTestId('save'));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a press elsewhere through the module latch (the terms accept icon) is dropped after a button press', () => {
    const accept = jest.fn();
    twoButtons();
    fireEvent.press(screen.getByTestId('first'));
    QEVThrottleUtils.touch(accept, 1500);
    expect(accept).not.toHaveBeenCalled();
  });

  test('disableThrottle calls onPress directly and takes no latch', () => {
    const direct = jest.fn();
    const later = jest.fn();
    render(
      <>
        <QEVButton testID="direct" disableThrottle onPress={direct}>A</QEVButton>
        <QEVButton testID="later" onPress={later}>B</QEVButton>
      </>,
    );
    fireEvent.press(screen.getByTestId('direct'));
    fireEvent.press(screen.getByTestId('direct'));
    fireEvent.press(screen.getByTestId('later'));
    expect(direct).toHaveBeenCalledTimes(2);
    expect(later).toHaveBeenCalledTimes(1);
  });

  test('an action that throws leaves the latch free', () => {
    const next = jest.fn();
    expect(() =>
      QEVThrottleUtils.touch(() => {
        throw new Error('boom');
      }, 1500),
    ).toThrow('boom');
    QEVThrottleUtils.touch(next, 1500);
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('dismissKb closes the keyboard before the action', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const order: string[] = [];
    dismiss.mockImplementation(() => order.push('keyboard'));
    render(<QEVButton testID="go" dismissKb onPress={() => order.push('action')}>Go</QEVButton>);
    fireEvent.press(screen.getByTestId('go'));
    expect(order).toEqual(['keyboard', 'action']);
    dismiss.mockRestore();
  });

  // A browser has moved the focus itself; a dismiss there would blur a field the press focused.
  test.each([
    ['ios', 1],
    ['android', 1],
    ['web', 0],
  ] as const)('on %s a dismissKb press closes the keyboard %i time(s)', (os, times) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const onPress = jest.fn();
    render(<QEVButton testID="go" dismissKb onPress={onPress}>Go</QEVButton>);
    fireEvent.press(screen.getByTestId('go'));
    expect(dismiss).toHaveBeenCalledTimes(times);
    expect(onPress).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
    platform.restore();
  });
});

describe('QEVButton states', () => {
  test.each([
    ['disabled', { enabled: false }],
    ['loading', { loading: true }],
  ])('a %s button ignores presses and is drawn at half opacity', (_state, props) => {
    const onPress = jest.fn();
    render(<QEVButton testID="b" onPress={onPress} {...props}>Save</QEVButton>);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).opacity).toBe(0.5);
  });

  test('a loading button shows the progress circle before its caption', () => {
    render(<QEVButton testID="b" loading>app.common.save</QEVButton>);
    type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };
    const find = (node: Node, testID: string): Node | undefined =>
      node.props.testID === testID ? node : (node.children ?? []).map((child) => find(child, testID)).find(Boolean);
    const row = find(screen.toJSON() as unknown as Node, 'b')!.children![0];
    expect(row.children!.map((child) => child.props.testID ?? child.type)).toEqual(['b.progress', 'Text']);
  });

  test('with textMode false the children are shown as they are, without a caption text', () => {
    render(
      <QEVButton testID="b" textMode={false}>
        <QEVIcon testID="glyph" name="tick" />
      </QEVButton>,
    );
    expect(screen.getByTestId('glyph')).toBeOnTheScreen();
    expect(screen.queryByText('tick')).toBeNull();
  });
});

describe('icon latches', () => {
  test('two presses on an icon with throttleDelay 750 at 500 ms apart run one action', () => {
    const onPress = jest.fn();
    render(<QEVIcon testID="search" name="search" onPress={onPress} throttleDelay={750} />);
    fireEvent.press(screen.getByTestId('search'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('search'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('search'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('two icons keep their own latches, apart from the buttons', () => {
    const a = jest.fn();
    const b = jest.fn();
    const button = jest.fn();
    render(
      <>
        <QEVIcon testID="a" name="search" onPress={a} throttleDelay={750} />
        <QEVIcon testID="b" name="address-book" onPress={b} throttleDelay={750} />
        <QEVButton testID="button" onPress={button}>Go</QEVButton>
      </>,
    );
    fireEvent.press(screen.getByTestId('a'));
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('button'));
    expect([a, b, button].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });

  test('an icon without throttleDelay drops a press in the same turn and accepts one after a timer turn', () => {
    const onPress = jest.fn();
    render(<QEVIcon testID="i" name="plus" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('i'));
    fireEvent.press(screen.getByTestId('i'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(0));
    fireEvent.press(screen.getByTestId('i'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('an icon press closes the keyboard and calls onPress without arguments', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const onPress = jest.fn();
    render(<QEVIcon testID="i" name="plus" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('i'), { nativeEvent: {} });
    expect(dismiss).toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledWith();
    dismiss.mockRestore();
  });
});
