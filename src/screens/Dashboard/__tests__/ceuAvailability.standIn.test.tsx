// The Home slips card and the meeting summary over the bridge, against the stand-in server
// started in this process, with odd CEU availability answers.
import React from 'react';
import { Animated } from 'react-native';
import { Auth } from 'qev-sdk';
import { DEMO_PASSWORD, nodeFetch, withStandInDevice } from '../../../services/sdk/__tests__/standIn';
import { makeStore, type AppStore } from '../../../store';
import { getSlipNavigationAvailabilityPromise } from '../../../store/slips/actions';
import { TYPES } from '../../../store/slips/constants';
import { eventually, renderWithProviders, screen } from '../../../test-utils';
import { fakeMeetingOperations } from '../../../test-utils/meetingOperations';
import { MeetingSummaryManager } from '../../MeetingSummary/MeetingSummaryManager';
import { MeetingSummaryTestIds as summaryIds } from '../../MeetingSummary/testIds';
import DashboardContainer from '../DashboardContainer';
import { DashboardTestIds as ids } from '../testIds';

// Brings back the real module in place of its mock, so calls go through the bridge code. Jest
// hoists this call above the imports, which is why it takes effect for them.
jest.unmock('../../../platform/nativeSdk');

const { standIn } = withStandInDevice({ STANDIN_TEST_CONTROLS: '1' });
const post = (path: string, body: unknown) =>
  nodeFetch(`http://127.0.0.1:${standIn().port}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Feeds the meeting summary alone; the dashboard gets its meeting from the server.
 */
const SUMMARY = {
  meetingId: 12,
  meetingDate: '2030-01-03',
  meetingSummary: { meetingSpeakers: [], totalTYFCB: { totalAmount: 0, currency: 'GBP' }, visitorSummary: [] },
  userMeetingSlipsSummary: { totalTYFCBslips: 0, totalReferralSlips: 1, totalCEUslips: 2, totalOneToOneSlips: 0 },
};

const navigation = { dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn(), setParams: jest.fn(), isFocused: () => true, getState: () => ({ index: 0, routes: [] }) };

let store: AppStore;

beforeEach(async () => {
  jest.spyOn(Animated, 'loop').mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined });
  // The order matters: earlier server state is dropped, then the clock is set, and only then does
  // sign-in run, so the session begins under the fixed time.
  await post('/__test__/reset', {});
  await post('/__test__/clock', { at: '2030-01-01T10:00:00Z' });
  const signedIn = await Auth.authenticate({ user_id: 'demo.member', password: DEMO_PASSWORD });
  // A refused sign-in is reported through isError, so it is turned into an exception here instead
  // of surfacing later as missing cards.
  if (signedIn.isError) throw new Error('sign-in failed');
  // A new store for each case keeps an availability answer from reaching the next one.
  store = makeStore();
});

afterEach(() => jest.restoreAllMocks());

describe('the CEU availability answer', () => {
  // An answer without the flag, or without any content, means CEU is not offered. It must not
  // leave the card waiting as if the availability were still unknown.
  it.each([
    ['no available', { content: {} }, false],
    ['no content', { content: null }, false],
    ['available false', { content: { available: false } }, false],
    ['available true', { content: { available: true } }, true],
  ])('with %s gives a loaded slips card that offers CEU as the meeting summary does', async (_name, answer, offered) => {
    // The answer is set up for two uses: one for the dashboard and one for the meeting summary.
    await post('/__test__/controls', { object: 'QEVSlips', operation: 'getSlipNavigationAvailability', mode: 'answer', answer, times: 2 });

    const dashboard = renderWithProviders(<DashboardContainer navigation={navigation as never} route={{ params: {} }} />, { store });
    // The answers arrive over HTTP, so the check is repeated until the row appears. Once it does,
    // a missing CEU row is a decision and not a load in progress.
    await eventually(() => expect(screen.getByTestId(ids.slips.row('totalReferralSlips'))).toBeTruthy());
    expect(screen.queryByTestId(ids.slips.placeholder)).toBeNull();
    expect(screen.queryByTestId(ids.slips.row('totalCEUslips')) !== null).toBe(offered);
    // Removing the dashboard first ends its periodic reload and leaves the second prepared answer
    // to the summary.
    dashboard.unmount();

    const meeting = fakeMeetingOperations(SUMMARY);
    const summary = React.createRef<MeetingSummaryManager>();
    renderWithProviders(
      <MeetingSummaryManager
        ref={summary}
        navigation={navigation as never}
        meeting={meeting}
        getCEUAvailability={() => store.dispatch(getSlipNavigationAvailabilityPromise(TYPES.CEU))}
        meetingSummaryData={[]}
        direction="ltr"
        translationData={{ translations: {}, currencyCode: 'GBP' }}
        isCurrent={() => true}
      />,
      { store },
    );
    // The summary's counters draw only once laid out, so its reading is taken where it keeps it.
    await eventually(() => expect(screen.getByTestId(summaryIds.summary.page)).toBeTruthy());
    // Compared with the same expected value as the dashboard row, so both screens must read each
    // odd answer alike.
    expect(summary.current?.state.ceuEnabled).toBe(offered);
  });
});
