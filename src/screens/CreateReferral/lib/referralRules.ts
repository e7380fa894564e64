// What a referral must hold to be saved, and how a picked contact fills its person fields.
import { QEVValidationRules } from 'qev-mobile-components';
import { maybe, refinement, String as TString, struct } from 'tcomb-validation';
import type { PickedContact } from '../../../store/contacts';
import type { FormRule } from '../../../utils/FormUtils';

const upTo = (max: number) => refinement(maybe(TString), (text: string | void) => !text || text.length <= max, `upTo${max}`);

export const MAX_PHONE = 21;
export const MAX_ADDRESS = 500;
export const MAX_COMMENTS = 255;

/** In report order: each failing field gives its form option's error token. */
export const REFERRAL_RULES: readonly FormRule[] = [
  struct({ toIdUser: QEVValidationRules.requiredNumber }),
  struct({ referralType: QEVValidationRules.required }),
  struct({ referralStatus: QEVValidationRules.requiredArray }),
  struct({ referralPersonName: QEVValidationRules.required }),
  struct({ phoneNumber: refinement(TString, (text: string) => text.length > 0 && text.length <= MAX_PHONE, 'phone') }),
  struct({ temperature: QEVValidationRules.required }),
  struct({ address: upTo(MAX_ADDRESS) }),
  struct({ comments: upTo(MAX_COMMENTS) }),
  struct({ email: maybe(QEVValidationRules.email) }),
];

export const REFERRAL_ERRORS = {
  toIdUser: 'app.common.validation.referralRecipient',
  referralType: 'app.common.validation.referralType',
  referralStatus: 'app.common.validation.referralStatus',
  referralPersonName: 'app.common.validation.referralPerson',
  phoneNumber: 'app.common.validation.validPhone',
  temperature: 'app.common.validation.temperature',
  address: 'app.common.validation.maxChar500',
  comments: 'app.common.validation.maxChar255',
  email: 'app.common.validation.validEmail',
} as const;

// The device address book's key for the neighbourhood is spelt so.
const ADDRESS_PARTS = ['street', 'neigherborhood', 'city', 'region', 'country', 'postalCode'] as const;

/** The address text of a picked address: each present part without its first line break, all but the postal code ending ",\n". */
export function addressText(address: Readonly<Record<string, unknown>> | null | undefined): string | undefined {
  if (!address) return undefined;
  return ADDRESS_PARTS.map((part) => {
    const value = address[part];
    if (value === undefined || value === null || value === '') return '';
    const text = String(value).replace(/\r?\n/, '');
    return part === 'postalCode' ? text : `${text},\n`;
  }).join('');
}

/** The person fields a picked contact fills; what it lacks is emptied. */
export function contactValues(contact: PickedContact): { referralPersonName: string; phoneNumber?: string; email?: string; address?: string } {
  return {
    referralPersonName: `${contact.firstName ?? ''} ${contact.lastName ?? ''}`,
    phoneNumber: contact.phone || undefined,
    email: contact.email || undefined,
    address: addressText(contact.address),
  };
}
