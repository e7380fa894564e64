import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { asOnTheWeb, cssAnimations } from '../../../jest/webLoops';
import { ProgressCircle } from '../button/ProgressCircle';
import { QEVTranslate, type TranslatedProps } from '../i18n/QEVTranslate';
import { PreviewContext, type PreviewContextValue } from '../preview/PreviewContext';

afterEach(() => jest.restoreAllMocks());

const Label = ({ label }: { label: string } & TranslatedProps) => <Text>{label}</Text>;
const PulsingLabel = QEVTranslate({ properties: ['label'], animation: 'pulse' })(Label);
const previewing: PreviewContextValue = { currentToken: 'app.login.title', previewValue: 'Anmelden', type: null, translations: {} };

// The browser runs the loop: no frame of it runs script or redraws through React.
describe('on the web the kit loops by CSS, started by no script', () => {
  test.each([
    {
      loop: "the button's busy circle",
      draw: () => <ProgressCircle testID="progress" color="#fff" />,
      expected: { animationDuration: '800ms', animationTimingFunction: 'linear', animationIterationCount: 'infinite', borderTopColor: 'transparent' },
      turns: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    },
    {
      loop: 'the pulse of a previewed text',
      draw: () => (
        <PreviewContext.Provider value={previewing}>
          <PulsingLabel label="app.login.title" />
        </PreviewContext.Provider>
      ),
      expected: { animationDuration: '1200ms', animationTimingFunction: 'ease-in-out', animationIterationCount: 'infinite' },
      turns: [{ '0%': { opacity: 1 }, '50%': { opacity: 0.35 }, '100%': { opacity: 1 } }],
    },
  ])('$loop', ({ draw, expected, turns }) => {
    const driver = asOnTheWeb();
    render(draw());
    expect(driver.timing).not.toHaveBeenCalled();
    expect(driver.loop).not.toHaveBeenCalled();
    const animations = cssAnimations(screen.toJSON() as never);
    expect(animations).toEqual([expect.objectContaining({ ...expected, animationKeyframes: turns })]);
    expect(animations[0]).not.toHaveProperty('transform');
    expect(animations[0]).not.toHaveProperty('opacity');
  });
});
