/*
 * Drives the screen from outside: a real store, a route stack and a fake bridge that answers the
 * native calls, with time moved by hand. A test opens the route, lets it settle, then types and
 * presses, and reads the mode from the title and the test ids. Presses share a throttle latch and
 * screens change by fades, so the helpers advance the clock between steps. The last group renders
 * the results list alone, to control the order of its answers.
 */
import { fromJS } from 'immutable';
import { QEV_BUTTON_LATCH_MS, QEVThrottleUtils } from 'qev-mobile-components';
import React from 'react';
import { ScrollView } from 'react-native';
import { fakeBridge } from '../../../../jest/fakeBridge';
import { CROSS_FADE_MS } from '../../../components/CrossFade';
import { memberIds } from '../../../components/members';
import { renderRouteStack } from '../../../components/testing/routeStack';
import { Dialler } from '../../../platform/dialler';
import { makeStore } from '../../../store';
import { APPLICATION_INITIAL_STATE } from '../../../store/application/state';
import type { MemberRecord } from '../../../store/membership';
import { INITIAL_SEARCH_QUERY, type WorldwideResults } from '../../../store/worldwideSearch';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import WorldwideSearch from '..';
import { WorldwideSearchResults } from '../lib/WorldwideSearchResults';
import { worldwideIds } from '../testIds';
import { liveSession } from '../../../test-utils/session';

/**
 * Looks the mocks up at each call. A press returns whether a listener used it up, which tells a
 * step inside the sheet from one left to the navigator.
 */
const platform = () => ({
  back: (jest.requireMock('../../../platform/hardwareBack') as { __hardwareBack: { press(): boolean } }).__hardwareBack,
  keyboard: (jest.requireMock('../../../platform/keyboard') as { __keyboard: { emit(event: string, height?: number): void; listenerCount(): number } }).__keyboard,
});

const row = (userID: number, firstName: string) => ({ userID, firstName, lastName: 'Lee', companyName: `${firstName} Ltd`, allowedSlipTypes: ['TYFCB'], exactMatchFields: 'MEMBER_FIRSTNAME' });
/**
 * The profile's shape, with each value wrapped in an object; the phone number is the part that
 * tells one answer from another.
 */
const wrapped = (phone: string) => ({ contact: { firstName: { value: 'X' }, lastName: { value: 'Lee' }, phoneNumber: { value: phone } }, business: { myBusiness: { value: '' } } });

/**
 * Timers run first, then ten promise turns let chained answers come through, and the empty act
 * flushes the updates they left. A timer started during those turns waits for the next settle.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  await act(async () => undefined);
};

/**
 * Each call makes its own store, so no search leaks between tests. The embedding is spread after
 * the route's props and wins over them.
 */
function open(embedding: Record<string, unknown> = {}) {
  const store = makeStore({ application: { ...APPLICATION_INITIAL_STATE, individualType: 'MEMBER', config: { urls: {}, userId: 7 } } });
  const Screen = WorldwideSearch as unknown as React.ComponentType<Record<string, unknown>>;
  const Route = (props: object) => <Screen {...props} {...embedding} />;
  const view = renderRouteStack({ WorldwideSearch: Route }, { store });
  view.open('WorldwideSearch');
  return { ...view, store };
}

/**
 * Lower-cased so that the comparison does not depend on how the header cases its title; the
 * expected keys are therefore in lower case too.
 */
const title = () => String(screen.getByTestId('titleHeader.title').props.children).toLowerCase();
const firstNameValue = () => screen.getByTestId(worldwideIds.field('firstName')).props.value;

// Kit presses share one latch: wait it out before each.
const PRESS_LATCH_MS = QEV_BUTTON_LATCH_MS;

async function searchFor(firstName: string) {
  await settle(PRESS_LATCH_MS);
  fireEvent.changeText(screen.getByTestId(worldwideIds.field('firstName')), firstName);
  fireEvent.press(screen.getByTestId(worldwideIds.submit));
  await settle(CROSS_FADE_MS + 50);
}

/**
 * The wait between the presses does two jobs: the latch runs out and the row's profile answer
 * arrives. A fadeMs of 0 stops just as the fade has begun; the default outlasts it by 50 ms.
 */
