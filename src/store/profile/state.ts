/** A choice of a picker: the country choices of the address form. */
export interface PickerItem {
  id: string | number;
  label: string;
}

/** One personal title; `label` is the token itself (the picker translates it). */
export interface TitleEntry {
  id: string | number;
  token: string;
  label: string;
}

/** A look-up record as the profile carries it (`membershipStatus`, categories, title). */
export interface ProfileLookup {
  id?: string | number;
  token?: string;
  [field: string]: unknown;
}

export interface SummaryProfile {
  id?: string | number | null;
  firstName?: string | null;
  lastName?: string | null;
  userName?: string | null;
  profileImageId?: string | number | null;
  companyName?: string | null;
  chapterName?: string | null;
  secondaryCategory?: string | null;
  membershipStatus?: ProfileLookup | null;
  [field: string]: unknown;
}

export interface ProfileAddress {
  addressLine1?: string | null;
  addressLine2?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
  postcode?: string | null;
  countryName?: string;
  [field: string]: unknown;
}

export interface ProfileContact {
  phoneNumber?: string | null;
  mobileNumber?: string | null;
  emailAddress?: string | null;
  websiteUrl?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  displayName?: string | null;
  profileImageId?: string | number | null;
  title?: ProfileLookup | number | null;
  [field: string]: unknown;
}

export interface ProfileBusiness {
  companyName?: string | null;
  primaryCategory?: ProfileLookup | null;
  secondaryCategory?: ProfileLookup | null;
  secondaryCategoryId?: unknown;
  categoriesVersion?: unknown;
  myBusiness?: string | null;
  keywords?: string | null;
  [field: string]: unknown;
}

export interface FullProfile {
  id?: string | number | null;
  address?: ProfileAddress | null;
  contact?: ProfileContact | null;
  business?: ProfileBusiness | null;
  [group: string]: unknown;
}

/** The profile groups an edit form saves, one at a time. */
export type ProfileSection = 'address' | 'contact' | 'business';

export interface ProfileRecord {
  summary?: SummaryProfile;
  full?: FullProfile;
  /** True after a successful save or upload until `PROFILE_SAVE_RESET`; absent after a full load. */
  saved?: boolean;
}

export interface ProfileState {
  /** A request of this slice is under way. */
  readonly loading: boolean;
  /** A photo upload is under way. */
  readonly imageLoading: boolean;
  readonly profile: ProfileRecord | null;
  readonly pickerItems?: readonly PickerItem[];
  readonly titles: readonly TitleEntry[];
  /** The payload of the last failure type; no screen shows it. */
  readonly error?: unknown;
}

export const PROFILE_INITIAL_STATE: ProfileState = Object.freeze({
  loading: true,
  imageLoading: false,
  profile: null,
  titles: [],
});
