import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { KeyboardStickyViewProps } from './types';

const { KeyboardStickyView } = jest.requireActual<{ KeyboardStickyView: React.ComponentType<KeyboardStickyViewProps> }>('./index');

describe('the sticky view on iOS', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['without an offset', undefined, 300, -300],
    ['less its offset', 6, 300, -294],
    ['not pushed down by an offset larger than the keyboard', 20, 10, undefined],
  ])('rides the keyboard %s and drops back when it hides', (_case, offset, height, lift) => {
    const listeners = new Map<string, (event: unknown) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: (event: unknown) => void) => {
      listeners.set(name, listener);
      return { remove: () => listeners.delete(name) };
    }) as never);
    render(<KeyboardStickyView testID="bar" offset={offset} />);
    const translate = () => (StyleSheet.flatten(screen.getByTestId('bar').props.style)?.transform as { translateY: number }[] | undefined)?.[0]?.translateY;
    act(() => listeners.get('keyboardWillShow')!({ endCoordinates: { height } }));
    expect(translate()).toBe(lift);
    act(() => listeners.get('keyboardWillHide')!({}));
    expect(translate()).toBeUndefined();
  });
});