async function openProfileOf(userID: number, fadeMs = CROSS_FADE_MS + 50) {
  fireEvent.press(screen.getByTestId(memberIds.row(userID)));
  await settle(PRESS_LATCH_MS);
  fireEvent.press(screen.getByTestId(memberIds.menuItem('eye')));
  await settle(fadeMs);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The latch's timer of an earlier test went with its fake clock.
  QEVThrottleUtils.touchLatched = false;
  liveSession();
  fakeBridge.answer('QEVCore.getOrgCountries', [{ id: 1, value: 'Wales' }]);
  fakeBridge.answer('QEVCore.getPrimaryCategories', []);
  // One row in each group, so a search finds something unless a test replaces the next answer with
  // answerOnce or hangOnce.
  fakeBridge.answer('QEVMember.worldwideSearch', { EXACT: [row(21, 'Ann')], BEST: [row(22, 'Annabel')] });
  fakeBridge.answer('QEVMember.memberProfile', wrapped('0118 496 0000'));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the worldwide sheet, mode by mode', () => {
  test('Android back: profile to the open row, results to the form with the last values, and the form leaves it to the navigator', async () => {
    const { store } = open();
    await settle();
    expect(title()).toBe('app.common.titles.worldwidesearch');
    // The leading space is deliberate: the form must later give back the text exactly as typed.
    await searchFor(' Ann');
    expect(title()).toBe('app.common.titles.worldwidesearchresults');
    await openProfileOf(21);
    expect(title()).toBe('app.common.titles.worldwidesearchresultsprofile');
    expect(screen.getByTestId(worldwideIds.profile)).toBeTruthy();

    // The press sits inside act because it changes state at once, and its return value is checked
    // in the same go.
    act(() => expect(platform().back.press()).toBe(true));
    await settle();
    expect(title()).toBe('app.common.titles.worldwidesearchresults');
    expect(screen.queryByTestId(worldwideIds.profile)).toBeNull();
    expect(screen.getByTestId(memberIds.menu)).toBeTruthy();
    // The rebuilt list asks the open row's profile again.
    expect(fakeBridge.callsOf('QEVMember.memberProfile')).toEqual([[21], [21]]);

    act(() => expect(platform().back.press()).toBe(true));
    await settle();
    expect(title()).toBe('app.common.titles.worldwidesearch');
    expect(firstNameValue()).toBe(' Ann');
    // The results are gone although the typed name is still there: the step back resets without
    // clearing the query.
    expect(store.getState().worldwideSearch.results).toBeNull();

    act(() => expect(platform().back.press()).toBe(false));
  });

  test('a back while the profile is still fading in returns to the form', async () => {
    open();
    await settle();
    await searchFor('Ann');
    // No time passes after the press, so the mode is still results and the title has not changed.
    await openProfileOf(21, 0);
    expect(title()).toBe('app.common.titles.worldwidesearchresults');
    act(() => expect(platform().back.press()).toBe(true));
    // Waits out the length of the interrupted fade, to show that its end no longer brings the
    // profile or its title back.
    await settle(CROSS_FADE_MS);
    expect(title()).toBe('app.common.titles.worldwidesearch');
    expect(screen.getByTestId(worldwideIds.form)).toBeTruthy();
    expect(screen.queryByTestId(worldwideIds.profile)).toBeNull();
  });

  // The handler returns true, so the press counts as used and the sheet stays on its results. The
  // arrow does not go through the handler.
  test('with a backHandler the device button runs only that handler; the arrow still steps back', async () => {
    const backHandler = jest.fn(() => true);
    open({ backHandler });
    await settle();
    await searchFor('Ann');
    act(() => expect(platform().back.press()).toBe(true));
    await settle();
    expect(backHandler).toHaveBeenCalledTimes(1);
    expect(title()).toBe('app.common.titles.worldwidesearchresults');
    await settle(PRESS_LATCH_MS);
    fireEvent.press(screen.getByTestId('titleHeader.back'));
    await settle();
    expect(title()).toBe('app.common.titles.worldwidesearch');
  });

  // Two ways of finding nothing: empty groups still make a results object and open an empty list,
  // while an answer without groups leaves the form up with a banner. The empty object in the first
  // case means no banner.
  test.each([
    ['groups present but all empty', 'results', { EXACT: [], BEST: [] }, {}],
    ['no group at all', 'form', {}, expect.objectContaining({ type: 'info', notifications: [{ message: 'app.worldwideSearch.form.noMatches' }] })],
  ])('an answer with %s shows the %s', async (_case, shown, answer, banner) => {
    fakeBridge.answerOnce('QEVMember.worldwideSearch', answer);
    const { store } = open();
    await settle();
    await searchFor('Zed');
    expect(store.getState().notifications.app).toEqual(banner);
    if (shown === 'results') {
      expect(screen.getByTestId(worldwideIds.empty)).toBeTruthy();
      expect(title()).toBe('app.common.titles.worldwidesearchresults');
    } else {
      expect(screen.queryByTestId(worldwideIds.results)).toBeNull();
      expect(firstNameValue()).toBe('Zed');
      // The button must be usable again, or the user could not correct the search that found
      // nothing.
      expect(screen.getByTestId(worldwideIds.submit).props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));
    }
  });

  test('a search hung past the closing neither fills the next opening nor keeps its search from the results', async () => {
    fakeBridge.hangOnce('QEVMember.worldwideSearch');
    const view = open();
    await settle();
    await searchFor('Ann');
    // Closes the route while its search is still unanswered.
    act(() => view.navigation.goBack());
    await settle();
    view.open('WorldwideSearch');
    await settle();
    expect(firstNameValue()).toBe('');
    // The old answer arrives only now, in the second opening and before that opening has searched.
    fakeBridge.releaseAll();
    await settle();
    await searchFor('Ann');
    expect(screen.getByTestId(worldwideIds.results)).toBeTruthy();
  });
});

