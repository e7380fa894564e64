// The form family's members of the kit's utility record and style list.
import { QEVDateUtils } from '../date';
import { QEVFormHelpers } from '../validation/QEVFormHelpers';
import { QEVValidationRules } from '../validation/QEVValidationRules';
import { QEVFormStyle } from './QEVFormStyle';
import { QEVFormUtils } from './QEVFormUtils';

/** Members of `QEVUtils`. */
export const QEVFormUtilsMembers = { QEVFormUtils, QEVDateUtils, QEVFormHelpers, QEVValidationRules };

/** Member of `QEVStyleList`. */
export const QEVFormStyleMembers = { QEVFormStyle };
