// The activity feed, the one-to-one and TYFCB forms in create mode, and the cross-chapter search.
import { SLIP_STATUSES, TYPES } from '../../store/slips/constants';
import {
  ConfirmationOperation,
  confirmationOperation,
  errorOperation,
  infoOperation,
  scrollToEnd,
  successOperation,
} from '../operations';
import type { PreviewPageConfig, PreviewTokenData } from '../types';
import { keyOnly, withOps } from './entries';


/** The feed with one tab's list emptied, shown over the store's slips. */
const emptyFeed = (status: string, extra: Record<string, unknown> = {}) => ({
  slips: { activityFeed: { items: { [status]: [] } } },
  disableFetch: true,
  currentTab: status,
  ...extra,
});

/**
 * `selectPages` takes the first row whose key matches the token, so the order of rows decides
 * between rows with equal keys. Rows for the empty-list texts go through `emptyFeed`, which uses
 * one status both as the emptied list's key and as `currentTab`; the two must agree, or the open
 * tab would not be the emptied one. With `{ isRefreshing: true }` the same empty tab is marked as
 * refreshing, which separates the "updating" rows from the "no slips" rows.
 */
export const ActivityFeed: PreviewPageConfig = {
  tokens: [
    {
      key: 'app.common.button.cancel',
      // The delete warning, whose cancel button is this token.
      operations: (data: PreviewTokenData) => [new ConfirmationOperation({ ...data, altToken: 'app.activityFeed.confirmation.deleteWarning' })],
      popOnExit: true,
    },
    ...['app.common.titles.activityFeed', 'app.common.titles.tyfcb', 'app.common.titles.121', 'app.common.titles.121Numeric', 'app.common.titles.referral', 'app.common.titles.ceu'].map(keyOnly),
    { key: 'app.common.titles.slips', operations: scrollToEnd, showNavBar: true },
    ...[
      'app.121.notification.success.delete',
      'app.121.notification.success.update',
      'app.121.notification.success.create',
      'app.tyfcb.notification.success.create',
      'app.tyfcb.notification.success.delete',
      'app.tyfcb.notification.success.update',
      'app.referral.notification.success.create',
      'app.referral.notification.success.delete',
      'app.referral.notification.success.update',
      'app.tyfcb.notification.success.create',
      'app.ceu.notification.success.create',
      'app.ceu.notification.success.delete',
      'app.ceu.notification.success.update',
    ].map(withOps(successOperation)),
    keyOnly('app.activityFeed.tabs.given'),
    { key: 'app.activityFeed.noSlipsGiven', props: emptyFeed(SLIP_STATUSES.GIVEN_ENTERED) },
    { key: 'app.activityFeed.updatingGivenSlips', props: emptyFeed(SLIP_STATUSES.GIVEN_ENTERED, { isRefreshing: true }) },
    keyOnly('app.activityFeed.tabs.received'),
    { key: 'app.activityFeed.noSlipsReceived', props: emptyFeed(SLIP_STATUSES.RECEIVED) },
    { key: 'app.activityFeed.updatingReceivedSlips', props: emptyFeed(SLIP_STATUSES.RECEIVED, { isRefreshing: true }) },
    { key: 'app.invite.notification.success.sent', operations: successOperation },
    {
      key: 'app.activityFeed.confirmation.deleteWarning',
      // This row's token is itself the warning, so `data` goes in unchanged. The cancel row at the
      // top of the table shows the same warning from a different token, and so has to name the
      // warning in `altToken`.
      operations: (data: PreviewTokenData) => [new ConfirmationOperation(data, 'message')],
      popOnExit: true,
    },
    ...[
      'app.error.member.slips.alreadyDeleted',
      'app.error.member.slips.cannotHaveSameUser',
      'app.error.member.slips.meetingNotDraft',
      'app.error.member.slips.noRecordFound',
      'app.error.member.slips.slipTypeDisabled',
      'app.error.member.slips.userDisallowedInRegion',
      'app.error.member.slips.userMismatch',
      'app.error.member.slips.userNotFound',
    ].map(withOps(errorOperation)),
  ],
};

/**
 * Shared by the `saving` rows of both create forms. The `save` rows leave it out, so the pair of
 * rows differs only in whether the form is told it is loading.
 */
