/*
 * Renders the connected More menu with a test store and a fake native bridge, then checks which
 * rows show, where a press leads and how often a help answer is opened. Links and the mail
 * composer are mocked, so an opening is seen as a recorded call. Several tests let pending work
 * finish before they count, because a second opening would come late.
 */
import { Auth } from 'qev-sdk';
import React from 'react';
import { fakeBridge } from '../../../../jest/fakeBridge';
import TitleHeaderContainer, { TitleHeaderTestIds } from '../../../components/TitleHeader';
import NavigationService from '../../../navigation/NavigationService';
import { MailComposer } from '../../../platform/mailComposer';
import { UrlLinking } from '../../../platform/linking';
import { APPLICATION_INITIAL_STATE } from '../../../store/application';
import { act, fireEvent, renderWithProviders, screen, waitFor, within } from '../../../test-utils';
import Flavour from '../../../utils/Flavour';
import { MoreOptionsContainer } from '../MoreOptionsContainer';
import { moreOptionsIds as ids } from '../testIds';

/**
 * The bridge call that fetches a help answer; tests set its reply and count its uses.
 */
const ZENDESK = 'QEVConfig.zendeskInfo';

/**
 * In menu order, which counts because the lists are compared as arrays. The other expected lists
 * are filtered from this one.
 */
const MEMBER_ROWS = ['Profile', 'MeetingSummary', 'Settings', 'Support', 'Feedback', 'ResourceCentre', 'About', 'WhatsNew', 'Terms', 'Logout'];

/**
 * A new mock for each render, so its call count starts at zero.
 */
function navigation() {
  return { navigate: jest.fn() };
}

/**
 * `extra` is drawn after the menu and shares its store, which lets a test add a second watcher of
 * the same help answer.
 */
function renderMenu(individualType: string | null = null, extra?: React.ReactNode) {
  const nav = navigation();
  const rendered = renderWithProviders(
    <>
      <MoreOptionsContainer navigation={nav} />
      {extra}
    </>,
    { preloadedState: { application: { ...APPLICATION_INITIAL_STATE, individualType } } },
  );
  return { nav, ...rendered };
}

/**
 * `queryAllByTestId` gives an empty array when no row is there yet, so a caller inside `waitFor`
 * simply tries again.
 */
const rowNames = () =>
  within(screen.getByTestId(ids.list))
    .queryAllByTestId(/^moreOptions\.entry\./)
    .map((row) => String(row.props.testID).replace('moreOptions.entry.', ''));

beforeEach(() => {
  jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: {} as never });
  jest.spyOn(UrlLinking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(UrlLinking, 'openURL').mockResolvedValue(undefined);
  // `compose` is already a mock, so only its recorded calls are cleared; the help tests count them
  // from zero.
  jest.mocked(MailComposer.compose).mockClear();
});

// Undoes the spies, so a flavour set for one case does not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the More menu rows', () => {
  // Individual types null and MEMBER both keep the meeting summary, and only USER loses it. The
  // corporate flavour drops the resource centre whatever the type.
  it.each([
    ['member', null, MEMBER_ROWS],
    ['member', 'MEMBER', MEMBER_ROWS],
    ['member', 'USER', MEMBER_ROWS.filter((name) => name !== 'MeetingSummary')],
    ['corporate', null, MEMBER_ROWS.filter((name) => name !== 'ResourceCentre')],
    ['corporate', 'USER', MEMBER_ROWS.filter((name) => name !== 'ResourceCentre' && name !== 'MeetingSummary')],
  ] as const)('the %s flavour, individual type %p, shows %p', async (flavour, individualType, expected) => {
    // Must come before rendering, since the container takes its entries when it is created.
    jest.spyOn(Flavour, 'get').mockReturnValue(flavour);
    renderMenu(individualType);
    await waitFor(() => expect(rowNames()).toEqual(expected));
  });

  it.each([
    ['Profile', 'Profile', undefined],
    ['Settings', 'Settings', { config: APPLICATION_INITIAL_STATE.config }],
    ['About', 'About', { config: APPLICATION_INITIAL_STATE.config }],
    ['WhatsNew', 'WhatsNew', { config: APPLICATION_INITIAL_STATE.config, isModal: false }],
    ['Terms', 'Terms', { config: APPLICATION_INITIAL_STATE.config }],
  ])('%s opens the route %s with %p', async (row, route, params) => {
    const { nav } = renderMenu();
    fireEvent.press(await screen.findByTestId(ids.entry(row)));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    // The argument list is compared as a whole, so Profile passes only if `navigate` got the route
    // and nothing after it.
    expect(nav.navigate.mock.calls[0]).toEqual(params === undefined ? [route] : [route, params]);
  });

  it('opens the meeting summary with a back that returns to the menu', async () => {
    const { nav } = renderMenu();
    fireEvent.press(await screen.findByTestId(ids.entry('MeetingSummary')));
    const [route, params] = nav.navigate.mock.calls[0];
    expect(route).toBe('MeetingSummary');
    // Calling the callback by hand plays the part of the opened screen going back.
    params.onNavigationBack();
    expect(nav.navigate).toHaveBeenLastCalledWith('MoreOptions');
  });

  it('signs out at once, without a question', async () => {
    fakeBridge.answer('QEVLogout.logout', {});
    renderMenu();
    const navigate = jest.spyOn(NavigationService, 'navigate');
    fireEvent.press(await screen.findByTestId(ids.entry('Logout')));
    // Waiting for the logout call first gives the next check its meaning; made straight after the
    // press, it could pass before anything had happened.
    await waitFor(() => expect(fakeBridge.callsOf('QEVLogout.logout')).toHaveLength(1));
    expect(navigate).not.toHaveBeenCalledWith('Confirmation', expect.anything());
  });

  it('the header back shows the Dashboard tab', async () => {
    // Stubbed so that the press is only recorded and no real navigation runs.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    renderMenu();
    fireEvent.press(screen.getAllByTestId(TitleHeaderTestIds.back)[0]);
    expect(navigate).toHaveBeenCalledWith('Dashboard');
  });
});

