// Binds a screen to the translations of the store, with a look-up that falls back to the token.
import React, { useMemo, type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../store';
import type { Translations } from '../../store/application/state';
import { translationOf } from '../../utils/translationOf';

export interface MessagesProp {
  readonly messages: Translations;
  /** The translation of the token, exactly as written; the token itself when there is none or it is empty. */
  getValue(token: string, ...ignored: unknown[]): string;
}

export function makeMessages(messages: Translations): MessagesProp {
  return {
    messages,
    getValue(token: string) {
      return translationOf(messages, token) ?? token;
    },
  };
}

const selectTranslations = (state: RootState) => state.application.translations;

export function withMessages<P extends { i18n: MessagesProp }>(Component: ComponentType<P>) {
  function WithMessages(props: Omit<P, 'i18n'>) {
    const translations = useSelector(selectTranslations);
    const i18n = useMemo(() => makeMessages(translations ?? {}), [translations]);
    return <Component {...(props as P)} i18n={i18n} />;
  }
  WithMessages.displayName = `withMessages(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithMessages;
}

export default withMessages;
