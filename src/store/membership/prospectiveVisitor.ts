// The records a visitor registration sends, built field by field from a flow's merged values
// (or the own profile): fixed fields always, the others only when they hold something.
import { localDayText } from '../../utils/localDay';
import { optional } from '../../utils/MiscUtils';
import type { FullProfile } from '../profile/state';

export type LookupReference = { value: { id: unknown } };

export interface ProspectiveVisitor {
  firstName: unknown;
  lastName: unknown;
  phoneNumber: unknown;
  mobileNumber?: unknown;
  visitDate: string;
  country?: LookupReference;
  primaryCategory: LookupReference;
  secondaryCategory: LookupReference;
  memberCategoryVersion?: unknown;
  source: 'MOBILE';
  idChapter?: unknown;
  title?: LookupReference;
  emailAddress?: string;
  addressLine1?: unknown;
  addressLine2?: unknown;
  city?: unknown;
  state?: unknown;
  postcode?: unknown;
  companyName?: unknown;
  language?: LookupReference;
  gender?: unknown;
  isSelfMemberRegistration?: 'Y';
  faxNumber?: unknown;
  suffix?: unknown;
}

type Values = Readonly<Record<string, unknown>>;

export const reference = (id: unknown): LookupReference => ({ value: { id } });
/** A picker's "none" entry (-1) counts as nothing chosen. */
const chosen = (value: unknown) => (value === -1 || value === '-1' ? undefined : value);
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : value);

const addressFields = (source: Values, postcode: unknown) => ({
  ...optional('addressLine1', source.addressLine1),
  ...optional('addressLine2', source.addressLine2),
  ...optional('city', source.city),
  ...optional('state', source.state),
  ...optional('postcode', postcode),
});

/** Register a contact: the personal, language, contact, address and visit steps, and the "org" chapter. */
export function contactVisitorRecord(values: Values): ProspectiveVisitor {
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    phoneNumber: values.phoneNumber,
    visitDate: localDayText(values.visitDate),
    country: reference(values.country),
    primaryCategory: reference(values.profession),
    secondaryCategory: reference(values.specialty),
    source: 'MOBILE',
    idChapter: values.chapter,
    ...optional('mobileNumber', values.mobileNumber),
    ...optional('title', chosen(values.title), reference),
    ...optional('emailAddress', trimmed(values.email) as string),
    ...addressFields(values, values.postCode),
    ...optional('companyName', values.company),
    ...optional('language', chosen(values.language), reference),
    ...optional('gender', chosen(values.gender)),
  };
}

/** The title's id when the profile holds a title record (it may hold null or -1 instead). */
function profileTitleId(title: unknown): unknown {
  return title !== null && typeof title === 'object' ? chosen((title as { id?: unknown }).id) : undefined;
}

/** Register myself: the chapter and date chosen, everything else from the own full profile. */
export function selfVisitorRecord(values: Values, profile: FullProfile): ProspectiveVisitor {
  const contact = (profile.contact ?? {}) as Values;
  const address = (profile.address ?? {}) as Values;
  const business = (profile.business ?? {}) as Values;
  return {
    firstName: contact.firstName,
    lastName: contact.lastName,
    phoneNumber: contact.phoneNumber,
    visitDate: localDayText(values.visitDate),
    // Only the member's own country; without one the server says what it needs.
    ...optional('country', address.country, reference),
    primaryCategory: reference((business.primaryCategory as { id?: unknown } | null | undefined)?.id),
    memberCategoryVersion: business.categoriesVersion,
    secondaryCategory: reference(business.secondaryCategoryId),
    source: 'MOBILE',
    idChapter: values.chapter,
    isSelfMemberRegistration: 'Y',
    ...optional('mobileNumber', contact.mobileNumber),
    ...optional('title', profileTitleId(contact.title), reference),
    ...optional('emailAddress', trimmed(contact.emailAddress) as string),
    ...addressFields(address, address.postcode),
    ...optional('companyName', business.companyName),
  };
}

/** The one-page registration form: no chapter and no gender; suffix and fax besides. */
export function prospectRecord(values: Values): ProspectiveVisitor {
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    companyName: values.company,
    emailAddress: trimmed(values.email) as string,
    phoneNumber: values.phoneNumber,
    primaryCategory: reference(values.profession),
    secondaryCategory: reference(values.specialty),
    source: 'MOBILE',
    visitDate: localDayText(values.visitDate),
    ...optional('title', chosen(values.title), reference),
    ...addressFields(values, values.postCode),
    ...optional('language', chosen(values.language), reference),
    ...optional('faxNumber', values.fax),
    ...optional('mobileNumber', values.mobileNumber),
    ...optional('suffix', values.suffix),
    ...optional('country', chosen(values.country), reference),
  };
}
