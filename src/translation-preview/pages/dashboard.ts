// The dashboard, and through it the tab labels, the app-wide dialogs, banners
// of the sign-in and start-up roads and the profile card's membership states.
import { fromJS } from 'immutable';
import { Meeting, Profile, Stats } from '../mockData';
import { confirmationOperation, errorOperation, scrollToEnd, successOperation } from '../operations';
import type { PreviewPageConfig, PreviewTokenEntry } from '../types';
import { keyOnly, row, scrollTo, withOps } from './entries';

/** Only the profile summary is loaded; the cards start from these. */
export const DASHBOARD_DATA = { previewMode: true, meeting: Meeting, statistics: Stats };
/**
 * Only adds a flag: the mock `meeting` is still in the object, so `noMeeting` alone tells the two
 * data sets apart.
 */
export const DASHBOARD_DATA_WITHOUT_MEETING = { ...DASHBOARD_DATA, noMeeting: true };

/** The mock profile (plain) whose card shows the given membership status. */
export const membershipProfile = (status: string) => ({
  isMembership: true,
  profile: Profile.setIn(['summary', 'membershipStatus'], fromJS({ id: 1, token: status })).toJS(),
});

/**
 * Each string does double duty: it is the key of its row and the token written into the mock
 * profile's membership status. `late`, for instance, becomes `app.common.membershipStatus.late` in
 * both places, so the card's status and the row's key can't drift apart.
 */
const MEMBERSHIP_STATUSES = ['active', 'dropped', 'expired', 'late', 'pendingMember', 'pendingRenewal', 'resumed', 'suspend', 'void'].map(
  (status) => `app.common.membershipStatus.${status}`,
);

/**
 * Does nothing when invoked; it only fills the `backHandler` prop on the first membership row.
 */
const nothing = () => undefined;
/**
 * With `undefined` props the entry gets no `props` key. `showNavBar` goes in through `extra`, so
 * it sits on the entry itself rather than among the page's props.
 */
const tabBar = (operations?: PreviewTokenEntry['operations']) => row(undefined, operations, { showNavBar: true });
/**
 * `popOnExit` is likewise an entry field. The cancel row below uses `withOps` instead, so it
 * shares the confirmation operation but not this flag.
 */
const dialog = row(undefined, confirmationOperation, { popOnExit: true });

/**
 * The statistics rows use the data flagged `noMeeting` with a scroll to y 450, while the meeting
 * rows need the unflagged data and stop between 250 and 280; the offsets therefore belong to their
 * data set and should be changed together with it. In the membership rows `status` is already the
 * full token, and `at === 0` gives the back handler to the `active` row alone. The invite row
 * states its navigation key twice, once in the props and once on the entry.
 */
export const Dashboard: PreviewPageConfig = {
  tokens: [
    tabBar()('app.common.titles.home'),
    ...['app.common.titles.search', 'app.common.titles.chapterRoster', 'app.common.titles.worldwideSearch'].map(tabBar(scrollToEnd)),
    row({ ...DASHBOARD_DATA, loading: true })('app.dashboard.refreshing'),
    ...[
      'app.dashboard.card.slips.header.label',
      'app.dashboard.card.slips.tyfcb',
      'app.dashboard.card.slips.referral',
      'app.dashboard.card.slips.ceu',
      'app.dashboard.card.slips.one2one',
    ].map(row(DASHBOARD_DATA)),
    ...[
      'app.dashboard.card.stats.header.label',
      'app.dashboard.card.stats.header.12months',
      'app.dashboard.card.stats.header.lifetime',
      'app.dashboard.card.stats.one2one',
      'app.dashboard.card.stats.referralsGiven',
      'app.dashboard.card.stats.referralsReceived',
      'app.dashboard.card.stats.tyfcbGiven',
      'app.dashboard.card.stats.revenueReceived',
      'app.dashboard.card.stats.visitors',
    ].map(row(DASHBOARD_DATA_WITHOUT_MEETING, scrollTo(0, 450))),
    row(DASHBOARD_DATA, scrollTo(0, 250))('app.dashboard.card.meeting.header.label'),
    ...['app.dashboard.card.meeting.chapterTYFCB', 'app.dashboard.card.meeting.speakers'].map(row(DASHBOARD_DATA, scrollTo(0, 270))),
    row(DASHBOARD_DATA, scrollTo(0, 280))('app.dashboard.card.meeting.visitors'),
    row(DASHBOARD_DATA_WITHOUT_MEETING, scrollTo(0, 250))('app.dashboard.card.meeting.noMeeting'),
    ...[
      'app.common.confirmation.exitApp',
      'app.common.confirmation.discardChanges',
      'app.common.confirmation.openSettings',
      'app.common.confirmation.pressOpenSettings',
      'app.common.confirmation.enablePermission',
    ].map(dialog),
    withOps(confirmationOperation)('app.common.confirmation.cancel'),
    ...['app.common.titles.memberProfile', 'app.error.chapterdetails.invalidorg', 'app.error.chapterdetails.notactivechapter'].map(keyOnly),
    // Raised as success banners, the error tokens among them too.
    ...[
      'app.error.common.internalError',
      'app.error.common.noMembership',
      'app.error.common.noSocialPerson',
      'app.error.org.noCountryFromHQ',
      'app.error.tos.alreadyaccepted',
      'app.tos.notification.success.thanksForAcceptingTOS',
      'app.common.message.success',
    ].map(withOps(successOperation)),
    withOps(errorOperation)('app.common.error.failedFetchingTos'),
    ...MEMBERSHIP_STATUSES.map((status, at) => row(at === 0 ? { ...membershipProfile(status), backHandler: nothing } : membershipProfile(status))(status)),
    withOps(errorOperation)('app.common.error.failedFetchingTos'),
    withOps(errorOperation)('app.error.individual.validate.emailAlreadyInUse'),
    withOps(successOperation)('app.registerVisitor.notification.success.registered'),
    withOps(errorOperation)('app.system.lockdown'),
    row({ navigationKey: 'invite' }, scrollToEnd, { showNavBar: true, navigationKey: 'invite' })('app.common.titles.invite'),
  ],
};
