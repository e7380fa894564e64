/*
 * Drives the slip container over a fake bridge and a real store, and checks what it loads, hands
 * its page, saves and does on Android back. Most tests render it around a stub page that records
 * its props, so a test reads those props or calls a callback among them as a form would. Bridge
 * answers are set before each test, and a single failure is queued just before the call it should
 * hit. Promises have to be settled before the props are read, except where the loading state
 * itself is checked.
 */
import { Auth } from 'qev-sdk';
import React from 'react';
import { fakeBridge } from '../../../../jest/fakeBridge';
import { QEVThrottleUtils } from 'qev-mobile-components';
import { CONFIRMATION_ROUTE } from '../../../navigation/confirmationRoute';
import { RESEND_AFTER_TIME_OUT_QUESTION, WRITE_TIMED_OUT_MESSAGE } from '../../../services/timedOutWrite';
import { SlipActions } from '../../../store/slips';
import { act, fireEvent, outcome, renderWithProviders } from '../../../test-utils';
import { SlipContainer } from '../SlipContainer';

/**
 * The mocked platform module also hands out press(), which plays the Android back button and
 * returns whether a listener handled it.
 */
const { __hardwareBack: hardwareBack } = jest.requireMock('../../../platform/hardwareBack') as { __hardwareBack: { press(): boolean } };

// Jest hoists this above the imports, so code importing the service gets these functions. They
// live as long as the file, so a test that counts their calls has to clear them first.
jest.mock('../../../navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), back: jest.fn(), backIgnoreChanges: jest.fn() },
}));

/**
 * The date formats decide how a loaded slip reads: with dd/mm/yyyy, 2026-01-02T09:00:00 becomes
 * 02/01/2026.
 */
const translations = { 'app.common.dateformat.js.shortdate': 'dd/mm/yyyy', 'app.common.dateformat.js.full': 'mmmm d, yyyy' };
const tyfcbContent = { comments: 'c', referralType: { id: 1 }, repeatBusiness: { id: 1 }, referralAmount: '10', user: { userID: 3 }, date: '2026-01-02T09:00:00' };

/**
 * Each call makes fresh mocks, so call counts never carry over between tests. The flag is what
 * isFocused answers, which decides whether the route may take Android back.
 */
function navigationOf(focused = true) {
  return { isFocused: jest.fn(() => focused), goBack: jest.fn(), setParams: jest.fn(), dispatch: jest.fn() };
}

/**
 * Holds the props of the latest render, so read it again after each settle. A save function taken
 * from it stays usable, because the container keeps one saveSlip per instance and reads its props
 * when called.
 */
let pageProps: Record<string, unknown> = {};
function Page(props: Record<string, unknown>) {
  pageProps = props;
  return null;
}

/**
 * Runs ten turns of the promise queue inside act, enough for the chained loads here to reach the
 * page. It advances no timers.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Renders the connected container as a route would, with the given params and a fixed route key.
 * The default navigation is built anew for each call; pass one in when its calls are to be
 * checked.
 */
function renderRoute(operation: 'view' | 'create' | 'update', slipType: 'tyfcb' | 'ceu', params: Record<string, unknown> = {}, navigation = navigationOf()) {
  const { APPLICATION_INITIAL_STATE } = jest.requireActual('../../../store/application');
  return renderWithProviders(
    <SlipContainer page={Page} slipType={slipType} operation={operation} pageTitle="t" nonMembers navigation={navigation as never} route={{ key: 'R-1', name: 'Route', params }} />,
    { preloadedState: { application: { ...APPLICATION_INITIAL_STATE, translations, currencyCode: 'GBP' } } },
  );
}

/**
 * Sorted because the loads start together and their order is no part of the contract. Expected
 * lists must be alphabetical too.
 */
const calledOperations = () => fakeBridge.calls.map((call) => call.operation).sort();

