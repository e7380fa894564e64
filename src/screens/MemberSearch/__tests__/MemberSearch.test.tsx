/*
 * Runs the roster screen inside a route stack with its own store and checks it from outside:
 * requests through the fake bridge, rows by test id, back presses through the mocked hardware back
 * module. Time is faked, so a test acts and then calls settle with the milliseconds that should
 * pass. Default answers are set before each test and may be replaced before the screen opens. The
 * last group counts how often single rows are drawn in a long roster.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { fakeBridge } from '../../../../jest/fakeBridge';
import { MemberSearchItem, memberIds } from '../../../components/members';
import { BuildConfig } from '../../../platform/buildConfig';
import { searchBarIds } from '../../../components/SearchBar';
import { renderRouteStack } from '../../../components/testing/routeStack';
import { makeStore } from '../../../store';
import { APPLICATION_INITIAL_STATE } from '../../../store/application/state';
import { act, fireEvent, screen } from '../../../test-utils';
import MemberSearch from '..';
import { selectedMemberIdOf } from '../MemberSearchContainer';
import { memberSearchIds } from '../testIds';
import { MailComposer } from '../../../platform/mailComposer';
import { liveSession } from '../../../test-utils/session';

/**
 * Tells whether the press was consumed; false means it was left to the navigator. The act wrapper
 * applies the resulting state changes before the test reads the screen.
 */
const hardwareBack = () => {
  let handled = false;
  act(() => {
    handled = (jest.requireMock('../../../platform/hardwareBack') as { __hardwareBack: { press(): boolean } }).__hardwareBack.press();
  });
  return handled;
};

const member = (userID: number, firstName: string, lastName: string, speciality = 'Payroll', emailAddress = `${firstName.toLowerCase()}@x.example`) => ({ userID, firstName, lastName, speciality, companyName: `${lastName} Ltd`, emailAddress });
/**
 * Anna and Cara share the default speciality and Ben differs, which is what the "payroll" filter
 * relies on. Cara's address is of the kind the compose test expects to be left out.
 */
const ROSTER = [member(7, 'Anna', 'Baker'), member(8, 'Ben', 'Cole', 'Wills'), member(9, 'Cara', 'Dunn', 'Payroll', 'does-not-have-email-9@x.example')];
/**
 * Profile answers wrap each value in an object, unlike the flat roster rows above.
 */
const WRAPPED = (first: string) => ({ contact: { firstName: { value: first }, lastName: { value: 'X' }, phoneNumber: { value: '0118' } }, business: { myBusiness: { value: '' } } });

/**
 * The default type matters: any test that needs rows has to open as a member, since others send no
 * search. User id 7 makes Anna the current user.
 */
function open(params?: object, individualType = 'MEMBER') {
  const store = makeStore({ application: { ...APPLICATION_INITIAL_STATE, individualType, config: { urls: {}, userId: 7 } } });
  const view = renderRouteStack({ MemberSearch }, { store });
  view.open('MemberSearch', params);
  return { ...view, store };
}

/**
 * Fake timers do not run promise callbacks, so ten microtask turns follow the time jump to let
 * chains of `then` finish. The closing empty act applies updates still left over. With 0 just
 * timers already due are fired.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  await act(async () => undefined);
};

// Fake timers have to be in place before a screen opens, or its delays would run on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  liveSession();
  fakeBridge.answer('QEVMember.memberSearch', { results: ROSTER });
  fakeBridge.answer('QEVMember.memberProfile', WRAPPED('Anna'));
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on prototypes, which would otherwise reach into the following tests.
  jest.restoreAllMocks();
});

/**
 * Ids in drawn order, with "member.row.8" giving 8. The anchored pattern keeps out longer test ids
 * with the same start. In a long roster these are just the rows the list has rendered so far.
 */
const rowIds = () => screen.queryAllByTestId(/^member\.row\.\d+$/).map((row) => Number(row.props.testID.split('.').pop()));

