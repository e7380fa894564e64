import { PreviewContext } from '../preview/PreviewContext';
import { QEVFlavour } from '../theme/QEVFlavour';
import { QEVThrottleUtils } from '../throttle/QEVThrottleUtils';

// QEVFormUtils, QEVDateUtils, QEVFormHelpers, QEVValidationRules, QEVExternalAppUtils
// and QEVRedirectionUtils join this record as they are built.
export const QEVUtils = {
  QEVThrottleUtils,
  QEVFlavour,
  PreviewContext,
};
