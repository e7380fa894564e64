// The localisation wrappers: `withLocalisation` hands a screen the
// current translations, locale, time zone and currency with `getMessage`;
// `useLocalisation` gives the same record to function components.
import { nameOf, type PropsOf } from 'qev-mobile-components';
import React, { memo, useMemo, type ComponentType, type JSX, type JSXElementConstructor } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { Localization } from '../platform/localization';
import type { RootState } from '../store';
import type { Translations } from '../store/application/state';
import { translationOf } from './translationOf';

export interface LocalisationProp {
  readonly translations: Translations;
  /** The slice's locale, or the device's when the slice has none. */
  readonly locale: string;
  /**
   * The slice's time zone (set while the built-in offline texts are in use), else
   * the session's (`config.timezone`), else the device's.
   */
  readonly timezone: string;
  readonly currencyCode: string | null | undefined;
  /** The translation under the token; when none or empty, `defaultValue`, which is the token itself when not passed. */
  getMessage(token: string, ...defaultValue: [] | [string | undefined]): string | undefined;
}

interface Inputs {
  translations: Translations;
  locale: string | null;
  timezone: string | undefined;
  sessionTimezone: unknown;
  currencyCode: string | null | undefined;
}

const selectInputs = (state: RootState): Inputs => ({
  translations: state.application.translations,
  locale: state.application.locale,
  timezone: state.application.timezone,
  sessionTimezone: state.application.config?.timezone,
  currencyCode: state.application.currencyCode,
});

export function makeLocalisation(inputs: Inputs): LocalisationProp {
  const { translations } = inputs;
  return {
    translations,
    locale: inputs.locale || Localization.getLocaleCode(),
    timezone: inputs.timezone || (typeof inputs.sessionTimezone === 'string' && inputs.sessionTimezone) || Localization.getTimezone(),
    currencyCode: inputs.currencyCode,
    getMessage(token: string, ...defaultValue: [] | [string | undefined]) {
      return translationOf(translations, token) ?? (defaultValue.length ? defaultValue[0] : token);
    },
  };
}

/** The localisation record; a new one only when what it is made of changes. */
export function useLocalisation(): LocalisationProp {
  const inputs = useSelector(selectInputs, shallowEqual);
  return useMemo(() => makeLocalisation(inputs), [inputs]);
}

/** What a caller of `withLocalisation(Component)` passes: the component's props as JSX reads them, less `localisation`. */
export type WithLocalisationProps<C extends JSXElementConstructor<never>> = Omit<JSX.LibraryManagedAttributes<C, PropsOf<C>>, 'localisation'>;

/**
 * Wraps a component so that it receives `localisation`. The wrapped component
 * renders again only when its props change (shallow comparison).
 */
export function withLocalisation<C extends JSXElementConstructor<never>>(Component: C): ComponentType<WithLocalisationProps<C>> {
  // The props are C's own, with the localisation filled in; the checker cannot follow a generic through JSX.
  const Inner = memo(Component as ComponentType<WithLocalisationProps<C> & { localisation: LocalisationProp }>);
  function WithLocalisation(props: WithLocalisationProps<C>) {
    const localisation = useLocalisation();
    return <Inner {...props} localisation={localisation} />;
  }
  WithLocalisation.displayName = `withLocalisation(${nameOf(Component)})`;
  return WithLocalisation;
}

export default withLocalisation;