describe('the chapter roster', () => {
  test('asks page 1 of 1000, then shows the rows in the server order under the filter box', async () => {
    open();
    expect(screen.getByTestId(memberSearchIds.spinner)).toBeTruthy();
    await settle();
    // The outer array holds the calls and the inner one their arguments, so this checks the
    // payload and also that there was a single request.
    expect(fakeBridge.callsOf('QEVMember.memberSearch')).toEqual([[{ pageNumber: 1, pageSize: 1000 }]]);
    expect(rowIds()).toEqual([7, 8, 9]);
    expect(screen.queryByTestId(memberSearchIds.spinner)).toBeNull();
  });

  test('a non-member asks nothing and keeps the spinner', async () => {
    open({}, 'USER');
    // Waits well past the opening delays, so a late request would show up too.
    await settle(1000);
    expect(fakeBridge.callsOf('QEVMember.memberSearch')).toEqual([]);
    expect(screen.getByTestId(memberSearchIds.spinner)).toBeTruthy();
  });

  test('typing quickly filters once, 500 ms after the last letter; no match shows the empty text; clearing brings all back', async () => {
    const { store } = open();
    await settle();
    let filters = 0;
    let shown = store.getState().membership.search.filterMembers;
    store.subscribe(() => {
      const next = store.getState().membership.search.filterMembers;
      // Counts replacements of the filtered list by identity, so store changes that leave it alone
      // do not add to the number.
      if (next !== shown) filters += 1;
      shown = next;
    });
    // No time passes between the letters. At 499 ms the three rows are still there, and the next
    // millisecond brings the one filter, for "ben".
    for (const text of ['b', 'be', 'ben']) fireEvent.changeText(screen.getByTestId(searchBarIds.input), text);
    await settle(499);
    expect(rowIds()).toEqual([7, 8, 9]);
    await settle(1);
    expect(filters).toBe(1);
    expect(rowIds()).toEqual([8]);
    fireEvent.changeText(screen.getByTestId(searchBarIds.input), 'zzz');
    await settle(500);
    expect(screen.getByTestId(memberSearchIds.empty)).toBeTruthy();
    // Clearing goes through the same 500 ms wait as typing.
    fireEvent.press(screen.getByTestId(searchBarIds.clear));
    await settle(500);
    expect(rowIds()).toEqual([7, 8, 9]);
  });

  test('each toggle fetches the profile, collapsing included; scrolling re-creates no rows', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByTestId('member.row.8'));
    await settle();
    expect(fakeBridge.callsOf('QEVMember.memberProfile')).toEqual([[8]]);
    expect(screen.getByTestId(memberIds.menuItem('eye'))).toBeTruthy();
    // The list reads offset, content size and visible size from a scroll event, so all three are
    // supplied: 900 of content in an area of 400.
    fireEvent.scroll(screen.getByTestId('selectable.list'), { nativeEvent: { contentOffset: { y: 200 }, contentSize: { height: 900, width: 300 }, layoutMeasurement: { height: 400, width: 300 } } });
    await settle();
    expect(fakeBridge.callsOf('QEVMember.memberProfile')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('member.row.8'));
    await settle();
    // The second press closes the menu, yet it asks for the profile again.
    expect(fakeBridge.callsOf('QEVMember.memberProfile')).toEqual([[8], [8]]);
    expect(screen.queryByTestId(memberIds.menu)).toBeNull();
  });

  test('the last row scrolls into view 700 ms after its profile arrives, when the list is taller than its area', async () => {
    // Replaced by an empty function, so the call is recorded without scrolling anything.
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    open();
    await settle();
    const list = screen.UNSAFE_getByType(FlatList);
    // Nothing is measured in the test renderer, so the sizes are reported by hand: 900 of content
    // in an area 300 high makes the list taller than its area.
    act(() => {
      list.props.onLayout({ nativeEvent: { layout: { height: 300, width: 320, x: 0, y: 0 } } });
      list.props.onContentSizeChange(320, 900);
    });
    fireEvent.press(screen.getByTestId('member.row.9'));
    await settle();
    expect(screen.getByTestId(memberIds.menuItem('eye'))).toBeTruthy();
    // 699 ms plus 1 pins the scroll to exactly 700 ms after the profile's arrival.
    await settle(699);
    expect(scrollToEnd).not.toHaveBeenCalled();
    await settle(1);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  test('pull-to-refresh empties the filter and collapses the open row', async () => {
    open();
    await settle();
    fireEvent.changeText(screen.getByTestId(searchBarIds.input), 'an');
    // No fake time passes after typing "an", so its filter is still waiting when the refresh
    // comes.
    fireEvent.press(screen.getByTestId('member.row.7'));
    await settle();
    await act(async () => screen.getByTestId('selectable.list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId(searchBarIds.input).props.value).toBe('');
    expect(screen.queryByTestId(memberIds.menu)).toBeNull();
    // One search from opening and one from the refresh.
    expect(fakeBridge.callsOf('QEVMember.memberSearch')).toHaveLength(2);
  });

  test('an empty roster gives one info banner, resets the slice and leaves a bare sheet', async () => {
    fakeBridge.answer('QEVMember.memberSearch', { results: [] });
    const { store } = open();
    await settle();
    expect(store.getState().notifications.app).toEqual(expect.objectContaining({ type: 'info', notifications: [{ message: 'app.chapterRoster.emptySearchMessage' }] }));
    // The reset clears the flag again, which is why the banner above appears just once.
    expect(store.getState().membership.search.completed).toBe(false);
    expect(screen.queryByTestId(memberSearchIds.spinner)).toBeNull();
    expect(screen.queryByTestId(memberSearchIds.results)).toBeNull();
  });
});

describe('opening on one member', () => {
  test.each([
    [0, false],
    ['abc', false],
    [-3, false],
    [42, true],
    ['42', true],
  ])('selectedMemberID %p asks for a profile: %s', (id, asks) => {
    // Checks the parser directly without a screen: "abc" fails the digit pattern, 0 and -3 fail
    // the lower bound, and "42" is accepted as the number 42.
    expect(selectedMemberIdOf(id) !== null).toBe(asks);
  });

  test('asks 500 ms after opening and shows the profile over the list; back shows the list again', async () => {
    open({ selectedMemberID: 42 });
    await settle(499);
    expect(fakeBridge.callsOf('QEVMember.memberProfile')).toEqual([]);
    await settle(1);
    expect(fakeBridge.callsOf('QEVMember.memberProfile')).toEqual([[42]]);
    expect(await screen.findByTestId(memberSearchIds.profile)).toBeTruthy();
    // The press is consumed because a profile is showing; in the list the same press would return
    // false.
    expect(hardwareBack()).toBe(true);
    await settle();
    expect(screen.queryByTestId(memberSearchIds.profile)).toBeNull();
    expect(rowIds()).toEqual([7, 8, 9]);
  });

  test('an answer after the sheet closed is dropped; the request still goes out', async () => {
    const view = open({ selectedMemberID: 42 });
    await settle();
    // Leaves before the 500 ms are over, so the request is sent by a timer that outlives the
    // screen.
    act(() => view.navigation.goBack());
    await settle(500);
    expect(fakeBridge.callsOf('QEVMember.memberProfile')).toEqual([[42]]);
    expect(view.routeNames()).toEqual(['Home']);
  });
});

describe('Android back', () => {
  test('is left to the navigator in the list, also with a closeOnBack route parameter', async () => {
    // Here closeOnBack is a route parameter, not a prop, and so does not switch the sheet to
    // embedded mode.
    open({ closeOnBack: true, ignoreChanges: true });
    await settle();
    expect(hardwareBack()).toBe(false);
  });

  test.each([
    ['closeOnBack', { closeOnBack: true }],
    ['a backHandler', { backHandler: () => undefined }],
  ])('is consumed in embedded mode (%s) and closes without navigating', async (_case, embedding) => {
    const store = makeStore({ application: { ...APPLICATION_INITIAL_STATE, individualType: 'MEMBER', config: { urls: {}, userId: 7 } } });
    const Screen = MemberSearch as unknown as React.ComponentType<Record<string, unknown>>;
    // Passes the embedding as props, the way a host screen would, since the route cannot give it.
    const Embedded = (props: object) => <Screen {...props} {...embedding} />;
    const view = renderRouteStack({ MemberSearch: Embedded }, { store });
    view.open('MemberSearch');
    await settle();
    expect(hardwareBack()).toBe(true);
    // Leaves the sheet time to slide out; the route must still be on the stack afterwards.
    await settle(1000);
    expect(view.routeNames()).toEqual(['Home', 'MemberSearch']);
  });
});


describe('group e-mail', () => {
  const tick = (id: number) => fireEvent.press(screen.getByTestId(`selectable.item.roster-${id}`));
  // The count's children may be one value or several, strings or elements; they are flattened to
  // one text such as "3 / 3 app.chapterRoster.membersSelected".
  const bar = () => [].concat(screen.getByTestId('selectable.count').props.children).map((c: unknown) => (typeof c === 'string' ? c : (c as { props: { children: string } })?.props?.children)).join('');

  test('ticks in order, counts against the chapter, writes to the real addresses, and leaves select mode 1000 ms later', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByTestId(memberSearchIds.selectToggle));
    tick(9);
    tick(7);
    tick(8);
    expect(bar()).toBe('3 / 3 app.chapterRoster.membersSelected');
    // Unticking and ticking 7 moves it to the end, so the order becomes 9, 8, 7. Cara, 9, is left
    // out for her address, which gives Ben and then Anna.
    tick(7);
    tick(7);
    fireEvent.press(screen.getByTestId(memberSearchIds.compose));
    expect(MailComposer.compose).toHaveBeenCalledWith({ recipients: ['ben@x.example', 'anna@x.example'] });
    await settle(999);
    expect(screen.getByTestId('selectable.bar')).toBeTruthy();
    await settle(1);
    expect(screen.queryByTestId('selectable.bar')).toBeNull();
    // Entering select mode again starts from an empty selection.
    fireEvent.press(screen.getByTestId(memberSearchIds.selectToggle));
    expect(bar()).toBe('0 / 3 app.chapterRoster.membersSelected');
  });

  test('select all under a filter ticks only the listed rows; pressed while ticked it empties the selection', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByTestId(memberSearchIds.selectToggle));
    tick(9);
    fireEvent.changeText(screen.getByTestId(searchBarIds.input), 'payroll');
    await settle(500);
    expect(rowIds()).toEqual([7, 9]);
    // Member 9 is already ticked, so the first press empties the selection although 7 was not
    // ticked; the second ticks both listed rows. The total stays 3, as it counts the chapter and
    // not the filtered rows.
    fireEvent.press(screen.getByTestId('selectable.toggleAll'));
    expect(bar()).toBe('0 / 3 app.chapterRoster.membersSelected');
    fireEvent.press(screen.getByTestId('selectable.toggleAll'));
    expect(bar()).toBe('2 / 3 app.chapterRoster.membersSelected');
    // In select mode pressing a row opens no menu.
    fireEvent.press(screen.getByTestId('member.row.7'));
    expect(screen.queryByTestId(memberIds.menu)).toBeNull();
  });
});

