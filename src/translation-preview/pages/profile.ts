// The own profile: its tabs, the read-only groups, the edit forms and the banners.
import { TABS_INDEX } from '../../screens/Profile/lib/profileRules';
import { Profile as MockProfile } from '../mockData';
import { errorOperation, scrollToEnd, successOperation } from '../operations';
import type { PreviewPageConfig } from '../types';
import { keyOnly, row, scrollTo, withOps } from './entries';

/** The `profile` slice as the screen reads it, with the value at `path` of the mock profile replaced. */
export const replaceProfileValue = (path: readonly string[], value: unknown = '') => ({ profile: MockProfile.setIn(path, value).toJS() });

/**
 * These names serve both as the `previewSection` prop and as keys under `full` in the mock
 * profile, so a new one has to exist there too.
 */
type Section = 'address' | 'business' | 'contact';
/**
 * Opens one section's form with the given field blanked: `replaceProfileValue` gets no value here
 * and falls back to an empty string, so `edit('address', 'city')` clears `full.address.city` and
 * nothing else. The mock is immutable, so `setIn` works on a new copy. `extra` is spread last and
 * can override any of these props.
 */
const edit = (previewSection: Section, field: string, extra: Record<string, unknown> = {}) => ({
  tabIndex: TABS_INDEX.PROFILE,
  previewSection,
  mode: 'translationPreview',
  profile: replaceProfileValue(['full', previewSection, field]),
  ...extra,
});
/**
 * Works only where the profile field and the token's last part are the same word, as with `city`.
 * The contact fields differ, so their rows are built from label and field pairs instead.
 */
const editRow = (section: Section, field: string) => row(edit(section, field))(`app.profile.form.${field}`);

/**
 * A builder used for two identical entries in the table; both share the props computed here at
 * load.
 */
const confirm = row(edit('address', 'addressLine1'), scrollToEnd);
/**
 * Differs from `confirm` only in `saving: true`, the state in which the button carries its
 * in-progress text.
 */
const confirming = row(edit('address', 'addressLine1', { saving: true }), scrollToEnd);
/**
 * Has no profile of its own. The camera and album rows add the full mock; the photo error rows use
 * it as it is.
 */
const onPhotoTab = { tabIndex: TABS_INDEX.PHOTO };

/**
 * In the contact pairs the label completes the token and the field says what to blank:
 * `['telephone', 'phoneNumber']` gives the key `app.profile.form.telephone` with
 * `full.contact.phoneNumber` emptied. Swapping a pair would both look up a different token and
 * write to another path. The mock is imported as `MockProfile` because this export takes the name
 * `Profile`.
 */
export const Profile: PreviewPageConfig = {
  tokens: [
    ...['app.common.titles.profile', 'app.common.titles.photo'].map(keyOnly),
    confirm('app.common.button.confirm'),
    confirming('app.common.button.confirming'),
    ...['app.summaryCard.classification', 'app.profile.address', 'app.profile.contact'].map(keyOnly),
    ...['app.profile.myBusiness', 'app.profile.keywords'].map(withOps(scrollToEnd)),
    row(edit('business', 'myBusiness'))('app.profile.form.myBusiness'),
    row(edit('business', 'keywords'), scrollTo(0, 320))('app.profile.form.keywords'),
    ...['addressLine1', 'addressLine2', 'city', 'state', 'country', 'postcode'].map((field) => editRow('address', field)),
    ...[
      ['telephone', 'phoneNumber'],
      ['mobile', 'mobileNumber'],
      ['email', 'emailAddress'],
      ['website', 'websiteUrl'],
    ].map(([label, field]) => row(edit('contact', field))(`app.profile.form.${label}`)),
    ...[
      'app.common.validation.addressLine1',
      'app.common.validation.country',
      'app.common.validation.validPhone',
      'app.common.validation.validMobile',
      'app.common.validation.validEmail',
      'app.common.validation.validWebsite',
    ].map(withOps(errorOperation)),
    confirm('app.common.button.confirm'),
    confirming('app.common.button.confirming'),
    ...['app.photo.camera', 'app.photo.album'].map(row({ ...onPhotoTab, profile: { profile: MockProfile.toJS() } }, scrollToEnd)),
    ...[
      'app.photo.notification.error.deviceError',
      'app.photo.notification.error.chooseImageFile',
      'app.photo.notification.error.validFileType',
      'app.photo.notification.error.cameraPermission',
      'app.photo.notification.error.maxImageSize',
    ].map(row(onPhotoTab, errorOperation)),
    keyOnly('app.error.profile.emailNotUnique'),
    withOps(errorOperation)('app.error.profile.invalidCountryCode'),
    keyOnly('app.error.profile.invalidGroupParam'),
    withOps(errorOperation)('app.error.profile.invalidImageFormat'),
    ...['app.error.profile.noUser', 'app.error.profile.viewCompanyImage', 'app.error.profile.viewImage'].map(keyOnly),
    ...['app.profile.notification.success.update', 'app.photo.notification.success.update'].map(withOps(successOperation)),
  ],
};
