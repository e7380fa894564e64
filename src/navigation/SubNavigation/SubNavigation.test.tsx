/*
 * Renders the pop-up menu with a stub navigation object and a preloaded store, then checks what a
 * tap, a close or the back key sets off. Closing is observed as a GO_BACK action on the stubbed
 * `dispatch`, so the menu stays mounted until a test unmounts it. The second group puts the
 * application in translation-preview mode, where a tap on a row does nothing but the menu can
 * still be closed. The last group calls `menuPlacement` directly, without rendering.
 */
import React from 'react';
import { QEVText } from 'qev-mobile-components';
import { APPLICATION_INITIAL_STATE } from '../../store/application';
import { act, fireEvent, renderWithProviders, screen } from '../../test-utils';
import NavigationService from '../NavigationService';
import SubNavigation, { SubNavigationTestIds as ids } from './SubNavigation';
import { runPreviewExitHooks } from '../../translation-preview/exitHooks';
import { menuPlacement } from './placement';

/**
 * Handle of the mocked back-key module; the tests read the result of `press()` as whether the menu
 * took the key.
 */
const { __hardwareBack } = jest.requireMock('../../platform/hardwareBack') as { __hardwareBack: { press(): boolean } };

const items = {
  CreateReferral: { label: 'Pass a referral', icon: 'slip' },
  Create121: { label: 'Book a one-to-one', icon: 'hand-shake', disabled: true },
};

/**
 * `mode` stays an empty record unless a test passes one, as the preview tests do. `isFocused` is
 * fixed at true, which reports the menu as the screen in front.
 */
function open(params: Record<string, unknown>, individualType: string | null = null, mode: Record<string, unknown> = {}) {
  const navigation = { dispatch: jest.fn(), isFocused: () => true };
  const rendered = renderWithProviders(<SubNavigation navigation={navigation as never} route={{ key: 'SubNavigation-1', name: 'SubNavigation', params } as never} />, {
    preloadedState: { application: { ...APPLICATION_INITIAL_STATE, individualType, mode } },
  });
  return { navigation, ...rendered };
}

/**
 * Counts only GO_BACK actions, so other dispatched actions do not disturb the result.
 */
const wentBack = (navigation: { dispatch: jest.Mock }) => navigation.dispatch.mock.calls.filter(([action]) => action.type === 'GO_BACK').length;

describe('SubNavigation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('goes back first, then onClose, then the opener’s onNavigate with the route name and its params', () => {
    const order: string[] = [];
    const onNavigate = jest.fn(() => order.push('onNavigate'));
    // The stub logs itself before running the callback it is given, so anything that callback sets
    // off is logged after 'onClose'.
    const onClose = jest.fn((callback: () => void) => {
      order.push('onClose');
      callback();
    });
    const { navigation } = open({ items, navigationMenuKey: 'MemberSearch', onClose, onNavigate, ignoreChanges: true });
    // Set after rendering, so only dispatches from the press on are logged.
    navigation.dispatch.mockImplementation(() => order.push('back'));
    fireEvent.press(screen.getByTestId(ids.item('CreateReferral')));
    expect(order).toEqual(['back', 'onClose', 'onNavigate']);
    expect(onNavigate).toHaveBeenCalledWith(navigation, expect.objectContaining({ routeName: 'CreateReferral', navigationMenuKey: 'MemberSearch', items }));
    // `ignoreChanges` was among the pop-up's own params; neither argument handed to `onNavigate`
    // may hold it, or the mark would pass on to the opener's navigation.
    expect(onNavigate.mock.calls[0]).not.toContainEqual(expect.objectContaining({ ignoreChanges: true }));
  });

  it('without onNavigate, navigates to the chosen route with the pop-up’s params', () => {
    // Stubbed because no container has been set here: the real `navigate` reads the root state
    // first and would throw.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    open({ items, navigationMenuKey: 'Search' });
    fireEvent.press(screen.getByTestId(ids.item('CreateReferral')));
    expect(navigate).toHaveBeenCalledWith('CreateReferral', { items, navigationMenuKey: 'Search' });
  });

  it('ignores a disabled row and stays open', () => {
    const onClose = jest.fn();
    const { navigation } = open({ items, onClose });
    fireEvent.press(screen.getByTestId(ids.item('Create121')));
    expect(wentBack(navigation)).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('is the open modal while mounted; close() goes back without calling onClose', () => {
    const onClose = jest.fn();
    const { navigation, store, unmount } = open({ items, onClose });
    const modal = store.getState().application.modalComponent!;
    expect(modal).not.toBeNull();
    act(() => modal.close!());
    expect(wentBack(navigation)).toBe(1);
    expect(onClose).not.toHaveBeenCalled();
    // Going back only reached a stub, so the menu is still mounted; unmounting is what must clear
    // the store's reference.
    unmount();
    expect(store.getState().application.modalComponent).toBeNull();
  });

  it('draws the opener’s header, given the closing function', () => {
    const { navigation } = open({ items, getNavComponent: (close: () => void) => <QEVText onPress={close}>Pass a slip to Jo</QEVText> });
    fireEvent.press(screen.getByText('Pass a slip to Jo'));
    expect(wentBack(navigation)).toBe(1);
  });
});

