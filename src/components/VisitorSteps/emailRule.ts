// The wizard steps' e-mail rule. A keyboard suggestion can leave a blank before or after the
// address; the record sent trims it, so the step checks the address as it will be sent.
import { QEVValidationRules } from 'qev-mobile-components';
import { refinement, String as TString } from 'tcomb-validation';

export const stepEmailRule = refinement(TString, (text) => QEVValidationRules.requiredEmail.is(text.trim()), 'requiredEmail');
