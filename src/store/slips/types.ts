// App-side slip records, the server's contents and payloads.
import type { CeuUnitId } from './ceuUnits';

/** A member as slip contents give it. */
export interface SlipUser {
  userID: number;
  firstName?: string;
  lastName?: string;
  chapterName?: string;
  profileImageId?: string | null;
  [field: string]: unknown;
}

/** The other party of a loaded slip, as the forms show it. */
export interface ChapterSearchUser {
  idUser: number;
  firstName?: string;
  lastName?: string;
  profileImageId: string;
}

export type ReferralTypeCode = 'INSIDE' | 'OUTSIDE';
export type TyfcbReferralTypeCode = ReferralTypeCode | 'TIER3PLUS';
export type BusinessTypeCode = 'NEW' | 'REPEAT';
export type ReferralStatusCode = 'CALL' | 'CARD';

export interface ReferralSlip {
  toIdUser?: number | string | null;
  referralType?: ReferralTypeCode;
  referralStatus?: readonly ReferralStatusCode[];
  referralPersonName?: string;
  phoneNumber?: string;
  email?: string | null;
  address?: string;
  comments?: string;
  /** The form's text "1" to "5"; as loaded, the position 0 to 4. */
  temperature?: string | number;
  toUserChapter?: string;
  fromUser?: SlipUser;
  chapterSearchUser?: ChapterSearchUser;
  date?: string;
}

export interface NonMemberGroupRecord {
  id: number;
  [field: string]: unknown;
}

export interface TYFCBSlip {
  /** A member id, or 1 / 2 for the two non-member groups. */
  toUser?: number | string | null;
  referralAmount?: string;
  businessType?: BusinessTypeCode;
  referralType?: TyfcbReferralTypeCode;
  comments?: string;
  nonMemberGroup?: NonMemberGroupRecord;
  toUserChapter?: string;
  fromUser?: SlipUser;
  chapterSearchUser?: ChapterSearchUser;
  date?: string;
}

export type CeuUnits = { [K in CeuUnitId]?: number };

export interface CEUSlip {
  units: CeuUnits;
  date: string;
}

export interface DateValue {
  date: Date;
  text: string;
}

export interface OneToOneSlip {
  metWith?: number | string | null;
  /** 0: the user initiated it; otherwise the met member's id. */
  invitedBy?: number | string | null;
  location?: string;
  date?: DateValue;
  comment?: string;
  fromUser?: SlipUser;
  toUser?: SlipUser;
  chapterSearchUser?: ChapterSearchUser;
}

export type AnySlip = ReferralSlip | TYFCBSlip | CEUSlip | OneToOneSlip;
