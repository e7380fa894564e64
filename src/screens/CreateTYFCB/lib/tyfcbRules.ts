// What a TYFCB must hold to be saved.
import { QEVValidationRules } from 'qev-mobile-components';
import { maybe, refinement, String as TString, struct } from 'tcomb-validation';
import type { FormRule } from '../../../utils/FormUtils';

export const MAX_AMOUNT_DIGITS = 18;
export const MAX_COMMENTS = 255;

/** Digits only, at most 18, and not zero: the amount goes out as typed. */
export const isAmount = (text: string) => new RegExp(`^[0-9]{1,${MAX_AMOUNT_DIGITS}}$`).test(text) && /[1-9]/.test(text);

/** In report order; the two choices mark their field without a token. */
export const TYFCB_RULES: readonly FormRule[] = [
  struct({ toUser: QEVValidationRules.requiredNumber }),
  struct({ referralAmount: refinement(TString, isAmount, 'amount') }),
  struct({ businessType: QEVValidationRules.required }),
  struct({ referralType: QEVValidationRules.required }),
  struct({ comments: refinement(maybe(TString), (text: string | void) => !text || text.length <= MAX_COMMENTS, 'upTo255') }),
];

export const TYFCB_ERRORS = {
  toUser: 'app.common.validation.thankyouTo',
  referralAmount: 'app.common.validation.referralAmount',
  comments: 'app.common.validation.maxChar255',
} as const;
