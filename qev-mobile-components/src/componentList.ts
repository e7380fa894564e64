import { QEVComponent } from './base/QEVComponent';
import { QEVButton } from './button/QEVButton';
import { QEVContainer } from './chrome/QEVContainer';
import { QEVLogo } from './chrome/QEVLogo';
import { QEVMenu } from './chrome/QEVMenu';
import { QEVNav } from './chrome/QEVNav';
import { QEVNavBar } from './chrome/QEVNavBar';
import { QEVNavBarItem } from './chrome/QEVNavBarItem';
import { QEVStatusBar } from './chrome/QEVStatusBar';
import { QEVWrapper } from './chrome/QEVWrapper';
import { QEVCheckbox } from './fields/QEVCheckbox';
import { QEVCurrencyField } from './fields/QEVCurrencyField';
import { QEVDatePicker } from './fields/QEVDatePicker';
import { QEVField } from './fields/QEVField';
import { QEVFieldOverride } from './fields/QEVFieldOverride';
import { QEVFieldWithAction } from './fields/QEVFieldWithAction';
import { QEVMultiline } from './fields/QEVMultiline';
import { QEVRadioButton } from './fields/QEVRadioButton';
import { QEVSelectableIcons } from './fields/QEVSelectableIcons';
import { QEVTextInput } from './fields/QEVTextInput';
import { QEVForm } from './form/QEVForm';
import { QEVFormField } from './form/QEVFormField';
import * as LocalisationModule from './i18n/Localisation';
import { QEVText } from './i18n/QEVText';
import { QEVTranslate } from './i18n/QEVTranslate';
import { QEVIcon } from './icons/QEVIcon';
import { QEVListItem } from './list/QEVListItem';
import { QEVListView } from './list/QEVListView';
import { QEVNotification } from './notification/QEVNotification';
import { QEVImage } from './page/QEVImage';
import { QEVPage } from './page/QEVPage';
import { QEVRefreshControl } from './page/QEVRefreshControl';
import { QEVScrollView } from './page/QEVScrollView';
import { QEVLoading } from './spinner/QEVLoading';
import { QEVSpinner } from './spinner/QEVSpinner';
import { QEVConfirmation } from './confirmation';
import { QEVHighlightedText } from './highlight';

// The module's other exports follow the list, so none of them can replace a member.
const { Localisation, ...localisationExtras } = LocalisationModule;

/** The kit's components in their fixed order; the localisation module's other exports ride along. */
export const QEVComponentList = {
  QEVComponent,
  QEVText,
  QEVIcon,
  QEVSpinner,
  QEVLoading,
  QEVForm,
  QEVButton,
  QEVNav,
  QEVMenu,
  QEVContainer,
  QEVPage,
  QEVNotification,
  QEVListView,
  QEVListItem,
  QEVLogo,
  QEVNavBar,
  QEVNavBarItem,
  QEVWrapper,
  QEVCheckbox,
  QEVFieldWithAction,
  QEVMultiline,
  QEVField,
  QEVFieldOverride,
  QEVRadioButton,
  QEVSelectableIcons,
  QEVDatePicker,
  QEVCurrencyField,
  QEVConfirmation,
  QEVImage,
  QEVStatusBar,
  QEVScrollView,
  QEVTextInput,
  QEVTranslate,
  QEVRefreshControl,
  QEVFormField,
  QEVHighlightedText,
  Localisation,
  ...localisationExtras,
};
