/*
 * Checks the localisation record on its own and then through the component wrapper. The first
 * group calls makeLocalisation with hand-made inputs to pin down the fallback order and
 * getMessage. The second renders a probe component against a store and counts its renders, so that
 * both missed updates and needless ones show up.
 */
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- a bare probe component for the wrapper
import { Text } from 'react-native';
import { Localization } from '../platform/localization';
import { APPLICATION_INITIAL_STATE, ApplicationActions, ApplicationActionTypes } from '../store/application';
import { act, renderWithProviders, screen } from '../test-utils';
import { makeLocalisation, withLocalisation, type LocalisationProp } from './withLocalisation';

/**
 * The given fields are spread last and override these defaults. An empty call leaves locale and
 * time zones unset, which forces the device fallback.
 */
const inputs = (fields: Partial<Parameters<typeof makeLocalisation>[0]> = {}) =>
  makeLocalisation({ translations: {}, locale: null, timezone: undefined, sessionTimezone: undefined, currencyCode: 'USD', ...fields });

describe('the localisation record', () => {
  // toMatchObject compares just the fields a row lists, so a row can test one fallback without
  // stating the whole record.
  it.each<[string, Parameters<typeof makeLocalisation>[0] extends infer I ? Partial<I> : never, Partial<LocalisationProp>]>([
    ['the slice’s locale, time zone and currency', { locale: 'fr_FR', timezone: 'UTC', currencyCode: 'EUR' }, { locale: 'fr_FR', timezone: 'UTC', currencyCode: 'EUR' }],
    ['the device’s locale and zone when the slice has none', {}, { locale: 'en_US', timezone: 'Europe/London' }],
    ['the session’s zone before the device’s', { sessionTimezone: 'America/Chicago' }, { timezone: 'America/Chicago' }],
    ['the offline zone before the session’s', { timezone: 'UTC', sessionTimezone: 'America/Chicago' }, { timezone: 'UTC' }],
  ])('gives %s', (_what, fields, expected) => {
    expect(inputs(fields)).toMatchObject(expected);
  });

  it.each<[string, unknown[], string | undefined]>([
    ['a translated token', ['app.login.signIn'], 'Sign in'],
    ['an absent token: the token', ['app.absent'], 'app.absent'],
    ['an absent token with a default: the default', ['app.absent', 'Fallback'], 'Fallback'],
    ['an empty translation: the token', ['app.empty'], 'app.empty'],
    ['an empty translation with a default: the default', ['app.empty', 'Fallback'], 'Fallback'],
    ['an absent token with an undefined default: nothing', ['app.absent', undefined], undefined],
  ])('getMessage of %s', (_what, args, expected) => {
    const { getMessage } = inputs({ translations: { 'app.login.signIn': 'Sign in', 'app.empty': '' } });
    // Spreading the arguments keeps an omitted default apart from an explicit undefined:
    // getMessage looks at the number of arguments, so ['app.absent'] gives the token and
    // ['app.absent', undefined] gives undefined.
    expect((getMessage as (...a: unknown[]) => unknown)(...args)).toBe(expected);
  });

  it('asks the device only for what the slice lacks', () => {
    // Earlier cases without a locale have already called this mock, so its count must be cleared
    // first.
    (Localization.getLocaleCode as jest.Mock).mockClear();
    inputs({ locale: 'de_DE', timezone: 'UTC' });
    expect(Localization.getLocaleCode).not.toHaveBeenCalled();
  });
});

describe('withLocalisation', () => {
  const renders = jest.fn();
  function Greeting({ localisation, name }: { localisation: LocalisationProp; name: string }) {
    // Counts renders of the inner component, not of the wrapper around it.
    renders();
    return <Text testID="greeting">{`${localisation.getMessage('app.greeting', 'Hello')} ${name} (${localisation.currencyCode})`}</Text>;
  }
  const LocalisedGreeting = withLocalisation(Greeting);

  beforeEach(() => renders.mockClear());

  it('renders again when the translations change, and not for changes it does not read', () => {
    const { store } = renderWithProviders(<LocalisedGreeting name="Ada" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada (USD)');
    expect(renders).toHaveBeenCalledTimes(1);

    // act flushes the update that the dispatch causes, so the assertions after it see the new
    // text.
    act(() => {
      void store.dispatch({ type: ApplicationActionTypes.PROCESS_LOCALISATION, payload: { locale: 'fr_FR', translations: { 'app.greeting': 'Bonjour' }, currencyCode: 'EUR' } });
    });
    expect(screen.getByTestId('greeting')).toHaveTextContent('Bonjour Ada (EUR)');
    // Translations, locale and currency change in one dispatch, which costs one more render, from
    // 1 to 2.
    expect(renders).toHaveBeenCalledTimes(2);

    act(() => {
      void store.dispatch(ApplicationActions.updateModalComponent({ close: () => undefined }));
      void store.dispatch(ApplicationActions.redirectionComplete());
    });
    // The selected inputs are compared shallowly, so actions that leave them unchanged keep the
    // same record and the count stays at 2.
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('starts from a preloaded slice', () => {
    // Spreading the initial state keeps the rest of the slice complete; the text must be right
    // from the first render, with no dispatch.
    renderWithProviders(<LocalisedGreeting name="Grace" />, {
      preloadedState: { application: { ...APPLICATION_INITIAL_STATE, translations: { 'app.greeting': 'Hallo' }, currencyCode: 'CHF' } },
    });
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hallo Grace (CHF)');
  });
});
