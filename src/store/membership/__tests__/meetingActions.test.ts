/*
 * Drives the meeting thunks through a real store whose native calls are answered by `fakeBridge`,
 * and calls the pure helpers behind the printed summary directly. A thunk test first arranges the
 * bridge's answer or failure, then dispatches, then compares the settled promise with the banners
 * in the notifications slice and the action types gathered in `seen`. `store` and `seen` are
 * rebuilt before each test, so neither carries anything over. Spies on navigation and link opening
 * keep a test from leaving the process.
 */
import { QEV_NOTIFICATION_ERROR } from 'qev-mobile-components';
import { Auth } from 'qev-sdk';
import { List, type Map as ImmutableMap } from 'immutable';
import { Platform } from 'react-native';
import { fakeBridge } from '../../../../jest/fakeBridge';
import NavigationService from '../../../navigation/NavigationService';
import { UrlLinking } from '../../../platform/linking';
import { QEVMember } from '../../../platform/nativeSdk';
import { STORE_MODULES, makeStore, type AppStore, type StoreModule } from '../..';
import * as ActionTypes from '../../ActionTypes';
import {
  FAIL_PRINTING_TOKEN,
  NO_SUMMARY_TOKEN,
  getFutureMeetingData,
  getMeetingSummary,
  getMemberStats,
  hasFutureMeeting,
  pdfAddresses,
  printMeetingSummary,
  transformSummarySlips,
} from '../meetingActions';
import { outcome } from '../../../test-utils/promises';
import { liveSession } from '../../../test-utils/session';

/**
 * The mocked module carries two extra functions that set and reset values. `afterEach` calls the
 * reset, so a port set for one address test does not reach the next.
 */
const buildConfig = jest.requireMock('../../../platform/buildConfig') as {
  __setBuildConfig(values: Record<string, string>): void;
  __resetBuildConfig(): void;
};

/**
 * The trailing space belongs to the text: banners are compared exactly.
 */
const OFFLINE = 'Server seems to be offline. ';
/**
 * The mask prints days and months without padding, so 2025-01-09 becomes 1/9/2025. The second
 * entry has no part in dates; it shows up again when the print test expects the whole table in the
 * payload.
 */
const TRANSLATIONS = { 'app.common.dateformat.js.alt.shortdate': 'm/d/yyyy', 'app.x': 'X' };

let store: AppStore;
let seen: string[];

/**
 * The slice may have no `notifications` list, so the fallback lets "nothing was shown" compare
 * equal to an empty array.
 */
function banners(): unknown[] {
  return store.getState().notifications.app.notifications?.map((m) => m.message) ?? [];
}

beforeEach(() => {
  seen = [];
  const recorder: StoreModule = {
    name: 'recorder',
    // The type is noted before the action is passed on, so it is recorded even if a later step
    // throws. Thunks are functions without a string `type` and are therefore not recorded.
    middleware: () => (next) => (action) => {
      const type = (action as { type?: unknown } | null)?.type;
      if (typeof type === 'string') seen.push(type);
      return next(action);
    },
  };
  store = makeStore(undefined, [...STORE_MODULES, recorder]);
  liveSession();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'getRootNavigator').mockReturnValue({ dispatch: jest.fn() } as never);
  jest.spyOn(UrlLinking, 'openURL').mockResolvedValue(undefined);
  fakeBridge.answer('QEVLogout.logout', true);
});

// Restoring also undoes `jest.replaceProperty`, which is how `Platform.OS` gets its value back
// after the print tests.
afterEach(() => {
  jest.restoreAllMocks();
  buildConfig.__resetBuildConfig();
});

describe('getMemberStats', () => {
  it('takes each period from its own call, whichever answers first', async () => {
    const calls: ((value: unknown) => void)[] = [];
    // Each call parks its resolver instead of answering, so the test decides which period answers
    // first.
    jest.spyOn(QEVMember, 'dashboardStats').mockImplementation(
      (period) =>
        new Promise((resolve) => {
          // The two periods get different figures, 90 and 7, so an answer filed under the wrong
          // period would show.
          calls.push(() => resolve({ content: { visitors: period === 'LIFETIME' ? 90 : 7 } }));
        }),
    );
    const stats = store.dispatch(getMemberStats());
    // The timeout lets pending promise steps run. Two parked calls at this point prove that the
    // second period is asked for before the first has answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toHaveLength(2);
    calls[1](undefined); // LIFETIME first
    calls[0](undefined);
    await expect(stats).resolves.toEqual({ TWELVE_MONTHS: { visitors: 7 }, LIFETIME: { visitors: 90 } });
  });

  // One of the two calls gets the single failure and the other the standing answer. The good half
  // is not handed back: the promise rejects with the record of the failed call.
  it('rejects as a whole when one period fails', async () => {
    fakeBridge.answer('QEVMember.dashboardStats', { visitors: 1 });
    fakeBridge.failOnce('QEVMember.dashboardStats', [{ status: 400, message: 'bad timeframe' }]);
    await expect(store.dispatch(getMemberStats())).rejects.toMatchObject({ status: 400 });
  });
});

