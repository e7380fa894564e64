import type { DeviceContact, PickedContact } from '../../../store/contacts';

type ListKey = 'phoneNumbers' | 'emailAddresses' | 'postalAddresses' | 'urlAddresses';

export interface DetailGroup {
  /** The field of the picked contact the choice fills. */
  key: 'phone' | 'email' | 'address' | 'website';
  /** The group's label, and what a form names to hide it. */
  section: string;
  contactKey: ListKey;
  emptyMessage: string;
  /** The lines a value is drawn with; without it, the text without white space. */
  valueTransform?: (value: unknown) => string[];
}

const ADDRESS_FIELDS = ['street', 'city', 'region', 'country', 'postalCode'] as const;

/** The non-empty lines of an address record, in reading order. */
export function addressLines(value: unknown): string[] {
  const record = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  return ADDRESS_FIELDS.map((field) => record[field]).filter((line): line is string => typeof line === 'string' && line.trim() !== '');
}

export const DETAIL_GROUPS: readonly DetailGroup[] = [
  { key: 'phone', section: 'app.contact.phone', contactKey: 'phoneNumbers', emptyMessage: 'app.contact.noPhones' },
  { key: 'email', section: 'app.contact.email', contactKey: 'emailAddresses', emptyMessage: 'app.contact.noEmails' },
  { key: 'address', section: 'app.contact.address', contactKey: 'postalAddresses', emptyMessage: 'app.contact.noAddress', valueTransform: addressLines },
  { key: 'website', section: 'app.contact.website', contactKey: 'urlAddresses', emptyMessage: 'app.contact.noWebsites' },
];

export interface DetailLine {
  /** The element's label and its position in the group's list. */
  identity: string;
  label: string;
  /** What is drawn: one text, or the address lines. */
  lines: string[];
  /** What the form takes, as delivered. */
  value: unknown;
}

/** The group's elements worth a line: empty texts (blanks included) left out, addresses always in. */
export function detailLines(group: DetailGroup, contact: Partial<DeviceContact> | null | undefined): DetailLine[] {
  const list = ((contact?.[group.contactKey] ?? []) as readonly { label?: string | null; value?: unknown }[]) ?? [];
  return list.flatMap((element, position) => {
    const label = element?.label ?? '';
    const value = element?.value;
    const lines = group.valueTransform ? group.valueTransform(value) : [String(value ?? '').replace(/\s+/g, '')];
    if (!group.valueTransform && lines[0] === '') return [];
    return [{ identity: `${label}${position}`, label, lines, value }];
  });
}

/** Whether the entry has any element at all in the group's list. */
export const hasElements = (group: DetailGroup, contact: Partial<DeviceContact> | null | undefined) => (contact?.[group.contactKey]?.length ?? 0) > 0;

export const visibleGroups = (groups: readonly DetailGroup[], hidden: readonly string[]) => groups.filter((group) => !hidden.includes(group.section));

export type Selection = Partial<Record<DetailGroup['key'], { identity: string; value: unknown }>>;

/** The names as the summary shows them: prefix, given and middle name; family name and suffix. */
export function summaryNames(contact: Partial<DeviceContact> | null | undefined) {
  const join = (parts: (string | undefined)[]) => parts.filter((part) => !!part).join(' ').trim();
  return {
    firstName: join([contact?.namePrefix, contact?.givenName, contact?.middleName]),
    lastName: join([contact?.familyName, contact?.nameSuffix]),
  };
}

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> => typeof value === 'object' && value !== null;

/** What the form receives: the names as delivered and the value of each choice made. */
export function pickedContact(contact: Partial<DeviceContact> | null | undefined, selection: Selection): PickedContact {
  const picked: PickedContact = {
    firstName: contact?.givenName ?? '',
    lastName: contact?.familyName ?? '',
    suffix: contact?.nameSuffix ?? '',
    companyName: contact?.organizationName ?? '',
  };
  // The address book gives texts, and a record for an address.
  const { phone, email, website, address } = selection;
  if (typeof phone?.value === 'string') picked.phone = phone.value;
  if (typeof email?.value === 'string') picked.email = email.value;
  if (typeof website?.value === 'string') picked.website = website.value;
  if (isRecord(address?.value)) picked.address = address.value;
  return picked;
}
