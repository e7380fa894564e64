// The referral form in create mode.
import { NotificationOperations, errorOperation, scrollToEnd } from '../operations';
import type { PreviewPageConfig, PreviewTokenData, PreviewTokenEntry } from '../types';
import { row, scrollTo, scrollToMiddle } from './entries';


/**
 * Used in place of the common props, not merged with them, so the saving row carries neither
 * `scrollEnabled` nor the `style`.
 */
const SAVING = { loading: true };

/** The referral form drawn at its full height, the preview area doing the scrolling. */
export const COMMON_PREVIEW_PROPS = { scrollEnabled: false, style: { flexGrow: 1 } };
/**
 * Only the operations vary between these rows. Without an argument, `row` leaves the `operations`
 * key out altogether. The builder it returns reads just the key, so it can be handed straight to
 * `map`, whose index argument is ignored.
 */
const referral = (operations?: PreviewTokenEntry['operations']) => row(COMMON_PREVIEW_PROPS, operations);

/**
 * Operations are passed as functions, so each call makes fresh operation objects: `scrollTo(0,
 * 450)` returns a function that yields one custom scroll to x 0, y 450. The amended-referral row
 * writes its function inline because the notification needs the `data` that arrives only when it
 * is called.
 */
export const CreateReferral: PreviewPageConfig = {
  tokens: [
    referral(scrollToEnd)('app.common.button.save'),
    { key: 'app.common.button.saving', props: SAVING, operations: scrollToEnd },
    referral()('app.referral.form.referral'),
    referral(scrollToMiddle)('app.referral.form.telephone'),
    referral(scrollToMiddle)('app.referral.form.email'),
    referral()('app.referral.form.to'),
    referral(scrollTo(0, 450))('app.referral.form.comments'),
    referral(scrollToMiddle)('app.referral.form.address'),
    ...[
      'app.referral.wouldCall',
      'app.referral.givenCard',
      'app.referral.status',
      'app.common.slips.insideReferral',
      'app.common.slips.outsideReferral',
      'app.common.slips.referralType',
    ].map(referral()),
    referral(scrollTo(0, 480))('app.referral.howHot'),
    ...[
      'app.error.member.referral.invalidToUser',
      'app.common.validation.maxChar255',
      'app.common.validation.maxChar500',
      'app.common.validation.referralAmount',
      'app.common.validation.referralPerson',
      'app.common.validation.referralRecipient',
      'app.common.validation.referralStatus',
      'app.common.validation.temperature',
      'app.common.validation.thankyouTo',
      'app.common.validation.topicsOfConversation',
      'app.common.validation.validEmail',
      'app.common.validation.validPhone',
    ].map(referral(errorOperation)),
    { key: 'app.referral.amendedReferral', operations: (data: PreviewTokenData) => [new NotificationOperations(data, 'error')] },
  ],
};