describe('hasFutureMeeting', () => {
  // An answer without content counts as a yes. Both failures reject with undefined, so a caller
  // learns the reason only from the banner: the no-summary token for 404, the offline text for
  // 500.
  it.each([
    ['an empty success', () => fakeBridge.answer('QEVMember.hasFutureMeeting', null), { resolved: true }, []],
    ['a 404 record', () => fakeBridge.failOnce('QEVMember.hasFutureMeeting', [{ status: 404, message: 'none' }]), { rejected: undefined }, [NO_SUMMARY_TOKEN]],
    ['the server offline', () => fakeBridge.failOnce('QEVMember.hasFutureMeeting', [{ status: 500 }]), { rejected: undefined }, [OFFLINE]],
  ])('%s', async (_name, arrange, expected, expectedBanners) => {
    arrange();
    expect(await outcome(store.dispatch(hasFutureMeeting()))).toEqual(expected);
    expect(banners()).toEqual(expectedBanners);
  });

  it('tells nothing when the session is gone', async () => {
    jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: false, session: null as never });
    expect(await outcome(store.dispatch(hasFutureMeeting()))).toEqual({ rejected: undefined });
    expect(banners()).toEqual([]);
  });
});

describe('getFutureMeetingData', () => {
  // Key 0 holds a and key 1 holds b, so the list form has to be a, b.
  const android = { '1': { id: 'b' }, '0': { id: 'a' } };

  // The second argument asks for the list and the third for immutable data. With both false the
  // index-keyed record comes back in its own form.
  it('turns the Android form into a list in key order only when asked', async () => {
    fakeBridge.answer('QEVMember.futureMeetingSlips', android);
    await expect(store.dispatch(getFutureMeetingData('SLIPS', true, false))).resolves.toEqual([{ id: 'a' }, { id: 'b' }]);
    await expect(store.dispatch(getFutureMeetingData('SLIPS', false, false))).resolves.toEqual(android);
  });

  // Leaving out the third argument yields a `List` of `Map` rows, which callers must read with
  // `getIn` or `get`, not with plain property access.
  it('is immutable unless told not to be', async () => {
    fakeBridge.answer('QEVMember.futureMeetingVisitors', [{ visitorName: 'Ann' }]);
    const visitors = (await store.dispatch(getFutureMeetingData('VISITORS', true))) as List<ImmutableMap<string, string>>;
    expect(List.isList(visitors)).toBe(true);
    expect(visitors.getIn([0, 'visitorName'])).toBe('Ann');
  });

  // A record with status 200 arrives on the failure path without content. It has to reject, since
  // resolving would hand the caller a summary that is not there.
  it('rejects an answer that holds nothing', async () => {
    fakeBridge.failOnce('QEVMember.futureMeetingSummary', [{ status: 200 }]);
    expect(await outcome(store.dispatch(getFutureMeetingData('SUMMARY', false, false)))).toEqual({ rejected: undefined });
  });
});

describe('getMeetingSummary', () => {
  // The resolved value keeps its `content` wrapper, the same shape the membership reducer takes as
  // payload. Each call puts exactly one action in `seen`, so a failure here raises no notice.
  it('keeps the whole answer on success and reports a failure as nothing', async () => {
    fakeBridge.answerOnce('QEVMember.futureMeetingDetails', [{ type: 'CEU' }]);
    await expect(store.dispatch(getMeetingSummary())).resolves.toEqual({ content: [{ type: 'CEU' }] });
    fakeBridge.failOnce('QEVMember.futureMeetingDetails', [{ status: 404, message: 'no meeting' }]);
    expect(await outcome(store.dispatch(getMeetingSummary()))).toEqual({ rejected: undefined });
    expect(seen).toEqual([ActionTypes.MEMBERSHIP_FUTURE_MEETING_SUCCESS, ActionTypes.MEMBERSHIP_FUTURE_MEETING_FAIL]);
  });
});

