// The More tab's menu and settings, the terms viewer and acceptance, and What's New.
import { BiometricType } from 'qev-sdk';
import { confirmationOperation, errorOperation, scrollToEnd } from '../operations';
import type { PreviewPageConfig, PreviewTokenEntry } from '../types';
import { keyOnly, row, scrollToTop, withOps } from './entries';

/**
 * Entries that scroll to the end are mixed in among plain ones, so the list is split into several
 * runs to keep its order. `showNavBar` is an entry field, whereas `extraBottomPadding` is a prop.
 */
export const MoreOptions: PreviewPageConfig = {
  tokens: [
    keyOnly('app.common.titles.moreOptions'),
    row(undefined, scrollToEnd, { showNavBar: true })('app.common.titles.more'),
    ...['app.moreOptions.meetingSummary', 'app.moreOptions.profile', 'app.moreOptions.settings', 'app.moreOptions.support'].map(keyOnly),
    withOps(scrollToEnd)('app.moreOptions.about'),
    keyOnly('app.moreOptions.termsOfUse'),
    withOps(scrollToEnd)('app.moreOptions.whatsNew'),
    ...['app.moreOptions.feedback', 'app.moreOptions.resourceCentre'].map(keyOnly),
    withOps(scrollToEnd)('app.moreOptions.termsOfServices'),
    // The room below lets the scroll bring the last entry into view.
    row({ extraBottomPadding: 100 }, scrollToEnd)('app.moreOptions.logout'),
  ],
};

/**
 * Every biometric row scrolls to the end, and `extra` adds further state, as with `pendingLogout`.
 */
const biometrics = (biometricType: BiometricType, extra: Record<string, unknown> = {}) => row({ biometricType, ...extra }, scrollToEnd);

/**
 * Most rows need nothing beyond their key. The exceptions carry the state their text depends on:
 * `permissionsDisabled` for the disabled-notifications text, a biometric type for each biometric
 * label, and an operation for the banner and the confirmations.
 */
export const Settings: PreviewPageConfig = {
  tokens: [
    ...[
      'app.common.titles.settings',
      'app.common.button.ok',
      'app.common.button.yes',
      'app.common.titles.permissions',
      'app.settings.permissions',
      'app.settings.camera',
      'app.settings.contacts',
      'app.settings.storage',
      'app.settings.sendlog',
      'app.settings.sendlog',
      'app.settings.disabledPermissions',
    ].map(keyOnly),
    withOps(errorOperation)('app.settings.notification.error.dynamicPermissions'),
    ...['app.settings.confirmation.revokePermission', 'app.settings.confirmation.permissionEffects', 'app.settings.confirmation.disablePermission'].map(
      withOps(confirmationOperation),
    ),
    keyOnly('app.settings.pushNotifications.title'),
    row({ permissionsDisabled: true })('app.settings.pushNotifications.permissionsDisabled'),
    ...[
      'app.settings.pushNotifications.meetingReminder',
      'app.settings.pushNotifications.newMemberJoinedChapter',
      'app.settings.pushNotifications.oneToOneReceived',
      'app.settings.pushNotifications.referralReceived',
    ].map(keyOnly),
    biometrics(BiometricType.TOUCH_ID)('app.settings.biometrics.touchId'),
    biometrics(BiometricType.TOUCH_ID, { pendingLogout: true })('app.settings.biometrics.needsLogout'),
    biometrics(BiometricType.TOUCH_ID)('app.settings.biometrics.label'),
    biometrics(BiometricType.FACE_ID)('app.settings.biometrics.faceId'),
    biometrics(BiometricType.FINGERPRINT)('app.settings.biometrics.fingerprint'),
  ],
};

/** The terms pages' shared entry fields: the acceptance layer with the "connect" variant, no document opened. */
export const COMMON_TRANSLATION_DATA = {
  props: { openOnLoad: false, acceptanceMode: true, acceptanceData: ['connect'], containerHeightOffset: 170 },
};

/**
 * Spreading the common data alone would let a row's own `props` replace the shared ones whole, so
 * the two are merged here with `extra` winning. `{ accepted: false }` gives the four shared props
 * plus `accepted`, in a new object that leaves `COMMON_TRANSLATION_DATA` unchanged for the other
 * rows.
 */
const terms = (key: string, extra: Record<string, unknown> = {}): PreviewTokenEntry => ({
  key,
  ...COMMON_TRANSLATION_DATA,
  props: { ...COMMON_TRANSLATION_DATA.props, ...extra },
});

/**
 * Sets neither `type` nor `initialPage`, unlike the acceptance table below, though both build
 * their rows with the same helper and shared props.
 */
export const TermsOfService: PreviewPageConfig = { tokens: [terms('app.common.titles.Tos')] };

/**
 * Only the accept button's row sets `accepted` to false; the other rows leave that prop out
 * altogether.
 */
export const AcceptTOS: PreviewPageConfig = {
  initialPage: 'Dashboard',
  type: 'modal',
  tokens: [
    terms('app.tos.acceptanceMessage'),
    terms('app.tos.accepted'),
    terms('app.tos.connectTerms'),
    terms('app.tos.mobileTerms'),
    terms('app.common.button.accept', { accepted: false }),
    terms('app.common.button.logout'),
    terms('app.common.titles.tosAcceptance'),
    terms('app.common.titles.tosChanged'),
  ],
};

/** The What's New sheet's layout over the preview area. */
export const PREVIEW_PROPERTIES = { backdropStyle: { top: 76, marginBottom: 78 }, heightOffset: 120, containerStyle: { marginTop: 4 } };
/**
 * One object shared by reference between several rows, so it must not be mutated. `pointerEvents`
 * comes after the spread and would win over a value of the same name in `PREVIEW_PROPERTIES`.
 */
const WHATS_NEW_PROPS = { isModal: true, translateSupported: true, ...PREVIEW_PROPERTIES, pointerEvents: 'none' };

/**
 * The return-to-English row copies the shared props and adds `translated: true`, giving the sheet
 * the translated state that this text belongs to. The continue row is the one that also scrolls,
 * back to the top.
 */
export const WhatsNewModal: PreviewPageConfig = {
  initialPage: 'Dashboard',
  type: 'modal',
  tokens: [
    { key: 'app.common.titles.whatsNew', props: WHATS_NEW_PROPS, initialPage: 'dashboard' },
    { key: 'app.common.button.continue', props: WHATS_NEW_PROPS, operations: scrollToTop, initialPage: 'dashboard' },
    { key: 'app.whatsNew.clickToTranslate', props: WHATS_NEW_PROPS, initialPage: 'dashboard' },
    { key: 'app.whatsNew.returnToEnglish', props: { ...WHATS_NEW_PROPS, translated: true }, initialPage: 'dashboard' },
  ],
};
