import React, { createContext, useContext, type ComponentType, type JSX, type JSXElementConstructor, type ReactNode } from 'react';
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

/** The props a component is declared with. */
export type PropsOf<C> = C extends JSXElementConstructor<infer P> ? P : never;

/**
 * What a caller of `withTheme(Component)` passes: the component's props as JSX
 * reads them (its defaults optional), with the theme optional.
 */
export type WithThemeProps<C extends JSXElementConstructor<never>> = Omit<JSX.LibraryManagedAttributes<C, PropsOf<C>>, 'theme'> & {
  theme?: Theme;
};

/** A component's name for the tools' tree. */
export function nameOf(Component: JSXElementConstructor<never> & { displayName?: string }): string {
  return Component.displayName ?? Component.name ?? 'Component';
}

/** Hands the current theme to a component as its `theme` property. */
export function withTheme<C extends JSXElementConstructor<never>>(Component: C): ComponentType<WithThemeProps<C>> {
  // The props are C's own, with the theme filled in; the checker cannot follow a generic through JSX.
  const Inner = Component as ComponentType<Omit<WithThemeProps<C>, 'theme'> & ThemeProps>;
  function Themed(props: WithThemeProps<C>) {
    const theme = useTheme();
    return <Inner {...props} theme={props.theme ?? theme} />;
  }
  Themed.displayName = `withTheme(${nameOf(Component)})`;
  return Themed;
}