describe('transformSummarySlips', () => {
  // The texts 'null' and 'false' count as no value, so LOCATION and CONVERSATION vanish from the
  // result, while the boolean false of FLAG is kept.
  const oneToOne = {
    type: 'ONE_TO_ONE',
    date: '2025-01-09',
    id: 4,
    metadata: { MET_WITH_DATE: '2025-01-02', LOCATION: 'null', CONVERSATION: 'false', TOPICS: 'Pricing', FLAG: false },
  };

  // The zones lie on both sides of UTC. Read as UTC midnight, 2025-01-09 would be 16:00 on the 8th
  // in Los Angeles and print as 1/8/2025.
  it.each(['America/Los_Angeles', 'Asia/Kolkata', 'Europe/London'])('keeps the calendar days in %s', (zone) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(transformSummarySlips([oneToOne], TRANSLATIONS)).toEqual([
        { type: 'ONE_TO_ONE', id: 4, met_with_date: '1/2/2025', topics: 'Pricing', flag: false, date: '1/9/2025' },
      ]);
      // A time value is taken at the start of its local day.
      const noonUtc = Date.UTC(2025, 0, 9, 12);
      const [slip] = transformSummarySlips([{ type: 'CEU', date: noonUtc }], TRANSLATIONS);
      // Noon UTC is 04:00 in Los Angeles and 17:30 in Kolkata, still the 9th. The other branch
      // would serve a zone twelve or more hours ahead.
      expect(slip.date).toBe(new Date(noonUtc).getDate() === 9 ? '1/9/2025' : '1/10/2025');
    } finally {
      process.env.TZ = before;
    }
  });

  // Metadata names are lower-cased and laid over the slip's own fields in entry order. NAME
  // therefore replaces 'field' with 'meta', and AMOUNT '2' replaces Amount '1'. Only one-to-ones
  // have MET_WITH_DATE read as a date, so 'x' survives on a CEU slip.
  it.each([
    ['the metadata entry wins over a field of its lower-case name', [{ type: 'REFERRAL', date: '2025-01-09', name: 'field', metadata: { NAME: 'meta' } }], [{ type: 'REFERRAL', name: 'meta', date: '1/9/2025' }]],
    ['the later of two entries of one lower-case name wins', [{ type: 'TYFCB', date: '2025-01-09', metadata: { Amount: '1', AMOUNT: '2' } }], [{ type: 'TYFCB', amount: '2', date: '1/9/2025' }]],
    ['MET_WITH_DATE is left as it is outside one-to-ones', [{ type: 'CEU', date: '2025-01-09', metadata: { MET_WITH_DATE: 'x' } }], [{ type: 'CEU', met_with_date: 'x', date: '1/9/2025' }]],
    ['Android lists come in key order', { '1': { type: 'CEU', date: '2025-01-10' }, '0': { type: 'CEU', date: '2025-01-09' } }, [{ type: 'CEU', date: '1/9/2025' }, { type: 'CEU', date: '1/10/2025' }]],
  ])('%s', (_name, details, expected) => {
    expect(transformSummarySlips(details, TRANSLATIONS)).toEqual(expected);
  });

  // The throw matters to `printMeetingSummary`, whose test with null details expects a failure
  // before any PDF is requested.
  it('refuses no details', () => {
    expect(() => transformSummarySlips(null, TRANSLATIONS)).toThrow();
  });

  // Two outcomes must stay apart: a meeting date of 'null' or 'false' removes the key, whereas an
  // unreadable date keeps the key with an empty text. One bad date, or a missing mask, never costs
  // the other slips or fields.
  it.each([
    [
      'an unreadable slip date is empty, the other slips print',
      [{ type: 'CEU', date: 'soon' }, { type: 'CEU', date: '2025-01-09' }, { type: 'TYFCB', date: null }],
      TRANSLATIONS,
      [{ type: 'CEU', date: '' }, { type: 'CEU', date: '1/9/2025' }, { type: 'TYFCB', date: '' }],
    ],
    [
      'a meeting date of "null" or "false" is dropped, an unreadable one is empty',
      [
        { type: 'ONE_TO_ONE', date: '2025-01-09', metadata: { MET_WITH_DATE: 'null' } },
        { type: 'ONE_TO_ONE', date: '2025-01-09', metadata: { MET_WITH_DATE: 'false' } },
        { type: 'ONE_TO_ONE', date: '2025-01-09', metadata: { MET_WITH_DATE: 'last week' } },
      ],
      TRANSLATIONS,
      [
        { type: 'ONE_TO_ONE', date: '1/9/2025' },
        { type: 'ONE_TO_ONE', date: '1/9/2025' },
        { type: 'ONE_TO_ONE', met_with_date: '', date: '1/9/2025' },
      ],
    ],
    [
      'without the date mask every date is empty',
      [{ type: 'CEU', date: '2025-01-09' }, { type: 'ONE_TO_ONE', date: '2025-01-09', metadata: { MET_WITH_DATE: '2025-01-02', TOPICS: 'Pricing' } }],
      {},
      [{ type: 'CEU', date: '' }, { type: 'ONE_TO_ONE', met_with_date: '', topics: 'Pricing', date: '' }],
    ],
  ])('%s', (_name, details, translations, expected) => {
    expect(transformSummarySlips(details, translations)).toEqual(expected);
  });
});

