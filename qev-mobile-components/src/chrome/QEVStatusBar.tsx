/*
 * Draws a strip carrying the phone's status bar. The bar's colour and icon style are picked by
 * QEVFlavour, while the strip's colour comes from the theme that withTheme passes in. A given
 * backgroundColor replaces both colours but leaves the icon style to the flavour.
 */
import React from 'react';
import { StatusBar, View } from 'react-native';
import { QEVComponent } from '../base/QEVComponent';
import { QEVFlavour } from '../theme/QEVFlavour';
import { withTheme } from '../theme/ThemeProvider';
import type { Theme } from '../theme/types';

export interface QEVStatusBarProps {
  theme: Theme;
  backgroundColor?: string;
  testID?: string;
}

class QEVStatusBarBase extends QEVComponent<QEVStatusBarProps> {
  override render() {
    const { theme, backgroundColor, testID = 'qevStatusBar' } = this.props;
    const branding = theme.palette.branding;
    // Without an override the bar and strip can differ: the corporate theme gives a #606062 bar
    // with a #FFFFFF strip.
    const barColour = backgroundColor ?? QEVFlavour.select({ member: branding.primary, corporate: branding.accentPrimary });
    return (
      <View testID={testID} style={{ backgroundColor: backgroundColor ?? theme.palette.colours.headerBackground }}>
        <StatusBar
          backgroundColor={barColour}
          barStyle={QEVFlavour.select({ member: 'light-content', corporate: 'dark-content' } as const)}
        />
      </View>
    );
  }
}

/** Colours the phone's status bar by flavour. */
export const QEVStatusBar = withTheme(QEVStatusBarBase);
export { QEVStatusBarBase };