const SAVING = { loading: true };

/**
 * Rows fall into three kinds: plain keys that need only the form, rows whose props put the form
 * into the state that shows the text, and rows whose operations act on the open form. The
 * help-text row is of the second kind: it supplies the slips state under `TYPES.ONE_TO_ONE` with
 * cross-chapter search enabled and not loading. Its placeholders are token names, not finished
 * texts. `popOnExit` is set on the duplicate warning, as it is on the delete-warning rows of the
 * activity feed.
 */
export const Create121: PreviewPageConfig = {
  tokens: [
    ...['app.121.form.initiatedBy', 'app.121.form.metWith', 'app.121.form.location', 'app.common.titles.121Slip'].map(keyOnly),
    { key: 'app.121.form.myself', props: { selectedID: 1 } },
    { key: 'app.121.form.topicsOfConversation', operations: scrollToEnd },
    ...['app.common.titles.record121', 'app.common.button.no'].map(keyOnly),
    { key: 'app.common.button.save', operations: scrollToEnd },
    { key: 'app.common.button.saving', props: SAVING, operations: scrollToEnd },
    { key: 'app.121.confirmation.duplicate121', operations: confirmationOperation, popOnExit: true },
    ...[
      'app.error.member.onetoone.invalidMetWithUser',
      'app.common.validation.date',
      'app.common.validation.initiatedBy',
      'app.common.validation.location',
      'app.common.validation.metWith',
      'app.common.validation.initiatedBy',
    ].map(withOps(errorOperation)),
    {
      key: 'app.common.button.crossChapterSearch.helpText',
      props: {
        slips: {
          [TYPES.ONE_TO_ONE]: {
            crossChapterEnabled: true,
            loading: false,
            placeholder: { metWith: 'app.121.form.metWith', initiatedBy: 'app.121.form.initiatedBy', myself: 'app.121.form.myself' },
          },
        },
        member: false,
      },
    },
  ],
};

/**
 * Apart from the two button rows, these tokens need no props or operations. The button rows scroll
 * to the end of the form first, and `saving` also needs the loading flag.
 */
export const CreateTYFCB: PreviewPageConfig = {
  tokens: [
    { key: 'app.common.button.saving', props: SAVING, operations: scrollToEnd },
    { key: 'app.common.button.save', operations: scrollToEnd },
    ...[
      'app.common.slips.insideReferral',
      'app.common.slips.outsideReferral',
      'app.common.slips.tier3',
      'app.tyfcb.amount',
      'app.tyfcb.thankyouTo',
      'app.tyfcb.comments',
      'app.common.slips.businessType',
      'app.common.slips.newBusiness',
      'app.common.slips.repeatBusiness',
      'app.common.validation.maxChar255',
      'app.common.titles.tyfcbRecord',
      'app.nonmembergroup.qev',
      'app.nonmembergroup.visitor',
      'app.common.slips.referralType',
    ].map(keyOnly),
  ],
};

/**
 * Builders such as `withOps(errorOperation)` return a function of the key, so they can be mapped
 * over a list or called directly for a single token. Validation texts use the error operation and
 * search outcomes the info one. The `searching` label needs `search.loading` set, since the idle
 * form is previewed with the `search` label instead.
 */
export const CrossChapterSearch: PreviewPageConfig = {
  tokens: [
    ...['app.common.titles.crossChapter', 'app.common.button.search'].map(keyOnly),
    { key: 'app.common.button.searching', props: { search: { loading: true } } },
    ...['app.crossChapterSearch.validSearchDesc', 'app.crossChapterSearch.form.firstName', 'app.crossChapterSearch.form.lastName', 'app.crossChapterSearch.form.company'].map(keyOnly),
    withOps(errorOperation)('app.common.validation.crossChapterSearchInvalid'),
    withOps(infoOperation)('app.crossChapterSearch.notification.info.noMembers'),
    keyOnly('app.common.slips.member'),
    keyOnly('app.crossChapterSearch.validSearchDesc'),
    ...['app.common.validation.validSearchDesc', 'app.common.validation.crossChapterInvalid'].map(withOps(errorOperation)),
    withOps(infoOperation)('app.crossChapterSearch.notification.info.maxResults'),
  ],
};
