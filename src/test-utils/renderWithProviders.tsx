// Component tests render inside the root tree's providers, over a store of their own.
import { act, render, screen, type RenderOptions } from '@testing-library/react-native';
import { Localisation, ThemeProvider, type Theme } from 'qev-mobile-components';
import React, { type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { makeStore, type AppStore, type RootState } from '../store';
import Flavour from '../utils/Flavour';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Slices to start from; the others take their initial values. */
  preloadedState?: Partial<RootState>;
  /** A store of the test's own (made with `makeStore`); a new one otherwise. */
  store?: AppStore;
  /** The theme; the build flavour's otherwise. */
  theme?: Theme;
}

/** Renders `ui` inside the store provider, the theme provider and `Localisation`; returns the store too. */
export function renderWithProviders(ui: ReactElement, { preloadedState, store, theme, ...options }: ProviderOptions = {}) {
  const testStore = store ?? makeStore(preloadedState);
  function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={testStore}>
        <ThemeProvider theme={theme ?? Flavour.getTheme()}>
          <Localisation>{children}</Localisation>
        </ThemeProvider>
      </Provider>
    );
  }
  return { store: testStore, ...render(ui, { ...options, wrapper: Providers }) };
}

/**
 * Unmounts the rendered tree before the test ends: for a test that ends while a looping animation
 * runs on the real clock (the loading lines' fade), whose next frame would otherwise land outside act.
 */
export const unmountBeforeTheEnd = () => screen.unmount();

export * from '@testing-library/react-native';

/** Checks again every 50 ms of real time (calls that cross a real server) for up to 8 s. */
export async function eventually(check: () => void) {
  const end = Date.now() + 8000;
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      if (Date.now() > end) throw failure;
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
    }
  }
}
