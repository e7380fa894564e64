/*
 * Renders four loading animations as the web would and checks that they are described by CSS
 * keyframes instead of being started through the animation driver. Each table row gives a function
 * that draws one component and the animated styles expected in its output, in order. The shared
 * constants hold the parts that several loops have in common.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { asOnTheWeb, cssAnimations } from '../../../jest/webLoops';
import { LoadingPlaceholder } from '../../screens/Dashboard/lib/LoadingPlaceholder';
import { AccountPlaceholders } from '../../screens/Login/lib/AccountList/AccountPlaceholders';
import { FadingLines } from '../FadingLines';
import { ProgressBar } from '../members/ProgressBar';

afterEach(() => jest.restoreAllMocks());

/**
 * The fade begins and ends at full opacity, so the endless repeat has no visible jump.
 */
const fade = (faded: number) => [{ '0%': { opacity: 1 }, '50%': { opacity: faded }, '100%': { opacity: 1 } }];
const QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';
const endless = { animationIterationCount: 'infinite' };

// The browser runs the loop while the data loads: no frame of it runs script or redraws through React.
describe('on the web the loading loops run by CSS, started by no script', () => {
  test.each([
    {
      loop: "the dashboard cards' placeholder",
      draw: () => <LoadingPlaceholder lines={2} picture color="#ccc" />,
      expected: [{ animationKeyframes: fade(0.35), animationDuration: '1400ms', animationTimingFunction: QUAD, ...endless, flexDirection: 'row' }],
    },
    {
      loop: 'the fading lines',
      draw: () => <FadingLines />,
      expected: [{ animationKeyframes: fade(0.4), animationDuration: '1400ms', animationTimingFunction: 'ease-in-out', ...endless, paddingVertical: 12 }],
    },
    {
      loop: "the accounts' placeholder cards",
      // The styles are an empty object, so what is found comes from the component's own animation.
      // Three entries are expected, one for each card.
      draw: () => <AccountPlaceholders testID="card" styles={{} as never} />,
      expected: Array.from({ length: 3 }, () => ({ animationKeyframes: fade(0.4), animationDuration: '1400ms', ...endless })),
    },
    {
      loop: "the member menu's progress bar",
      // The bar is 120 wide and starts at -120, so it begins just outside the left edge and
      // travels 480 to the right in each round.
      draw: () => <ProgressBar />,
      expected: [
        {
          animationKeyframes: [{ '0%': { transform: 'translateX(-120px)' }, '100%': { transform: 'translateX(360px)' } }],
          animationDuration: '1100ms',
          animationTimingFunction: QUAD,
          ...endless,
          width: 120,
        },
      ],
    },
  ])('$loop', ({ draw, expected }) => {
    // This has to come before `draw()`, which is a function for that reason: the element is
    // created and rendered only once the web setting is in place.
    const driver = asOnTheWeb();
    render(draw());
    expect(driver.timing).not.toHaveBeenCalled();
    expect(driver.loop).not.toHaveBeenCalled();
    const animations = cssAnimations(screen.toJSON() as never);
    // The array fixes the number and order of the animated elements, while `objectContaining` lets
    // each style hold further properties.
    expect(animations).toEqual(expected.map((style) => expect.objectContaining(style)));
    for (const style of animations) {
      // The keyframes own these two properties, so the style must not carry its own `opacity` or
      // `transform` next to them.
      expect(style).not.toHaveProperty('opacity');
      expect(style).not.toHaveProperty('transform');
    }
  });
});
