// Reading another member's record: a roster or search row that may carry
// `full`, the member's unwrapped full profile.
import { Map as ImmutableMap, isImmutable } from 'immutable';
import { QEVValidationRules } from 'qev-mobile-components';
import type { MemberRecord } from '../../store/membership';

type Path = readonly (string | number)[];

const valueAt = (record: unknown, path: Path): unknown => (isImmutable(record) ? (record as ImmutableMap<string, unknown>).getIn(path) : undefined);

/** Set: neither absent, null, false, zero nor the empty text. */
export function hasValue(record: unknown, path: Path): boolean {
  const value = valueAt(record, path);
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

const CONTACT_FIELDS = ['phoneNumber', 'mobileNumber', 'emailAddress', 'websiteUrl'] as const;

/** Any contact datum, or an address record at all (whatever it holds). */
export function hasContactData(record: unknown): boolean {
  return CONTACT_FIELDS.some((field) => hasValue(record, ['full', 'contact', field])) || valueAt(record, ['full', 'address']) != null;
}

/** A field of the full profile as text ("" when unset). */
export function fullText(record: unknown, path: Path): string {
  return hasValue(record, ['full', ...path]) ? String(valueAt(record, ['full', ...path])) : '';
}

/** The member's real e-mail address, or "" for none or the server's placeholder. */
export function realEmail(record: unknown): string {
  const address = fullText(record, ['contact', 'emailAddress']);
  return address && QEVValidationRules.validQEVEmail(address) ? address : '';
}

const ADDRESS_PARTS = ['addressLine1', 'addressLine2', 'city', 'state', 'postcode', 'countryName'] as const;

/** The address parts that are present, joined by ", "; "" without an address record. */
export function addressLine(record: unknown): string {
  if (valueAt(record, ['full', 'address']) == null) return '';
  return ADDRESS_PARTS.map((part) => fullText(record, ['address', part])).filter(Boolean).join(', ');
}

/** The header row's record: the row's fields replaced by the full profile's, once it is there. */
export function headerProfile(record: MemberRecord): MemberRecord {
  if (!record.has('full')) return record;
  const get = (path: Path) => valueAt(record, ['full', ...path]);
  const orNull = (value: unknown) => (value === undefined ? null : value);
  return record.merge({
    firstName: get(['contact', 'firstName']) ?? '',
    lastName: get(['contact', 'lastName']) ?? '',
    profileImageId: orNull(get(['contact', 'profileImageId'])),
    chapterName: orNull(get(['memberInfo', 'chapter'])),
    speciality: orNull(get(['business', 'secondaryCategory'])),
    companyName: orNull(get(['business', 'companyName'])),
  });
}

/** A record holding only `full`, from a wrapped-then-unwrapped profile. */
export const recordWithFull = (full: ImmutableMap<string, unknown>): MemberRecord => ImmutableMap({ full });
