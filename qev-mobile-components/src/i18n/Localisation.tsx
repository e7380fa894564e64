import React, { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { applyLayoutDirection, resolveLayoutDirection, type LayoutDirection } from './layoutDirection';
import type { Translations } from './translate';

/** What `Localisation` hands down: the translation table and the layout's direction. */
export interface LocalisationValue {
  translations: Translations;
  direction: LayoutDirection;
}

export type { LayoutDirection } from './layoutDirection';

const EMPTY: Translations = Object.freeze({});

export const LocalisationContext = createContext<LocalisationValue | null>(null);
LocalisationContext.displayName = 'LocalisationContext';

/** The slice fields the kit reads; the rest of the store is the app's. */
export interface LocalisationState {
  application?: { translations?: Translations | null; direction?: LayoutDirection | string | null } | null;
}

export const selectTranslations = (state: LocalisationState): Translations => state.application?.translations ?? EMPTY;
export const selectDirection = (state: LocalisationState): LayoutDirection =>
  state.application?.direction === 'rtl' ? 'rtl' : 'ltr';

/**
 * The translation provider around the app. It reads the `application` slice and
 * owns the layout direction: on the phones it sets `I18nManager` (in force from the
 * next start), on the web the root element's `dir` (in force at once).
 */
export function Localisation({ children }: { children?: ReactNode }) {
  const translations = useSelector(selectTranslations);
  const requested = useSelector(selectDirection);
  useEffect(() => applyLayoutDirection(requested), [requested]);
  const direction = resolveLayoutDirection(requested);
  const value = useMemo(() => ({ translations, direction }), [translations, direction]);
  return <LocalisationContext.Provider value={value}>{children}</LocalisationContext.Provider>;
}

/** The current translation table; empty outside `Localisation`. */
export function useTranslations(): Translations {
  return useContext(LocalisationContext)?.translations ?? EMPTY;
}

/** The direction the layout runs in, for parts that mirror themselves. */
export function useLayoutDirection(): LayoutDirection {
  return useContext(LocalisationContext)?.direction ?? resolveLayoutDirection();
}