describe('help entries', () => {
  // Between them the rows cover both kinds of answer: ZENDESK opens a link, MAILTO the mail
  // composer.
  it.each([
    ['Support', 'SUPPORT', { helpType: 'ZENDESK', helpContent: 'https://help.example.org/hc' }],
    ['Feedback', 'FEEDBACK', { helpType: 'MAILTO', helpContent: 'feedback@example.org' }],
    ['ResourceCentre', 'RESOURCE_CENTRE', { helpType: 'ZENDESK', helpContent: 'https://help.example.org/resources' }],
  ])('%s asks for %s help and opens the answer once, though three entries watch it', async (row, kind, answer) => {
    fakeBridge.answer(ZENDESK, answer);
    const { store } = renderMenu();
    fireEvent.press(await screen.findByTestId(ids.entry(row)));
    await waitFor(() => expect(store.getState().application.zendeskInfo.get('complete')).toBe(false));
    // The two counts are added so that one test body serves both kinds; a sum of 1 also rules out
    // a link and a mail together.
    await waitFor(() => expect(jest.mocked(UrlLinking.openURL).mock.calls.length + jest.mocked(MailComposer.compose).mock.calls.length).toBe(1));
    // Lets work already queued run, so that a second opening by another watching entry would show
    // in the final count.
    await act(async () => undefined);
    // One request carrying one argument, the kind of help.
    expect(fakeBridge.callsOf(ZENDESK)).toEqual([[kind]]);
    if (answer.helpType === 'MAILTO') expect(MailComposer.compose).toHaveBeenCalledWith({ recipients: [answer.helpContent] });
    else expect(UrlLinking.openURL).toHaveBeenCalledWith(answer.helpContent);
    expect(jest.mocked(UrlLinking.openURL).mock.calls.length + jest.mocked(MailComposer.compose).mock.calls.length).toBe(1);
  });

  it('an answer that both the menu and a header watch opens once, from either press', async () => {
    fakeBridge.answer(ZENDESK, { helpType: 'ZENDESK', helpContent: 'https://help.example.org/hc' });
    renderMenu(null, <TitleHeaderContainer pageTitle="Other screen" />);
    await screen.findByTestId(ids.entry('Support'));
    const headers = screen.getAllByTestId(TitleHeaderTestIds.rightIcon);
    // The extra header is drawn after the menu's own, so the last icon belongs to it.
    fireEvent.press(headers[headers.length - 1]);
    await waitFor(() => expect(UrlLinking.openURL).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId(ids.entry('Support')));
    await waitFor(() => expect(UrlLinking.openURL).toHaveBeenCalledTimes(2));
    // A short real wait gives a late duplicate time to appear. Two presses must end as two
    // requests and two openings; if both watchers opened each answer, there would be four.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fakeBridge.callsOf(ZENDESK)).toHaveLength(2);
    expect(UrlLinking.openURL).toHaveBeenCalledTimes(2);
  });

  it('opens nothing when the help request fails', async () => {
    fakeBridge.failOnce(ZENDESK, [{ status: 404, message: 'none' }]);
    renderMenu();
    fireEvent.press(await screen.findByTestId(ids.entry('Support')));
    // The request must have been made and its failure handled before the checks below, which would
    // otherwise pass too early.
    await waitFor(() => expect(fakeBridge.callsOf(ZENDESK)).toHaveLength(1));
    await act(async () => undefined);
    expect(UrlLinking.openURL).not.toHaveBeenCalled();
    expect(MailComposer.compose).not.toHaveBeenCalled();
  });
});
