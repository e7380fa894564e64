/*
 * Signs out with a modal open above the tabs and checks that the root falls back to App alone,
 * showing Splash.
 */
import { SessionManager } from 'qev-sdk';
import { fakeBridge } from '../../../jest/fakeBridge';
import { logout } from '../../store/application/logout';
import { act } from '../../test-utils';
import NavigationService from '../NavigationService';
import { advance, currentRoute, enterTabs, renderShell, rootState } from './harness';

describe('a sign-out while a root modal is open', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeBridge.answer('QEVLogout.logout', {});
    // Stubbed so that the sign-out goes through without touching a real session.
    jest.spyOn(SessionManager, 'clearSession').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test.each(['MemberSearch', 'WorldwideSearch', 'MeetingSummary'])('takes %s away with the signed-in screens', async (modal) => {
    const { store } = renderShell();
    await enterTabs();
    act(() => NavigationService.navigate(modal));
    await advance();
    expect(currentRoute().name).toBe(modal);
    // void keeps the promise from being returned: act would take it for an async callback that
    // needs awaiting.
    act(() => void store.dispatch(logout()));
    await advance(1000);
    // The focused route alone could not show a modal left in the root.
    expect(rootState().routes?.map((route) => route.name)).toEqual(['App']);
    expect(currentRoute().name).toBe('Splash');
  });
});