describe('SubNavigation above the translation preview', () => {
  // The token equals a row's label in the text test below, so 'New' must replace that label and
  // leave the referral row as it is.
  const PREVIEW = { mode: 'translationPreview', data: { token: 'app.worldwideSearch.results.passSlip.tyfcb', newValue: 'New' } };
  const openInPreview = () => {
    const onNavigate = jest.fn();
    const onClose = jest.fn();
    return { onNavigate, onClose, ...open({ items, onNavigate, onClose }, null, PREVIEW) };
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its entries, but a tap on one takes nothing and the menu stays', () => {
    const { navigation, onNavigate, onClose } = openInPreview();
    fireEvent.press(screen.getByTestId(ids.item('CreateReferral')));
    // Gives a delayed follow-up of the tap time to run, so the checks below cannot pass merely
    // because it was still pending.
    act(() => jest.advanceTimersByTime(2000));
    expect(wentBack(navigation)).toBe(0);
    expect(onNavigate).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId(ids.menu)).toBeTruthy();
  });

  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId(ids.backdrop))],
    ['the preview’s exit', () => runPreviewExitHooks()],
  ])('closes on %s, without the opener’s follow-up', (_road, road) => {
    const { navigation, onNavigate, onClose } = openInPreview();
    act(() => road());
    expect(wentBack(navigation)).toBe(1);
    expect(onNavigate).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows the proposed text in place of the previewed token, as the page below does', () => {
    open({ items: { ...items, CreateTYFCB: { label: 'app.worldwideSearch.results.passSlip.tyfcb', icon: 'hand-shake' } } }, null, PREVIEW);
    expect(screen.getByTestId(ids.item('CreateTYFCB'))).toHaveTextContent(/\bNew\b/);
    expect(screen.getByTestId(ids.item('CreateReferral'))).toHaveTextContent(/Pass a referral/);
  });

  it('leaves the back key to the preview, whose exit it then closes with', () => {
    openInPreview();
    expect(__hardwareBack.press()).toBe(false);
  });

  it('once removed, a later preview exit goes back no more', () => {
    const { navigation, unmount } = openInPreview();
    unmount();
    // A hook still registered after unmounting would dispatch GO_BACK here, for a menu that is
    // already gone.
    runPreviewExitHooks();
    expect(wentBack(navigation)).toBe(0);
  });

  it('outside the preview the back key closes it', () => {
    const { navigation } = open({ items });
    expect(__hardwareBack.press()).toBe(true);
    expect(wentBack(navigation)).toBe(1);
  });
});

describe('menuPlacement', () => {
  // Only Visitor changes with direction: its `start` is 100 in ltr and 30 in rtl, while Search
  // keeps 100 in both. MemberSearch, or no key, gives null.
  it.each<[string | undefined, 'ltr' | 'rtl', object | null]>([
    ['Search', 'ltr', { start: 100, bottom: 70 }],
    ['Search', 'rtl', { start: 100, bottom: 70 }],
    ['Visitor', 'ltr', { start: 100, bottom: 70 }],
    ['Visitor', 'rtl', { start: 30, bottom: 70 }],
    ['MemberSearch', 'ltr', null],
    [undefined, 'rtl', null],
  ])('%s in %s, window 400 wide', (key, direction, placed) => {
    const placement = menuPlacement(key, direction, 400);
    if (placed) expect(placement).toMatchObject({ position: 'absolute', ...placed });
    else expect(placement).toBeNull();
  });
});
