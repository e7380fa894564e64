// Refinements over tcomb types; a value outside the base type fails. The rules
// carry no messages: each form names its field's `error` token.
import * as t from 'tcomb-validation';
import { emailRegEx, regexPatterns } from './patterns';

/**
 * Counts characters of a text, leading zeros included.
 */
const MAX_CURRENCY_LENGTH = 18;

const isEmail = (text: string) => emailRegEx.test(text.toLowerCase());

export function telephonePredicate(text: string): boolean {
  return regexPatterns.telephone.test(text);
}

/** False for the placeholder address, the empty text and anything not a text. */
export function validQEVEmail(address: unknown): boolean {
  return typeof address === 'string' && address !== '' && !regexPatterns.qevEmail.test(address.toLowerCase());
}

function isCurrency(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  // Numbers skip this limit, but one from 1e21 up is written with an exponent, which the
  // digits-only pattern refuses.
  if (typeof value === 'string' && value.length > MAX_CURRENCY_LENGTH) return false;
  const text = String(value);
  // Signs and decimal points fail the pattern, so parseInt sees digits only: "0012" gives 12 and
  // passes, "000" gives 0 and fails.
  return regexPatterns.numeric.test(text) && parseInt(text, 10) !== 0;
}

export const required = t.refinement(t.String, (text) => text.length > 0, 'required');
export const requiredArray = t.refinement(t.Array, (list) => list.length >= 1, 'requiredArray');
export const requiredNumber = t.refinement(t.Number, (number) => number !== 0, 'requiredNumber');
/**
 * Empty passes here so that an optional field can stay blank; null still fails, as it is not a
 * text.
 */
export const email = t.refinement(t.String, (text) => text === '' || isEmail(text), 'email');
export const requiredEmail = t.refinement(t.String, (text) => text !== '' && isEmail(text), 'requiredEmail');
export const website = t.refinement(t.String, (text) => text === '' || regexPatterns.website.test(text), 'website');
export const telephone = t.refinement(t.String, telephonePredicate, 'telephone');
/**
 * Based on Any so that both 250 and "250" reach the check, which must therefore refuse none
 * itself.
 */
export const currency = t.refinement(t.Any, isCurrency, 'currency');
/**
 * An empty record passes, since its `length` is undefined; only a `length` of exactly 0 is
 * refused.
 */
export const requiredObject = t.refinement(
  t.Object,
  (record) => record !== null && (record as { length?: unknown }).length !== 0,
  'requiredObject',
);
export const requiredDate = t.refinement(t.String, (text) => text !== '' && regexPatterns.date.test(text), 'requiredDate');
/**
 * The predicate adds nothing: the number base does the work, accepting 0 and 1 but refusing true,
 * false and none.
 */
export const requiredBool = t.refinement(t.Number, () => true, 'requiredBool');

export const QEVValidationRules = {
  regexPatterns,
  emailRegEx,
  required,
  requiredArray,
  requiredNumber,
  email,
  requiredEmail,
  website,
  telephone,
  currency,
  requiredObject,
  requiredDate,
  requiredBool,
  validQEVEmail,
  telephonePredicate,
};
