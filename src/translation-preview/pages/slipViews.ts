// The read-only slip views, given a mock slip so nothing is loaded, and the cross-chapter results.
import { List } from 'immutable';
import { OneToOne, SearchResult, referral, tyfcb_slip } from '../mockData';
import { SampleResultRow } from '../lib/SampleResultRow';
import { scrollToEnd } from '../operations';
import type { PreviewPageConfig } from '../types';
import { entityNumber, keyOnly, row, scrollTo, scrollToTop } from './entries';

/**
 * View121 and ViewReferral use this to turn a navigation payload into the `slipID` their screens
 * take, by way of `entityNumber`. ViewTYFCB declares no mapper.
 */
const slipMapper = (payload: { entityId?: unknown }) => ({ slipID: entityNumber(payload) });

/**
 * Converted to plain data once, when the module loads, so each row built from it shares the same
 * object.
 */
const oneToOne = { slip: OneToOne.toJS() };

export const View121: PreviewPageConfig = {
  navigationMapper: slipMapper,
  tokens: [
    // No slip: the view loads one by the route's id and shows its spinner.
    keyOnly('app.profile.view.firstName'),
    ...[
      'app.121.view.chapter',
      'app.121.view.121FollowUp',
      'app.121.view.initiatedBy',
      'app.121.view.location',
      'app.121.view.metWith',
      'app.common.slips.date',
      'app.121.view.topicsOfConversation',
      'app.common.titles.view121',
    ].map(row(oneToOne)),
  ],
};

const thanked = { slip: tyfcb_slip };

/**
 * A token may sit in several tables: `app.common.slips.referralType` is in CreateTYFCB, here and
 * in ViewReferral, and `selectPages` returns those pages in that registry order.
 */
export const ViewTYFCB: PreviewPageConfig = {
  tokens: [
    row(thanked)('app.tyfcb.view.firstName'),
    row(thanked, scrollToEnd)('app.tyfcb.view.comments'),
    ...['app.tyfcb.view.from', 'app.tyfcb.view.referralAmountOf', 'app.common.titles.tyfcbSlip', 'app.common.slips.referralType'].map(row(thanked)),
  ],
};

/**
 * `set` on an Immutable collection returns a new one, so the shared `referral` mock keeps its own
 * status. `referralWith('CALL')` gives a plain slip whose `referralStatus` is `['CALL']`; called
 * with no argument, it gives the mock as it stands.
 */
const referralWith = (status?: string) => ({ slip: (status ? referral.set('referralStatus', List([status])) : referral).toJS() });
const referred = referralWith();

/**
 * The `wouldCall` and `givenCard` rows need their own slips because each text belongs to one
 * status, CALL or CARD. The other rows that carry a slip share `referred`.
 */
export const ViewReferral: PreviewPageConfig = {
  navigationMapper: slipMapper,
  tokens: [
    ...['app.referral.view.from', 'app.referral.view.to', 'app.referral.view.status', 'app.tyfcb.thankyouTo'].map(row(referred)),
    row(referralWith('CALL'))('app.referral.wouldCall'),
    row(referralWith('CARD'))('app.referral.givenCard'),
    keyOnly('app.referral.view.firstName'),
    row(referred)('app.referral.view.contactDetails'),
    row(referred, scrollTo(0, 430))('app.referral.view.comments'),
    ...['app.referral.howHot', 'app.common.titles.referralSlip', 'app.common.slips.referralType'].map(row(referred)),
  ],
};

const nothing = () => undefined;
const results = { results: [SearchResult], itemComponent: SampleResultRow };

/**
 * The two button rows add `onSelect`, a handler that does nothing, and the last one also replaces
 * the button's text with its own token.
 */
export const SearchResults: PreviewPageConfig = {
  tokens: [
    row(results)('app.common.titles.crossChapterResults'),
    row({ ...results, onSelect: nothing }, scrollToTop)('app.common.button.submit'),
    row({ ...results, onSelect: nothing, submitButtonText: 'app.common.button.continue' }, scrollToTop)('app.common.button.continue'),
  ],
};
