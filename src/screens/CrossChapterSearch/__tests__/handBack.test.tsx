/*
 * Drives the cross-chapter search through the rendered navigation shell and checks what comes back
 * to the slip form below it. The setup opens the form, notes its route key and registers a current
 * form whose shouldNavigate is a mock, so a question from the navigation guard would leave a
 * recorded call. The helpers open the search, put a success straight into the store and confirm on
 * the results page. Time is faked, so pending navigation work moves on through advance before a
 * route is read.
 */
import { QEVThrottleUtils } from 'qev-mobile-components';
import type React from 'react';
import type ReactNative from 'react-native';
import { advance, currentRoute, enterTabs, renderShell, rootState } from '../../../navigation/__tests__/harness';
import NavigationService from '../../../navigation/NavigationService';
import FormService, { type NavigationHandlers } from '../../../services/FormService';
import { searchSuccess } from '../../../store/search';
import { act, fireEvent, screen } from '../../../test-utils';
import { CrossChapterSearchTestIds as ids } from '..';
import { SearchResultsTestIds as resultIds } from '../../SearchResults';

// The referral form stands in as a bare page that shows the member its container took in.
jest.mock('../../CreateReferral', () => {
  // Jest hoists this factory above the imports, so it fetches React and React Native itself
  // instead of using import bindings.
  const { createElement } = jest.requireActual<typeof React>('react');
  const { View: Box, Text: Line } = jest.requireActual<typeof ReactNative>('react-native');
  // The search sets a route param named crossChapterResult, while this page reads the prop
  // crossChapterSearchUser. A name therefore shows up only once the param has been turned into the
  // prop on the way.
  const Page = ({ crossChapterSearchUser }: { crossChapterSearchUser?: { firstName?: string } | null }) =>
    createElement(Box, { testID: 'referralForm' }, createElement(Line, { testID: 'referralForm.picked' }, crossChapterSearchUser?.firstName ?? ''));
  return { __esModule: true, default: Page };
});

/**
 * The mocked platform module exposes press, which lets a test act as the Android button and read
 * whether the press was handled.
 */
const { __hardwareBack } = jest.requireMock('../../../platform/hardwareBack') as { __hardwareBack: { press(): boolean } };

/**
 * idUser 77 gives the row the test id crossChapterItem.77, which confirm presses.
 */
const picked = { idUser: 77, firstName: 'Priya', lastName: 'Shah', chapterName: 'Elsewhere', company: 'Shah Law', sentAlong: { kept: true } };

describe('the cross-chapter search over an edited slip form', () => {
  let ask: jest.Mock<void, [NavigationHandlers, unknown?]>;
  let store: ReturnType<typeof renderShell>['store'];
  let formKey: string;

  beforeEach(async () => {
    // Comes before the shell is rendered, so that timers started by rendering are already the
    // faked ones.
    jest.useFakeTimers();
    ({ store } = renderShell());
    await enterTabs('ActivityFeed');
    act(() => NavigationService.navigate('CreateReferral'));
    await advance();
    // The navigator generates route keys, so the key is read from the live route rather than
    // written down.
    formKey = currentRoute().key!;
    ask = jest.fn();
    // ask does nothing but record; the tests expect it to stay uncalled, which shows that the
    // navigation went past the guard without a question.
    FormService.setCurrentForm({ name: 'CreateReferral', instance: { shouldNavigate: ask }, navigation: { dispatch: (action: never) => NavigationService.dispatch(action) } });
  });

  afterEach(() => {
    FormService.setCurrentForm(null);
    // The latch is a static field of the library and outlives a test. Resetting it keeps the last
    // press of one test from blocking the first press of the next.
    QEVThrottleUtils.touchLatched = false;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The key is a parameter so that a test can also name a route that does not exist.
  async function openSearch(slipRouteKey: string) {
    act(() => NavigationService.navigate('CrossChapterSearch', { ignoreChanges: true, slipRouteKey, crossChapterResult: null }));
    await advance();
    expect(currentRoute().name).toBe('CrossChapterSearch');
  }

  async function searchSucceeds() {
    // The success sets completed in the store, and the search screen's componentDidUpdate then
    // opens the results. void keeps the dispatched action from becoming act's return value.
    act(() => void store.dispatch(searchSuccess([picked])));
    await advance();
    expect(currentRoute().name).toBe('SearchResults');
  }

  async function confirm(selectRow: boolean) {
    if (selectRow) fireEvent.press(screen.getByTestId(ids.item(picked.idUser)));
    fireEvent.press(screen.getByTestId(resultIds.submit));
    await advance(600);
  }

  // Searches the nested navigation state depth first for the ActivityFeed tab and lists its stack
  // from bottom to top. A tab without a state yet gives an empty list and a tree without the tab
  // gives null, so the two cases look different in a failed assertion.
  const stackNames = () => {
    const find = (state: { routes?: { name?: string; state?: unknown }[] } | undefined): string[] | null => {
      for (const route of state?.routes ?? []) {
        if (route.name === 'ActivityFeed') return ((route.state as { routes: { name: string }[] })?.routes ?? []).map((r) => r.name);
        const inner = find(route.state as never);
        if (inner) return inner;
      }
      return null;
    };
    return find(rootState() as never);
  };

  test('a confirmed member reaches the form that asked, whole, and the guard never asks', async () => {
    await openSearch(formKey);
    await searchSucceeds();
    await confirm(true);
    // Comparing keys rather than names shows that this is the same form instance, not a fresh one
    // of the same name.
    expect(currentRoute().key).toBe(formKey);
    // The exact list shows that both search pages are gone and that no second form was pushed.
    expect(stackNames()).toEqual(['Feed', 'CreateReferral']);
    expect(screen.getByTestId('referralForm.picked')).toHaveTextContent('Priya');
    expect(ask).not.toHaveBeenCalled();
  });

  test('confirming with no row selected closes both pages and leaves the form as it was', async () => {
    await openSearch(formKey);
    await searchSucceeds();
    await confirm(false);
    expect(currentRoute().key).toBe(formKey);
    expect(screen.getByTestId('referralForm.picked')).toHaveTextContent('');
    expect(ask).not.toHaveBeenCalled();
  });

  test('a slip route key that is gone drops the pick', async () => {
    // No route has this key, so containsRoute finds nothing and personSelected stops after closing
    // the pages.
    await openSearch('CreateReferral-gone');
    await searchSucceeds();
    await confirm(true);
    expect(currentRoute().key).toBe(formKey);
    expect(screen.getByTestId('referralForm.picked')).toHaveTextContent('');
    expect(ask).not.toHaveBeenCalled();
  });

  test('Android back leaves the results, then the search, without asking', async () => {
    await openSearch(formKey);
    await searchSucceeds();
    // The first press may close the results only; the second one, below, closes the search.
    act(() => expect(__hardwareBack.press()).toBe(true));
    await advance(600);
    expect(currentRoute().name).toBe('CrossChapterSearch');
    act(() => expect(__hardwareBack.press()).toBe(true));
    await advance(600);
    expect(currentRoute().key).toBe(formKey);
    expect(ask).not.toHaveBeenCalled();
  });

  test('the header back during a search leaves at once, and its later success opens no results', async () => {
    await openSearch(formKey);
    fireEvent.press(screen.getByTestId('titleHeader.back'));
    await advance(600);
    expect(currentRoute().key).toBe(formKey);
    // The search screen has left the stack by now, so no componentDidUpdate is there to see
    // completed change.
    act(() => void store.dispatch(searchSuccess([picked])));
    await advance();
    expect(currentRoute().key).toBe(formKey);
    expect(ask).not.toHaveBeenCalled();
  });
});
