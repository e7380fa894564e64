// The form family's members of the kit's export groups, as the package hands them
// out; the style list and the utility record take theirs in.
import { QEVDateUtils } from '../date';
import { QEVCheckbox } from '../fields/QEVCheckbox';
import { QEVCurrencyField } from '../fields/QEVCurrencyField';
import { QEVDatePicker } from '../fields/QEVDatePicker';
import { QEVField } from '../fields/QEVField';
import { QEVFieldOverride } from '../fields/QEVFieldOverride';
import { QEVFieldWithAction } from '../fields/QEVFieldWithAction';
import { QEVMultiline } from '../fields/QEVMultiline';
import { QEVRadioButton } from '../fields/QEVRadioButton';
import { QEVSelectableIcons } from '../fields/QEVSelectableIcons';
import { QEVTextInput } from '../fields/QEVTextInput';
import { QEVFormHelpers } from '../validation/QEVFormHelpers';
import { QEVValidationRules } from '../validation/QEVValidationRules';
import { QEVForm } from './QEVForm';
import { QEVFormField } from './QEVFormField';
import { QEVFormStyle } from './QEVFormStyle';
import { QEVFormUtils } from './QEVFormUtils';

/** Members of `QEVComponentList`, in the order they hold there among the others. */
export const QEVFormComponentMembers = {
  QEVForm,
  QEVCheckbox,
  QEVFieldWithAction,
  QEVMultiline,
  QEVField,
  QEVFieldOverride,
  QEVRadioButton,
  QEVSelectableIcons,
  QEVDatePicker,
  QEVCurrencyField,
  QEVTextInput,
  QEVFormField,
};

/** Members of `QEVUtils`. */
export const QEVFormUtilsMembers = { QEVFormUtils, QEVDateUtils, QEVFormHelpers, QEVValidationRules };

/** Member of `QEVStyleList`. */
export const QEVFormStyleMembers = { QEVFormStyle };