describe('pdfAddresses', () => {
  // The direct address keeps its space, while the viewer receives that whole address
  // percent-encoded as one query value: the space becomes %20 and the colon before 4100 becomes
  // %3A.
  it.each([
    [{}, 'http://127.0.0.1/files/meeting summary.pdf', 'http://127.0.0.1/pdf/?file=http%3A%2F%2F127.0.0.1%2Ffiles%2Fmeeting%20summary.pdf'],
    [{ SERVER_FILES_PORT: '4100' }, 'http://127.0.0.1:4100/files/meeting summary.pdf', 'http://127.0.0.1:4100/pdf/?file=http%3A%2F%2F127.0.0.1%3A4100%2Ffiles%2Fmeeting%20summary.pdf'],
  ])('with %j', (config, direct, viewer) => {
    buildConfig.__setBuildConfig(config);
    expect(pdfAddresses('/files/meeting summary.pdf')).toEqual({ direct, viewer });
  });
});

describe('printMeetingSummary', () => {
  const details = [{ type: 'CEU', date: '2025-01-09', metadata: { COURSE: 'Networking 101' } }];

  // iOS opens the file itself; Android opens the viewer page with the file's address in the query.
  it.each([
    ['ios', 'http://127.0.0.1/files/pdf/abc.pdf'],
    ['android', 'http://127.0.0.1/pdf/?file=http%3A%2F%2F127.0.0.1%2Ffiles%2Fpdf%2Fabc.pdf'],
  ])('sends the payload and opens the address on %s', async (os, opened) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    fakeBridge.answerOnce('QEVCore.createPDF', { url: '/files/pdf/abc.pdf' });
    await store.dispatch(printMeetingSummary(42, details, TRANSLATIONS, 'rtl'));
    // The numeric id 42 is sent as text, and the slips go out already transformed, with COURSE
    // lower-cased and the date formatted.
    expect(fakeBridge.callsOf('QEVCore.createPDF')).toEqual([
      ['future-meeting', '42', { template: { data: [{ type: 'CEU', course: 'Networking 101', date: '1/9/2025' }] }, metadata: { translations: TRANSLATIONS, direction: 'rtl' } }],
    ]);
    expect(UrlLinking.openURL).toHaveBeenCalledWith(opened);
    expect(seen).toEqual([ActionTypes.PRINTING_SUMMARY_PDF, ActionTypes.PRINTING_SUMMARY_PDF_SUCCESS]);
  });

  // The three cases break at different steps: the bridge call, the reading of its answer, and the
  // transformation before the call. All must end in the same actions, banner and rejection.
  it.each([
    ['a refused PDF', () => fakeBridge.failOnce('QEVCore.createPDF', [{ status: 404, message: 'no meeting' }]), details],
    ['an answer without an address', () => fakeBridge.answerOnce('QEVCore.createPDF', {}), details],
    ['details that cannot be read', () => undefined, null],
  ])('fails with its notice after %s', async (_name, arrange, summaryData) => {
    arrange();
    const result = await outcome(store.dispatch(printMeetingSummary(42, summaryData, TRANSLATIONS, 'ltr')));
    expect(result.rejected).toBeInstanceOf(Error);
    expect(seen).toEqual([ActionTypes.PRINTING_SUMMARY_PDF, ActionTypes.PRINTING_SUMMARY_PDF_FAIL, QEV_NOTIFICATION_ERROR]);
    expect(banners()).toEqual([FAIL_PRINTING_TOKEN]);
    expect(UrlLinking.openURL).not.toHaveBeenCalled();
    // Null details fail while the payload is being built, after the first printing action but
    // before the bridge is reached.
    if (summaryData === null) expect(fakeBridge.callsOf('QEVCore.createPDF')).toEqual([]);
  });

  // A lost session rejects with undefined rather than an Error, and the print failure banner must
  // stay away.
  it('adds no notice of its own when the session is gone', async () => {
    jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: false, session: null as never });
    expect(await outcome(store.dispatch(printMeetingSummary(42, details, TRANSLATIONS, 'ltr')))).toEqual({ rejected: undefined });
    expect(banners()).toEqual([]);
    expect(UrlLinking.openURL).not.toHaveBeenCalled();
  });
});
