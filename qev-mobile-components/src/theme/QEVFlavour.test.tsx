/*
 * Checks the flavour switch, the theme table, the ways a component gets its theme, and the window
 * size kept by the layout styles. Tests configure the flavour directly and read it back through
 * `QEVFlavour`. Rendering then shows that a provider's theme comes before the flavour's. The
 * layout test needs its own module registry, because the size is read while the module loads.
 */
import React from 'react';
import { Text, type Dimensions } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import tinycolor from 'tinycolor2';
import type * as LayoutModule from '../styles/QEVLayout';
import { QEVFlavour } from './QEVFlavour';
import { QEVTheme } from './themes';
import { ThemeProvider, useTheme, withTheme, type ThemeProps } from './ThemeProvider';

// The flavour lives in a module variable, so a corporate test would otherwise carry over into
// tests that expect member colours.
afterEach(() => QEVFlavour.configure({ flavour: 'member' }));

describe('QEVFlavour', () => {
  test.each([
    ['member', { isMember: true, isCorporate: false, alternativePrimary: undefined }],
    ['corporate', { isMember: false, isCorporate: true, alternativePrimary: '#FCD526' }],
  ] as const)('in the %s flavour', (flavour, expected) => {
    QEVFlavour.configure({ flavour });
    expect(QEVFlavour.get()).toBe(flavour);
    expect(QEVFlavour.isMember()).toBe(expected.isMember);
    expect(QEVFlavour.isCorporate()).toBe(expected.isCorporate);
    // Identity shows that the table's own entry is handed out, not a copy.
    expect(QEVFlavour.getTheme()).toBe(QEVTheme[flavour]);
    expect(QEVFlavour.getTheme().palette.branding.alternativePrimary).toBe(expected.alternativePrimary);
    expect(QEVFlavour.select({ member: 'm', corporate: 'c' })).toBe(flavour === 'member' ? 'm' : 'c');
  });

  test('select gives nothing when the record lacks this flavour, never the other entry', () => {
    QEVFlavour.configure({ flavour: 'corporate' });
    expect(QEVFlavour.select({ member: 'only member' })).toBeUndefined();
  });

  test('an unknown shell value falls back to the member flavour', () => {
    QEVFlavour.configure({ flavour: 'partner' });
    expect(QEVFlavour.get()).toBe('member');
  });
});

describe('themes', () => {
  test('the member content background is the member primary 5 points of HSL lightness darker', () => {
    // An independent colour library does the measuring, so an error in `darken` cannot hide
    // itself.
    const primary = tinycolor(QEVTheme.member.palette.branding.primary).toHsl();
    const content = tinycolor(QEVTheme.member.palette.colours.contentBackground).toHsl();
    // Precision 2 allows a difference below 0.005: the lightness goes from about 0.245 to 0.196, a
    // step of 0.049, because channels are rounded to whole bytes.
    expect(primary.l - content.l).toBeCloseTo(0.05, 2);
    // The same rounding moves the hue slightly, from 338.4 to 339 degrees.
    expect(Math.abs(content.h - primary.h)).toBeLessThan(1);
  });

  test('the member theme leaves out the corporate-only fields', () => {
    expect(QEVTheme.member.components.nav).toEqual({});
    expect(QEVTheme.member.components.field.backgroundColor).toBeNull();
    expect(QEVTheme.member.palette.colours.headerBackgroundAlternate).toBeUndefined();
    // Listing the keys also catches a `backgroundColor` present but undefined, which `toEqual`
    // would overlook.
    expect(Object.keys(QEVTheme.member.components.dashboard)).toEqual(['groupHeaderBackground', 'cardText']);
  });
});

function Primary({ theme }: ThemeProps) {
  return <Text testID="primary">{theme.palette.branding.primary}</Text>;
}
const ThemedPrimary = withTheme(Primary);
function HookPrimary() {
  return <Text testID="hook">{useTheme().palette.branding.primary}</Text>;
}

test('the provider hands its theme to wrapped components and the hook; without one the flavour theme applies', () => {
  render(
    <ThemeProvider theme={QEVTheme.corporate}>
      <ThemedPrimary />
      <HookPrimary />
    </ThemeProvider>,
  );
  expect(screen.getByTestId('primary')).toHaveTextContent('#366D9D');
  expect(screen.getByTestId('hook')).toHaveTextContent('#366D9D');
  screen.unmount();
  // With no provider the context is null, so `useTheme` falls back to the member flavour's theme.
  render(<ThemedPrimary />);
  expect(screen.getByTestId('primary')).toHaveTextContent('#641934');
});

test('QEVLayout keeps the window size of the moment the kit loaded', () => {
  // A fresh registry makes the layout module run again; the copy loaded with the imports above
  // would already have its size.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the modules */
    const { Dimensions: fresh } = require('react-native') as { Dimensions: typeof Dimensions };
    // This must come before the layout module is required, as that is when `Dimensions.get` is
    // called.
    const get = jest.spyOn(fresh, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    const { QEVLayout } = require('../styles/QEVLayout') as typeof LayoutModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
    get.mockReturnValue({ width: 844, height: 390, scale: 3, fontScale: 1 });
    // The window now reports 844 by 390, yet the styles keep the 390 by 844 seen at load.
    expect(QEVLayout.fullScreen).toEqual({ width: 390, height: 844 });
    expect(QEVLayout.fullWidth).toEqual({ width: 390 });
  });
});
