/*
 * Follows an icon family made by `lazyFamily` from its first drawing to the arrival of the real
 * one, and through a failed load. The loaders are mocks, so each test decides when and how a load
 * ends and counts how often it was asked for.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import type { IconFamily } from './families';
import { lazyFamily } from './lazyFamily';

type Props = { name: string; size?: number; testID?: string };
/**
 * The two labels tell the plain glyph from the button variant once the family is drawn.
 */
const Family = Object.assign(({ name, testID }: Props) => <View testID={testID} accessibilityLabel={`glyph ${name}`} />, {
  Button: ({ name, testID }: Props) => <View testID={testID} accessibilityLabel={`button ${name}`} />,
  glyphMap: { star: 61 },
});

describe('an icon family loaded when first drawn', () => {
  it('keeps the icon’s place until the family arrives, then draws it and its button variant', async () => {
    // The promise hands out its `resolve` here, which holds the load open until the placeholder
    // has been checked.
    let arrive!: (module: { default: IconFamily }) => void;
    const load = jest.fn(() => new Promise<{ default: IconFamily }>((resolve) => (arrive = resolve)));
    const Lazy = lazyFamily(load);
    render(<Lazy name="star" size={30} testID="icon" />);
    expect(screen.getByTestId('icon').props.style).toEqual({ width: 30, height: 30 });
    expect(Lazy.glyphMap).toEqual({});
    // The load starts once the kit's lazy-load gate has opened.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => arrive({ default: Family }));
    expect(screen.getByTestId('icon').props.accessibilityLabel).toBe('glyph star');
    // The same object as the family's own map, where it was empty before the arrival.
    expect(Lazy.glyphMap).toBe(Family.glyphMap);
    render(<Lazy.Button name="star" testID="button" />);
    expect(screen.getByTestId('button').props.accessibilityLabel).toBe('button star');
    // The button variant uses the family already loaded.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again for the next icon drawn', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ default: Family });
    const Lazy = lazyFamily(load);
    const first = render(<Lazy name="star" testID="first" />);
    await act(async () => undefined);
    // No label means that the placeholder is still standing in after the failure.
    expect(screen.getByTestId('first').props.accessibilityLabel).toBeUndefined();
    first.unmount();
    render(<Lazy name="star" testID="second" />);
    await act(async () => undefined);
    expect(screen.getByTestId('second').props.accessibilityLabel).toBe('glyph star');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