beforeEach(() => {
  fakeBridge.reset();
  // Emptied so that props left by an earlier test can't satisfy an expectation.
  pageProps = {};
  jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: {} as never });
  // Standing answers, given again after the reset above; a failOnce takes precedence for one call,
  // then these apply again.
  fakeBridge
    .answer('QEVSlips.getTYFCB', tyfcbContent)
    .answer('QEVSlips.getAvailableMembersList', [{ id: 1, name: 'app.nonmembergroup.qev', type: 'NON_MEMBER' }])
    .answer('QEVSlips.getCrossChapterEnabled', { available: true })
    .answer('QEVSlips.getCEUStats', { stats: { WORKSHOP: { creditsPerCourse: 3 } } })
    .answer('QEVSlips.getActivityFeed', []);
});

describe('SlipContainer', () => {
  // The lists are compared whole, so an extra load fails as surely as a missing one. View and
  // update load the slip, create and update load the members and the cross-chapter flag, and a CEU
  // slip adds its statistics whatever the operation.
  it.each([
    ['view', 'tyfcb', ['getTYFCB']],
    ['create', 'tyfcb', ['getAvailableMembersList', 'getCrossChapterEnabled']],
    ['update', 'tyfcb', ['getAvailableMembersList', 'getCrossChapterEnabled', 'getTYFCB']],
    ['view', 'ceu', ['getCEU', 'getCEUStats']],
    ['create', 'ceu', ['getAvailableMembersList', 'getCEUStats', 'getCrossChapterEnabled']],
  ] as const)('%s of a %s slip loads %j', async (operation, kind, operations) => {
    renderRoute(operation, kind, { slipID: 12 });
    await settle();
    expect(calledOperations()).toEqual(operations);
  });

  it('a view page shows its loading state until the slip arrives, then gets the slip and the route status', async () => {
    renderRoute('view', 'tyfcb', { slipID: 12, status: 'RECEIVED' });
    // Read before any promise has run: loading is simply the absence of a slip in the container's
    // state.
    expect(pageProps).toMatchObject({ slip: null, loading: true, viewMode: true, status: 'RECEIVED', currencyCode: 'GBP', slipRouteKey: 'R-1' });
    await settle();
    expect(pageProps).toMatchObject({ loading: false, slip: { referralAmount: '10', date: '02/01/2026' } });
  });

  it('a failed load keeps the view page loading, with the error banner', async () => {
    fakeBridge.failOnce('QEVSlips.getTYFCB', [{ status: 404, message: 'app.slips.error.notFound' }]);
    const { store } = renderRoute('view', 'tyfcb', { slipID: 12 });
    await settle();
    // Still loading after the failure, because the flag follows the missing slip and not the
    // load's outcome. The failure itself travels by context, which this stub page doesn't read.
    expect(pageProps).toMatchObject({ slip: null, loading: true });
    expect(store.getState().notifications.app.notifications?.map((m) => m.message)).toEqual(['app.slips.error.notFound']);
  });

  it('a create page gets the recipients, the cross-chapter flag and its title, and no slip', async () => {
    renderRoute('create', 'tyfcb');
    await settle();
    expect(pageProps).toMatchObject({
      operation: 'create', edit: false, slip: null, loading: false, crossChapterEnabled: true, pageTitle: 't',
      activeMembers: [{ id: 1, label: 'app.nonmembergroup.qev' }], pickerPlaceholder: 'app.tyfcb.thankyouTo',
    });
  });

  it('the form’s contacts button opens the address book without the website group', async () => {
    const NavigationService = jest.requireMock('../../../navigation/NavigationService').default as { navigate: jest.Mock };
    renderRoute('create', 'tyfcb');
    await settle();
    const onSelect = jest.fn();
    await act(async () => {
      // The callback returns the dispatch's promise, so awaiting it lets the navigation happen
      // before the check.
      await (pageProps.openContacts as (select: unknown, returnPage: string) => Promise<void>)(onSelect, 'CreateTYFCB');
    });
    expect(NavigationService.navigate).toHaveBeenCalledWith('ContactList', { onSelect, hideDetailGroups: ['app.contact.website'], returnPage: 'CreateTYFCB', ignoreChanges: true });
  });

  it('a create save calls onComplete only after the submit resolved; a failed one never', async () => {
    const onComplete = jest.fn();
    fakeBridge.answer('QEVSlips.submitTYFCB', { id: 1 });
    renderRoute('create', 'tyfcb', { onComplete });
    await settle();
    const save = pageProps.submitSlip as (values: unknown) => Promise<void>;
    // Returning the promise makes act wait for the save and for the onComplete chained after it.
    await act(async () => save({ toUser: 2, referralAmount: '5', businessType: 'NEW' }));
    expect(onComplete).toHaveBeenCalledTimes(1);
    fakeBridge.failOnce('QEVSlips.submitTYFCB', [{ status: 400, message: 'app.slips.error.invalidAmount' }]);
    // The same save function now fails with no reason given, and the count stays at the one call
    // of the earlier success.
    await act(async () => expect(save({ toUser: 2 })).rejects.toBeUndefined());
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // An update returns the dispatch directly, passing by both the resend guard and onComplete, even
  // when the route carries one.
  it('an update save returns the action’s promise, sends the route’s slip id and never calls onComplete', async () => {
    const onComplete = jest.fn();
    fakeBridge.answer('QEVSlips.editTYFCB', { id: 12 });
    renderRoute('update', 'tyfcb', { slipID: 12, onComplete });
    await settle();
    await act(async () => (pageProps.submitSlip as (v: unknown) => Promise<void>)({ toUser: 1 }));
    expect(fakeBridge.callsOf('QEVSlips.editTYFCB')[0][0]).toBe(12);
    expect(onComplete).not.toHaveBeenCalled();
  });

  // The columns are: route focused, onNavigationBack given, press handled. Both conditions must
  // hold; otherwise the press reports false and neither goBack nor the callback runs.
  it.each([
    ['with onNavigationBack, focused', true, true, true],
    ['with onNavigationBack, covered by another route', false, true, false],
    ['without onNavigationBack (left to the guarded default back)', true, false, false],
  ])('Android back %s', async (_case, focused, withBack, handled) => {
    const onNavigationBack = jest.fn();
    const navigation = navigationOf(focused);
    renderRoute('view', 'tyfcb', { slipID: 12, ...(withBack ? { onNavigationBack } : {}) }, navigation);
    await settle();
    expect(hardwareBack.press()).toBe(handled);
    expect(navigation.goBack).toHaveBeenCalledTimes(handled ? 1 : 0);
    expect(onNavigationBack).toHaveBeenCalledTimes(handled ? 1 : 0);
  });

  // Both pages share one store, so this holds only because each container keeps its slip and load
  // state to itself. A refusal (404) and a time-out (status 0) must look the same to the user.
  it.each([
    ['refused', () => fakeBridge.failOnce('QEVSlips.getTYFCB', [{ status: 404, message: 'app.slips.error.notFound' }])],
    ['unanswered', () => fakeBridge.failOnce('QEVSlips.getTYFCB', [{ status: 0, message: 'The request timed out' }])],
  ])('a second page of the kind whose load is %s shows its failure and retry; the page below keeps its slip', async (_case, fail) => {
    const { SLIP_ROUTE_SCREENS } = jest.requireActual('../../../navigation/slipRoutes');
    const View = SLIP_ROUTE_SCREENS.ViewTYFCB;
    const { APPLICATION_INITIAL_STATE } = jest.requireActual('../../../store/application');
    const route = (key: string) => ({ key, name: 'ViewTYFCB', params: { slipID: 12 } });
    const below = renderWithProviders(<View navigation={navigationOf()} route={route('below')} />, {
      preloadedState: { application: { ...APPLICATION_INITIAL_STATE, translations, currencyCode: 'GBP' } },
    });
    await settle();
    // Queued only once the page below has its slip, so the failure falls on the second page's
    // load.
    fail();
    const over = renderWithProviders(<View navigation={navigationOf()} route={route('over')} />, { store: below.store });
    await settle();
    expect(below.getByTestId('viewTYFCB.comments')).toBeTruthy();
    expect(below.queryByTestId('viewTYFCB.spinner')).toBeNull();
    expect(over.getByText('app.slips.loadFailed')).toBeTruthy();
    QEVThrottleUtils.touchLatched = false;
    // The queued failure is used up by now, so the retry gets the standing answer and the slip
    // appears.
    fireEvent.press(over.getByTestId('viewTYFCB.loadFailed.retry'));
    await settle();
    expect(over.getByTestId('viewTYFCB.comments')).toBeTruthy();
  });

  it('leaving clears only its kind’s slip in the slice', async () => {
    const { store, unmount } = renderRoute('view', 'tyfcb', { slipID: 12 });
    await settle();
    // Puts a slip of another kind straight into the slice, so that there is something the unmount
    // must leave alone.
    act(() => void store.dispatch({ type: 'SLIPS_GET_SUCCESS', payload: { type: 'referral', data: { comments: 'kept' } } }));
    expect(store.getState().slips.tyfcb.slip).toBeTruthy();
    unmount();
    expect(store.getState().slips.tyfcb.slip).toBeNull();
    expect(store.getState().slips.referral.slip).toEqual({ comments: 'kept' });
  });

  it('a pass-slip pick in the route params reaches the page and the param is set back to null', async () => {
    const navigation = navigationOf();
    renderRoute('create', 'tyfcb', { crossChapterResult: { idUser: 44, firstName: 'A', lastName: 'B', isPassSlip: true } }, navigation);
    await settle();
    // The container starts with no picked user, so this one can only have come from the route
    // param.
    expect(pageProps.crossChapterSearchUser).toMatchObject({ idUser: 44 });
    expect(navigation.setParams).toHaveBeenCalledWith({ crossChapterResult: null });
  });
});

describe('a create that timed out', () => {
  const values = { toUser: 2, referralAmount: '5', businessType: 'NEW' };
  const { navigate } = (jest.requireMock('../../../navigation/NavigationService') as { default: { navigate: jest.Mock } }).default;
  // The confirmation screens opened so far, as their route params; calling onConfirm, onCancel or
  // onAbandon on one answers it.
  const questions = () => navigate.mock.calls.filter(([route]) => route === CONFIRMATION_ROUTE).map(([, params]) => params as Record<string, () => void>);
  // Counts the timed-out first attempt too, so 1 means nothing was sent again.
  const sends = () => fakeBridge.callsOf('QEVSlips.submitTYFCB').length;

  /** A create form whose first save timed out; the feed loaded before it, or not (a form opened from the dashboard). */
  async function afterTimeOut(feed: 'never loaded' | 'loaded' | 'loaded, its reload failing') {
    const onComplete = jest.fn();
    // The first submit times out; later ones succeed unless a test queues another failure.
    fakeBridge.failOnce('QEVSlips.submitTYFCB', [{ status: 0, message: 'The request timed out' }]).answer('QEVSlips.submitTYFCB', { id: 1 });
    const { store } = renderRoute('create', 'tyfcb', { onComplete });
    await settle();
    if (feed !== 'never loaded') await act(() => store.dispatch(SlipActions.getActivityFeed()));
    // Queued after the feed's first load, so it hits the reload that follows the time-out.
    if (feed === 'loaded, its reload failing') fakeBridge.failOnce('QEVSlips.getActivityFeed', [{ status: 400, message: 'feed refused' }]);
    const save = pageProps.submitSlip as (values: unknown) => Promise<void>;
    await act(async () => expect(save(values)).rejects.toBeUndefined());
    expect(store.getState().notifications.app.notifications?.map((banner) => banner.message)).toContain(WRITE_TIMED_OUT_MESSAGE);
    // Forgets earlier navigation, so questions() counts only what the next saves ask.
    navigate.mockClear();
    return { save, onComplete };
  }

  it.each([
    ['agreed: sent again, the save resolves', 'onConfirm', 2, 'resolved'],
    ['declined: nothing sent, the save fails', 'onCancel', 1, 'rejected'],
    ['abandoned (removed unanswered): nothing sent, the save fails', 'onAbandon', 1, 'rejected'],
  ])('with no feed loaded, the next Save asks first and stays unsettled until answered; %s', async (_case, answer, sent, settled) => {
    const { save, onComplete } = await afterTimeOut('never loaded');
    let result: Awaited<ReturnType<typeof outcome>> | undefined;
    // Not awaited yet: the save can't settle before the question is answered, and waiting here
    // would hang.
    const again = outcome(save(values)).then((settledAs) => (result = settledAs));
    await settle();
    expect(questions()).toEqual([expect.objectContaining({ message: RESEND_AFTER_TIME_OUT_QUESTION })]);
    // One send is the timed-out one, and the undefined result shows that the second save is still
    // pending.
    expect([sends(), result]).toEqual([1, undefined]);
    await act(async () => {
      questions()[0][answer]();
      await again;
    });
    expect(sends()).toBe(sent);
    // The outcome has a single key, resolved or rejected, so this checks how the save ended
    // whatever its value.
    expect(Object.keys(result!)).toEqual([settled]);
    expect(onComplete).toHaveBeenCalledTimes(settled === 'resolved' ? 1 : 0);
  });

  it.each([
    ['the feed loaded, whose reload found nothing: sent at once', 'loaded', false],
    ['the feed loaded, whose reload failed: asked first', 'loaded, its reload failing', true],
  ] as const)('%s', async (_case, feed, asks) => {
    const { save } = await afterTimeOut(feed);
    let again!: Promise<void>;
    // The promise is kept, not returned, since act would otherwise wait for a save that may be
    // held by the question.
    await act(async () => {
      again = save(values);
    });
    // Asked first gives one question and still one send; sent at once gives no question and two
    // sends.
    expect([questions().length, sends()]).toEqual(asks ? [1, 1] : [0, 2]);
    await act(async () => {
      if (asks) questions()[0].onConfirm();
      await expect(again).resolves.toBeUndefined();
    });
    expect(sends()).toBe(2);
  });

  it('a refused save answers the question: the next Save sends at once', async () => {
    const { save } = await afterTimeOut('never loaded');
    // This failure meets the confirmed resend. A 400 is a definite answer, unlike a time-out, so
    // no doubt remains for the next Save.
    fakeBridge.failOnce('QEVSlips.submitTYFCB', [{ status: 400, message: 'app.slips.error.invalidAmount' }]);
    const refused = save(values);
    await act(async () => {
      questions()[0].onConfirm();
      await expect(refused).rejects.toBeUndefined();
    });
    navigate.mockClear();
    await act(async () => expect(save(values)).resolves.toBeUndefined());
    // Three sends in all: timed out, refused, accepted.
    expect([questions().length, sends()]).toEqual([0, 3]);
  });
});

describe('SlipContainer drawn by the translation preview', () => {
  // The page's busy state needs both the preview flag and a given loading of true. With loading
  // alone it stays false, since a form keeps its own busy state while saving.
  it.each([
    ['in the preview, the given busy state', { translationPreview: true, loading: true }, true],
    ['in the preview, without one, none', { translationPreview: true }, false],
    ['outside the preview, never the given one', { loading: true }, false],
  ])('a create page gets %s', async (_case, given, loading) => {
    const { APPLICATION_INITIAL_STATE } = jest.requireActual('../../../store/application');
    // No route is given here, so the container falls back to empty params.
    renderWithProviders(<SlipContainer page={Page} slipType="tyfcb" operation="create" navigation={navigationOf() as never} {...given} />, {
      preloadedState: { application: { ...APPLICATION_INITIAL_STATE, translations } },
    });
    await settle();
    expect(pageProps.loading).toBe(loading);
  });

  // Uses the real view screen, not the stub page. A given slip becomes the container's starting
  // state, and its presence is what skips the load.
  it('a slip route hands its host’s properties on: given a slip, the view shows it and loads nothing', async () => {
    const { SLIP_ROUTE_SCREENS } = jest.requireActual('../../../navigation/slipRoutes');
    const View = SLIP_ROUTE_SCREENS.ViewTYFCB;
    const slip = { comments: 'Thanks for the bakery', referralType: 'INSIDE', businessType: 'NEW', referralAmount: 25, fromUser: { firstName: 'Rowan', lastName: 'Sample1' } };
    const { getByText } = renderWithProviders(<View navigation={navigationOf()} translationPreview slip={slip} />);
    await settle();
    expect(calledOperations()).not.toContain('getTYFCB');
    expect(getByText('Thanks for the bakery')).toBeTruthy();
  });
});
