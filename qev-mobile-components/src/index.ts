// The kit's one entry point: the six export groups, and each member by name as well.
import { QEVComponentList } from './componentList';
import { QEVConstants } from './constants';
import { QEVServices } from './services';
import { QEVStyleList } from './styles';
import { QEVTheme } from './theme/themes';
import { QEVUtils } from './utils';

/**
 * Each group is imported and then re-exported, so an app that reads a member through its group and
 * one that imports it by name reach the same module instance. That matters for links, where
 * QEVExternalAppUtils and QEVRedirectionUtils keep what configure() received in a module variable.
 * A name listed explicitly in this list or below wins over the same name arriving through an
 * `export *`. Two `export *` modules that share a name conflict: TypeScript reports it, so a new
 * export in form, fields, constants, validation, confirmation, highlight or links needs a name the
 * others do not use. The `type` markers keep type-only names out of the emitted JavaScript.
 */
export { QEVComponentList, QEVConstants, QEVStyleList, QEVServices, QEVTheme, QEVUtils };

// Theme and flavour
export { ThemeProvider, nameOf, useTheme, withTheme, type PropsOf, type ThemeProps, type WithThemeProps } from './theme/ThemeProvider';
export { QEVFlavour, type FlavourSource } from './theme/QEVFlavour';
export type { Theme, FlavourName, FlavourSelection } from './theme/types';

// Texts, translation and direction
export {
  Localisation,
  LocalisationContext,
  useTranslations,
  useLayoutDirection,
  selectTranslations,
  selectDirection,
  type LocalisationValue,
  type LocalisationState,
  type LayoutDirection,
} from './i18n/Localisation';
export { QEVText, type QEVTextProps } from './i18n/QEVText';
export { QEVTranslate, type QEVTranslateOptions, type TranslatedProps } from './i18n/QEVTranslate';
export { translateText, type Translations } from './i18n/translate';
export { decodeEntities } from './i18n/decodeEntities';
export { PreviewContext, type PreviewContextValue } from './preview/PreviewContext';

// Base, icons and the press latch
export { QEVComponent } from './base/QEVComponent';
export { QEVIcon, type QEVIconProps } from './icons/QEVIcon';
export { QEVFontIcon } from './icons/QEVFontIcon';
export { glyphMap, QEV_GLYPH_NAMES, type QEVGlyphName } from './icons/glyphs';
export { DEFAULT_TYPE_MAPPING, iconFontFiles, loadIconFonts, type IconType, type IconTypeMapping } from './icons/families';
export { QEVThrottleUtils, QEV_BUTTON_LATCH_MS, type LatchHolder } from './throttle/QEVThrottleUtils';
export { loadOnce } from './utils/loadOnce';
export { CSS_EASE_IN_OUT_QUAD, loopStyle, pulseLoop, startLoop, useLoopValue, type CssLoop } from './animation/cssLoop';
export { setLazyLoadGate } from './utils/lazyGate';
export { setBackKeySource, type BackKeyListener, type BackKeySource } from './utils/backKey';
export { FocusScope, type FocusScopeProps } from './focus/FocusScope';
export { installFocusRing } from './focus/focusRing';

// Controls
export { QEVButton, type QEVButtonProps } from './button/QEVButton';
export { QEVNotification, type QEVNotificationProps } from './notification/QEVNotification';
export { NotificationContainer, selectCurrentBanner, type NotificationsState } from './notification/NotificationContainer';
export { holdBannerInset } from './notification/bannerInset';
export type { BannerNotification, NotificationMessage } from './notification/types';
export { QEVListView, type QEVListViewProps } from './list/QEVListView';
export { QEVListItem, type QEVListItemProps } from './list/QEVListItem';
export { QEVDataSource } from './list/DataSource';
export { QEVSpinner, type QEVSpinnerProps } from './spinner/QEVSpinner';
export { QEVSpinnerCorporate } from './spinner/QEVSpinnerCorporate';
export { QEVLoading } from './spinner/QEVLoading';

// Pages
export { QEVPage, type QEVPageProps, type QEVPageState, type ValidatedFormOptions } from './page/QEVPage';
export { QEVImage, type QEVImageProps } from './page/QEVImage';
export { QEVScrollView, type QEVScrollViewProps } from './page/QEVScrollView';
export { QEVRefreshControl } from './page/QEVRefreshControl';

// Frame and navigation chrome
export { QEVLogo, QEV_LOGOS, type QEVLogoProps } from './chrome/QEVLogo';
export { QEVStatusBar } from './chrome/QEVStatusBar';
export { QEVNav } from './chrome/QEVNav';
export { QEVMenu } from './chrome/QEVMenu';
export { QEVContainer } from './chrome/QEVContainer';
export { QEVNavBar, QEV_NAV_BAR_ITEMS } from './chrome/QEVNavBar';
export { QEVNavBarItem } from './chrome/QEVNavBarItem';
export { QEVWrapper } from './chrome/QEVWrapper';

// Styles and constants
export { QEVLayout, QEVFont, QEVColors, QEVOther } from './styles';
export { darken, lighten, withAlpha } from './styles/colour';
export * from './constants';

// Form framework, field family, date utilities and validation
export * from './form';
export { QEVFormUtilsMembers, QEVFormStyleMembers } from './form/members';
export * from './fields';
export {
  QEVDateUtils,
  dateFormats,
  formatDate,
  getMaskNames,
  setMaskNames,
  resetMaskNames,
  type DateFormatName,
  type DateInput,
  type MaskNames,
} from './date';
export * from './validation';

// Confirmation box
export * from './confirmation';

// Highlighted text
export * from './highlight';

// External-app links and redirection storage
export * from './links';

// Remembered accounts
export {
  QEVAccountManager,
  type AccountCallback,
  type RememberedAccountFields,
  type RememberedAccountStore,
} from './services/QEVAccountManager';