describe('drawing work over a roster of 1000', () => {
  // Every second member is in payroll: a filter for it keeps half of the rows drawn so far.
  const ROSTER_1000 = Array.from({ length: 1000 }, (_, i) => ({
    ...member(1000 + i, `First${i}`, `Last${i}`, i % 2 === 0 ? 'Payroll' : 'Wills'),
    profileImageId: `img-${i}`,
  }));

  /** Draws of each member row by user id, counted from the first draw on. */
  function countDraws() {
    const draws = new Map<number, number>();
    // Kept so that the counting version can still draw the row. The spy sits on the prototype,
    // which also covers rows mounted before counting began.
    const render = MemberSearchItem.prototype.render;
    jest.spyOn(MemberSearchItem.prototype, 'render').mockImplementation(function (this: MemberSearchItem) {
      const id = Number(this.props.profile.get('userID'));
      draws.set(id, (draws.get(id) ?? 0) + 1);
      return render.call(this);
    });
    return draws;
  }

  // Runs after the outer beforeEach, so the long roster takes the place of the short one.
  beforeEach(() => fakeBridge.answer('QEVMember.memberSearch', { results: ROSTER_1000 }));

  test('a keystroke draws no row before the wait ends; the filter then draws only rows not drawn before', async () => {
    open();
    await settle();
    // Counting starts after the first draw, so the rows already on screen begin at zero.
    const draws = countDraws();
    const before = rowIds();
    expect(before.length).toBeGreaterThan(4);
    for (const text of ['p', 'pa', 'pay', 'payroll']) {
      fireEvent.changeText(screen.getByTestId(searchBarIds.input), text);
      await settle(100);
    }
    // The last text has already waited 100 ms in the loop, so 399 more makes 499; the single
    // millisecond further down completes the 500.
    await settle(399);
    expect(screen.getByTestId(searchBarIds.input).props.value).toBe('payroll');
    expect(draws.size).toBe(0);
    await settle(1);
    const after = rowIds();
    expect(after.every((id) => (id - 1000) % 2 === 0)).toBe(true);
    const kept = after.filter((id) => before.includes(id));
    expect(kept.length).toBeGreaterThan(1);
    // Rows that stay on screen under the filter must not be drawn again, while newly revealed ones
    // are drawn exactly once.
    expect(kept.filter((id) => draws.has(id))).toEqual([]);
    expect(after.filter((id) => !before.includes(id)).every((id) => draws.get(id) === 1)).toBe(true);
  });

  test('opening a row redraws that row alone; opening another redraws the two', async () => {
    open();
    await settle();
    const draws = countDraws();
    fireEvent.press(screen.getByTestId('member.row.1003'));
    await settle();
    expect([...draws.keys()]).toEqual([1003]);
    // Starts the count afresh, so the second press is measured alone: 1003 closes and 1005 opens.
    draws.clear();
    fireEvent.press(screen.getByTestId('member.row.1005'));
    await settle();
    expect([...draws.keys()].sort()).toEqual([1003, 1005]);
  });

  test('each row reads the photo address from the build configuration once, however often it is drawn', async () => {
    // The spy passes calls through, so the configuration still answers while its reads are
    // recorded.
    const reads = jest.spyOn(BuildConfig, 'get');
    open();
    await settle();
    fireEvent.press(screen.getByTestId('member.row.1001'));
    await settle();
    fireEvent.press(screen.getByTestId('member.row.1001'));
    await settle();
    // Row 1001 is opened and closed before this, so it has been drawn again; the total still has
    // to equal the number of rows, one read for each.
    const photoReads = reads.mock.calls.filter(([key]) => key === 'PROFILE_IMAGE_ENDPOINT').length;
    expect(photoReads).toBe(rowIds().length);
  });
});
