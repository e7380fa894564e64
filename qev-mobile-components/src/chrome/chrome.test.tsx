/*
 * Checks the logo, status bar and navigation bar by rendering them and reading the flattened
 * styles and properties of what was drawn. The flavour is module-wide state, so a test that needs
 * a particular one configures it before rendering, and a hook puts the member flavour back
 * afterwards.
 */
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QEVFlavour } from '../theme/QEVFlavour';
import { QEVTheme } from '../theme/themes';
import { ThemeProvider } from '../theme/ThemeProvider';
import { QEV_LOGOS, QEVLogo } from './QEVLogo';
import { QEVNavBar } from './QEVNavBar';
import { QEVStatusBar } from './QEVStatusBar';

// Without this reset a corporate case would leak its flavour into later tests, such as the logo
// sizes, which configure none.
afterEach(() => QEVFlavour.configure({ flavour: 'member' }));

const logo = () => screen.getByTestId('qevLogo');

describe('QEVLogo', () => {
  // The member flavour picks the picture by type, ignoring case ("qev" and "QEV" match), while the
  // corporate cases expect one picture whatever the type.
  test.each([
    ['member', 'qev', QEV_LOGOS.qev],
    ['member', 'QEV', QEV_LOGOS.qev],
    ['member', 'translator', QEV_LOGOS.translator],
    ['corporate', 'translator', QEV_LOGOS.corporate],
    ['corporate', 'qev', QEV_LOGOS.corporate],
  ] as const)('in the %s flavour type "%s" draws its picture', (flavour, type, picture) => {
    QEVFlavour.configure({ flavour });
    render(<QEVLogo type={type} />);
    expect(logo().props.source).toBe(picture);
  });

  // Enlarging adds the same amount to both sides: 230 by 100 becomes 260 by 130 with the default
  // of 30, and 240 by 110 with an amount of 10.
  test.each([
    [{}, { width: 230, height: 100 }],
    [{ enlarge: true }, { width: 260, height: 130 }],
    [{ enlarge: true, enlargeAmount: 10 }, { width: 240, height: 110 }],
  ])('is drawn contained at %j', (props, size) => {
    render(<QEVLogo {...props} />);
    expect(StyleSheet.flatten(logo().props.style)).toMatchObject(size);
    expect(logo().props.resizeMode).toBe('contain');
  });

  test('the member tagline is two centred lines, the second ending in the mark', () => {
    render(<QEVLogo showTagline lowerTag="Second line" />);
    expect(screen.getByText('Second line')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('®').props.style).fontSize).toBe(8);
  });

  test('the corporate tagline is a picture 22 points under the logo', () => {
    QEVFlavour.configure({ flavour: 'corporate' });
    render(<QEVLogo showTagline />);
    expect(StyleSheet.flatten(screen.getByTestId('qevLogo.tagline').props.style).marginTop).toBe(22);
  });
});

describe('QEVStatusBar', () => {
  const bar = () => screen.UNSAFE_getByType(StatusBar).props;
  const strip = () => StyleSheet.flatten(screen.getByTestId('qevStatusBar').props.style).backgroundColor;

  test.each([
    ['member', '#641934', 'light-content', '#641934'],
    ['corporate', '#606062', 'dark-content', '#FFFFFF'],
  ] as const)('in the %s flavour it follows the theme', (flavour, barColour, barStyle, stripColour) => {
    // Flavour and theme are set to match because the bar's colour is chosen by flavour from the
    // theme's branding, while the strip reads the theme alone.
    QEVFlavour.configure({ flavour });
    render(
      <ThemeProvider theme={QEVTheme[flavour]}>
        <QEVStatusBar />
      </ThemeProvider>,
    );
    expect(bar()).toMatchObject({ backgroundColor: barColour, barStyle });
    expect(strip()).toBe(stripColour);
  });

  test.each(['member', 'corporate'] as const)('a given backgroundColor colours strip and bar in the %s flavour', (flavour) => {
    QEVFlavour.configure({ flavour });
    // No ThemeProvider surrounds the bar here, so withTheme has to supply a theme of its own for
    // render to read the palette.
    render(<QEVStatusBar backgroundColor="#000000" />);
    expect(bar().backgroundColor).toBe('#000000');
    expect(strip()).toBe('#000000');
  });
});

test('QEVNavBar selects the pressed item and keeps the selection on a second press', () => {
  render(<QEVNavBar />);
  const background = (key: string) => StyleSheet.flatten(screen.getByTestId(`qevNavBar.${key}`).props.style).backgroundColor;
  expect(background('QEVDashboard')).toBe('#601c31');
  act(() => fireEvent.press(screen.getByTestId('qevNavBar.QEVInvites')));
  // The second press guards against a toggle: an item that deselected itself would lose the
  // #601c31 background checked below.
  act(() => fireEvent.press(screen.getByTestId('qevNavBar.QEVInvites')));
  expect(background('QEVInvites')).toBe('#601c31');
  expect(background('QEVDashboard')).not.toBe('#601c31');
  expect(screen.getByText('INVITE')).toBeOnTheScreen();
});
