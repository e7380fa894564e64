import React, { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { QEVFlavour } from './QEVFlavour';
import type { Theme } from './types';

const ThemeContext = createContext<Theme | null>(null);

export function ThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest provider; outside one, the theme of the build flavour. */
export function useTheme(): Theme {
  return useContext(ThemeContext) ?? QEVFlavour.getTheme();
}

export type ThemeProps = { theme: Theme };

/** Hands the current theme to a component as its `theme` property. */
export function withTheme<P extends ThemeProps>(Component: ComponentType<P>) {
  function Themed(props: Omit<P, 'theme'> & { theme?: Theme }) {
    const theme = useTheme();
    return <Component {...(props as P)} theme={props.theme ?? theme} />;
  }
  Themed.displayName = `withTheme(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Themed;
}
