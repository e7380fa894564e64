/*
 * Checks that the sign-out screen calls logout once per visit, even under StrictMode's double
 * mount, and passes on the right arguments. Two tests render the unconnected class with a mock
 * logout; the last renders the default export with a store and a faked bridge answer, to see what
 * `onComplete` finds when it runs.
 */
import React, { StrictMode } from 'react';
import { fakeBridge } from '../../../../jest/fakeBridge';
import { APPLICATION_INITIAL_STATE, type ApplicationState } from '../../../store/application/state';
import { act, render, renderWithProviders } from '../../../test-utils';
import Logout from '..';
import { LogoutContainerBase, type LogoutContainerProps } from '../LogoutContainer';

function props(key: string, params?: Record<string, unknown>, logout = jest.fn()): LogoutContainerProps & { logout: jest.Mock } {
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
  return { navigation, route: { key, name: 'Logout', params }, application: {} as never, logout } as never;
}

describe('LogoutContainer', () => {
  it.each<[string, Record<string, unknown> | undefined, boolean, boolean]>([
    ['the More menu (no parameters)', undefined, false, false],
    ['a lockdown with onComplete', { lockdown: true, onComplete: () => undefined }, true, true],
    ['a lockdown flag that is not true', { lockdown: 'yes' }, false, false],
  ])('signs out once under a double mount, for %s', (_case, params, lockdown, withComplete) => {
    // The case name keeps each route key unique: signed-out keys stay in a module-level set
    // between tests, so a repeated key would give no call at all.
    const p = props(`Logout-${_case}`, params);
    render(
      <StrictMode>
        <LogoutContainerBase {...p} />
      </StrictMode>,
    );
    expect(p.logout).toHaveBeenCalledTimes(1);
    expect(p.logout).toHaveBeenCalledWith(lockdown, withComplete ? params!.onComplete : undefined);
  });

  it('signs out again on a new visit, not on a re-render', () => {
    const first = props('Logout-a');
    const { rerender } = render(<LogoutContainerBase {...first} />);
    rerender(<LogoutContainerBase {...first} />);
    // Both visits share one mock, so the expected 2 is one call per route key, with none from the
    // re-render.
    const second = props('Logout-b', undefined, first.logout);
    render(<LogoutContainerBase {...second} />);
    expect(first.logout).toHaveBeenCalledTimes(2);
  });

  it('runs onComplete after the store was reset by the sign-out', async () => {
    fakeBridge.answer('QEVLogout.logout', true);
    const seen: ApplicationState[] = [];
    const { store } = renderWithProviders(
      React.createElement(Logout as React.ComponentType<object>, props('Logout-store', { lockdown: true, onComplete: () => seen.push(store.getState().application) })),
      { preloadedState: { application: { ...APPLICATION_INITIAL_STATE, currencyCode: 'EUR', currentScene: 'More' } } },
    );
    expect(store.getState().application).toMatchObject({ currencyCode: 'EUR', currentScene: 'More' });
    // The reset follows asynchronous work: until this flush the store still holds EUR and More.
    await act(async () => undefined);
    // `onComplete` reads the store as it runs, so this entry is the state at that very moment.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      currencyCode: APPLICATION_INITIAL_STATE.currencyCode,
      currentScene: APPLICATION_INITIAL_STATE.currentScene,
      loggedOut: true,
      lockdown: true,
    });
  });
});
