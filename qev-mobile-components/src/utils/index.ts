/*
 * Gathers the kit's helpers into one object; the form members are spread first, so a named entry
 * replaces any namesake among them.
 */
import { PreviewContext } from '../preview/PreviewContext';
import { QEVFlavour } from '../theme/QEVFlavour';
import { QEVThrottleUtils } from '../throttle/QEVThrottleUtils';
import { QEVFormUtilsMembers } from '../form/members';
import { QEVExternalAppUtils, QEVRedirectionUtils } from '../links';

export const QEVUtils = {
  ...QEVFormUtilsMembers,
  QEVExternalAppUtils,
  QEVRedirectionUtils,
  QEVThrottleUtils,
  QEVFlavour,
  PreviewContext,
};
