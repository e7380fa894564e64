import { useContext } from 'react';
import { LocalisationContext } from '../i18n/Localisation';
import { translateText } from '../i18n/translate';

const LOADING = 'app.splash.loading';

/** What a screen reader calls a busy indicator: "Loading" in the user's language. */
export function progressName(translations: Parameters<typeof translateText>[1] | undefined): string {
  return translateText(LOADING, translations ?? {});
}

/** The same, from the translations around a function component. */
export function useProgressName(): string {
  return progressName(useContext(LocalisationContext)?.translations);
}
