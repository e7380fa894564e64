/** One labelled entry of a contact: a phone, an e-mail or a website. */
export interface LabelledValue {
  label: string;
  value: string;
}

export interface PostalAddressValue {
  street: string;
  city: string;
  region: string;
  country: string;
  postalCode: string;
}

/** One address-book entry, in the fields the app reads; passed on unchanged. */
export interface DeviceContact {
  id: string;
  givenName: string;
  middleName: string;
  familyName: string;
  namePrefix: string;
  nameSuffix: string;
  organizationName: string;
  /** Local path of the entry's photo, or empty. */
  thumbnailPath: string;
  phoneNumbers: LabelledValue[];
  emailAddresses: LabelledValue[];
  urlAddresses: LabelledValue[];
  postalAddresses: { label: string; value: PostalAddressValue }[];
}

export type AddressBookPermission = 'authorized' | 'denied';

export interface ContactQuery {
  /** Absent or empty: every contact; else the contacts whose name holds it. */
  nameFilter?: string;
  /** Whether the owner's own card is wanted; honoured where the platform can tell it apart. */
  includeMyself?: boolean;
}

export interface AddressBookAdapter {
  /** The read permission as held now; asks nothing. Rejects when the platform cannot tell. */
  checkPermission(): Promise<AddressBookPermission>;
  /** The entries matching the query; rejects with the platform's error. */
  getAll(query: ContactQuery): Promise<DeviceContact[]>;
}

/** The contact record as the platform module delivers it (every field may be missing). */
export interface PlatformContact {
  id: string;
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
  prefix?: string | null;
  suffix?: string | null;
  company?: string | null;
  thumbnail?: string | null;
  phones?: readonly { label?: string | null; number?: string | null }[] | null;
  emails?: readonly { label?: string | null; address?: string | null }[] | null;
  urlAddresses?: readonly { label?: string | null; url?: string | null }[] | null;
  addresses?: readonly {
    label?: string | null;
    street?: string | null;
    city?: string | null;
    region?: string | null;
    state?: string | null;
    country?: string | null;
    postcode?: string | null;
  }[]
    | null;
}

const text = (value: string | null | undefined): string => value ?? '';

function labelled<T>(entries: readonly T[] | null | undefined, label: (entry: T) => string | null | undefined, value: (entry: T) => string | null | undefined): LabelledValue[] {
  return (entries ?? []).map((entry) => ({ label: text(label(entry)), value: text(value(entry)) }));
}

/** A platform record in the app's fields; a missing region falls back to the state. */
export function toDeviceContact(contact: PlatformContact): DeviceContact {
  return {
    id: contact.id,
    givenName: text(contact.givenName),
    middleName: text(contact.middleName),
    familyName: text(contact.familyName),
    namePrefix: text(contact.prefix),
    nameSuffix: text(contact.suffix),
    organizationName: text(contact.company),
    thumbnailPath: text(contact.thumbnail),
    phoneNumbers: labelled(contact.phones, (e) => e.label, (e) => e.number),
    emailAddresses: labelled(contact.emails, (e) => e.label, (e) => e.address),
    urlAddresses: labelled(contact.urlAddresses, (e) => e.label, (e) => e.url),
    postalAddresses: (contact.addresses ?? []).map((address) => ({
      label: text(address.label),
      value: {
        street: text(address.street),
        city: text(address.city),
        region: text(address.region) || text(address.state),
        country: text(address.country),
        postalCode: text(address.postcode),
      },
    })),
  };
}