describe('the form over the keyboard', () => {
  test('a shown keyboard hides the information box; hiding it brings the box back and scrolls to the top; closing drops the listeners', async () => {
    // Counted before opening, because listeners from elsewhere may exist; closing must bring the
    // number back to this one, not to zero.
    const before = platform().keyboard.listenerCount();
    const view = open();
    await settle();
    // Spied on the prototype, as the test has no hold on the form's own scroll view.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    act(() => platform().keyboard.emit('shown', 320));
    expect(screen.queryByTestId(worldwideIds.info)).toBeNull();
    expect(screen.getByTestId(worldwideIds.submit)).toBeTruthy();
    act(() => platform().keyboard.emit('hidden'));
    expect(screen.getByTestId(worldwideIds.info)).toBeTruthy();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    act(() => view.navigation.goBack());
    await settle();
    expect(platform().keyboard.listenerCount()).toBe(before);
  });

  test('a form opened as if the keyboard were shown starts without the information box', async () => {
    // No keyboard event is sent here, so the prop alone has to hide the box.
    open({ keyboardOpen: true });
    await settle();
    expect(screen.queryByTestId(worldwideIds.info)).toBeNull();
  });
});

describe('the results list', () => {
  test('a slow profile answer never reaches the next row’s action bar', async () => {
    // Keeps each request's resolve function under its member id, so the test decides which answer
    // comes first.
    const answers = new Map<unknown, (profile: unknown) => void>();
    const getMemberProfileDirect = jest.fn((id: unknown) => new Promise((resolve) => answers.set(id, resolve)));
    const results = fromJS({ EXACT: [row(21, 'Ann'), row(22, 'Annabel')], BEST: [] }) as unknown as WorldwideResults;
    renderWithProviders(
      <WorldwideSearchResults
        results={results}
        searchQuery={INITIAL_SEARCH_QUERY}
        translations={{}}
        getMemberProfileDirect={getMemberProfileDirect}
        onSelectedMemberChanged={(_row: MemberRecord | null) => undefined}
        showProfile={() => undefined}
        onCloseModal={() => undefined}
        currentUser={7}
      />,
    );
    fireEvent.press(screen.getByTestId(memberIds.row(21)));
    fireEvent.press(screen.getByTestId(memberIds.row(22)));
    // Answers in reverse: 22, the row now open, gets its number first, then 21 arrives late.
    // Dialling must still use 0222.
    await act(async () => answers.get(22)!(wrapped('0222')));
    await act(async () => answers.get(21)!(wrapped('0111')));
    expect(screen.getAllByTestId(memberIds.menu)).toHaveLength(1);
    fireEvent.press(screen.getByTestId(memberIds.menuItem('phone')));
    expect(Dialler.dial).toHaveBeenCalledWith('0222');
    expect(Dialler.dial).not.toHaveBeenCalledWith('0111');
  });
});
