/*
 * Checks that the store's record of the open modal follows the root stack as two modals open and
 * close. The modals close from the top, and each closing is given time to finish before the next.
 */
import NavigationService from '../NavigationService';
import { act } from '../../test-utils';
import { advance, currentRoute, enterTabs, renderShell } from './harness';

type Named = { routeName?: string } | null;

describe('the open modal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is the one below again when a modal over it closes, and none once both have', async () => {
    const { store } = renderShell();
    await enterTabs();
    // Reads the store at each call; no modal and a modal without a route name both give null.
    const open = () => (store.getState().application.modalComponent as Named)?.routeName ?? null;

    act(() => NavigationService.navigate('MeetingSummary'));
    expect(open()).toBe('MeetingSummary');
    act(() => NavigationService.navigate('DynamicModal'));
    expect(open()).toBe('DynamicModal');

    act(() => NavigationService.backIgnoreChanges());
    // A second of fake time lets the closing finish before the state is read.
    await advance(1000);
    expect(currentRoute().name).toBe('MeetingSummary');
    expect(open()).toBe('MeetingSummary');

    act(() => NavigationService.backIgnoreChanges());
    await advance(1000);
    expect(currentRoute().name).toBe('Dashboard');
    expect(open()).toBeNull();
  });
});
