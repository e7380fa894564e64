// The records the bridge answers about other members: roster rows and the wrapped full profile.
import type { Database } from 'better-sqlite3';
import type { MemberRow } from '../seed';
import type { MemberProfileRow } from '../seed/profiles';

/** One roster or search row as the app reads it. */
export interface MemberSearchRecord {
  userID: number;
  firstName: string;
  lastName: string;
  companyName: string | null;
  chapterName: string | null;
  speciality: string | null;
  /**
   * Empty text, not null, when the member has no image; the nullable fields around it do pass null
   * through.
   */
  profileImageId: string;
  emailAddress: string | null;
  phoneNumber: string | null;
  /**
   * Null when the member's profession text matches no `professions.name`, since the join is by
   * name and not by id.
   */
  specialityCategory: { id: number; token: string } | null;
}

/**
 * One row of `MEMBER_JOIN_SQL`. The SELECT and this interface are tied only by a cast at the call
 * site, so a column added or renamed in one must be changed in the other by hand.
 */
export interface MemberJoinRow extends Pick<MemberRow, 'id' | 'first_name' | 'last_name' | 'company' | 'speciality' | 'profile_image_id' | 'chapter_id'> {
  chapter_name: string | null;
  profession_id: number | null;
  profession_token: string | null;
  /**
   * The profile's phone, or the one in `members` only while the member has no profile row. A
   * profile whose phone is null gives null here, so a number removed from the profile does not
   * reappear from the older column.
   */
  p_phone: string | null;
  /**
   * Falls back to `members.email` whenever the profile's is null, even if a profile row exists;
   * this differs from the phone.
   */
  p_email: string | null;
}

/** Members with their chapter, profession and profile contact; add WHERE and ORDER BY. */
export const MEMBER_JOIN_SQL = `
  SELECT m.id, m.first_name, m.last_name, m.company, m.speciality, m.profile_image_id, m.chapter_id,
         ch.name AS chapter_name, pr.id AS profession_id, pr.token AS profession_token,
         coalesce(mp.phone, CASE WHEN mp.member_id IS NULL THEN m.phone END) AS p_phone,
         coalesce(mp.email, m.email) AS p_email
  FROM members m
  LEFT JOIN chapters ch ON ch.id = m.chapter_id
  LEFT JOIN professions pr ON pr.name = m.profession
  LEFT JOIN member_profiles mp ON mp.member_id = m.id`;

/** The roster's order: by last name, then first name, then id, so equal names keep one order. */
export const MEMBER_ORDER_SQL = 'ORDER BY m.last_name COLLATE NOCASE, m.first_name COLLATE NOCASE, m.id';

/**
 * Handed straight to `rows.map` by the roster search, so a second parameter added here would
 * receive the row's index.
 */
export function searchRecord(row: MemberJoinRow): MemberSearchRecord {
  return {
    userID: row.id,
    firstName: row.first_name,
    lastName: row.last_name,
    companyName: row.company,
    chapterName: row.chapter_name,
    speciality: row.speciality,
    profileImageId: row.profile_image_id ?? '',
    emailAddress: row.p_email,
    phoneNumber: row.p_phone,
    specialityCategory: row.profession_id === null ? null : { id: row.profession_id, token: row.profession_token ?? '' },
  };
}

/**
 * The `m_` aliases keep the `members` contact columns apart from the profile's `phone`, `email`
 * and `website`; under equal names one value would overwrite the other in the row object.
 */
interface ProfileJoinRow
  extends Omit<MemberJoinRow, 'p_phone' | 'p_email'>,
    Omit<MemberProfileRow, 'member_id'>,
    Pick<MemberRow, 'profession'> {
  m_email: string | null;
  m_phone: string | null;
  m_website: string | null;
  /**
   * 1 or 0, as SQLite answers `IS NOT NULL`. It tells a missing profile from one whose fields are
   * all null, which the joined columns alone cannot.
   */
  has_profile: number;
  country_id: number | null;
}

/** A field as the bridge sends it: the value inside a record, an empty text for none. */
const wrap = (value: unknown) => ({ value: value ?? '' });

/** The wrapped full profile of one member, or null when there is no such member. */
export function wrappedProfile(db: Database, memberId: number): Record<string, unknown> | null {
  // Left joins keep a member who has no chapter, listed profession, profile or country, so an
  // undefined row means the id itself is unknown.
  const row = db
    .prepare(
      `SELECT m.id, m.first_name, m.last_name, m.company, m.profession, m.speciality, m.email AS m_email,
              m.phone AS m_phone, m.website AS m_website, m.profile_image_id, m.chapter_id, ch.name AS chapter_name,
              pr.id AS profession_id, pr.token AS profession_token, mp.member_id IS NOT NULL AS has_profile,
              mp.phone, mp.mobile, mp.email, mp.website, mp.address_line1, mp.address_line2, mp.city, mp.state,
              mp.postcode, mp.country_code, mp.my_business, mp.keywords, lc.id AS country_id
       FROM members m
       LEFT JOIN chapters ch ON ch.id = m.chapter_id
       LEFT JOIN professions pr ON pr.name = m.profession
       LEFT JOIN member_profiles mp ON mp.member_id = m.id
       LEFT JOIN lookup_countries lc ON lc.code = mp.country_code
       WHERE m.id = ?`,
    )
    .get(memberId) as ProfileJoinRow | undefined;
  if (!row) return null;
  // Once a profile exists it alone supplies phone, email and website, even where they are null. A
  // profile with a null email is sent as an empty text here, while the roster row shows the
  // address from `members`.
  const own = row.has_profile === 1;
  // Tests for null only, so an empty text still counts as an address part. With no profile all six
  // are null and the `address` key is left out altogether.
  const hasAddress = [row.address_line1, row.address_line2, row.city, row.state, row.postcode, row.country_code].some((v) => v !== null);
  const countryName = row.country_code ? countryLabel(db, row.country_code) : '';
  // `wrap` turns null into an empty text, so a reader of `primaryCategory.value` meets either an
  // `{ id, token }` record or ''.
  return {
    contact: {
      firstName: wrap(row.first_name),
      lastName: wrap(row.last_name),
      displayName: wrap(`${row.first_name} ${row.last_name}`),
      phoneNumber: wrap(own ? row.phone : row.m_phone),
      mobileNumber: wrap(row.mobile),
      emailAddress: wrap(own ? row.email : row.m_email),
      websiteUrl: wrap(own ? row.website : row.m_website),
      profileImageId: wrap(row.profile_image_id),
    },
    ...(hasAddress
      ? {
          address: {
            addressLine1: wrap(row.address_line1),
            addressLine2: wrap(row.address_line2),
            city: wrap(row.city),
            state: wrap(row.state),
            postcode: wrap(row.postcode),
            country: wrap(row.country_code),
            countryName: wrap(countryName),
          },
        }
      : {}),
    business: {
      companyName: wrap(row.company),
      primaryCategory: wrap(row.profession_id === null ? null : { id: row.profession_id, token: row.profession_token }),
      secondaryCategory: wrap(row.speciality),
      myBusiness: wrap(row.my_business),
      keywords: wrap(row.keywords),
    },
    memberInfo: {
      chapter: wrap(row.chapter_name),
      chapterId: wrap(row.chapter_id),
      userId: wrap(row.id),
    },
  };
}

/** A country's English name from the look-up list, or its code when the list lacks it. */
function countryLabel(db: Database, code: string): string {
  const entry = db.prepare('SELECT token, label FROM lookup_countries WHERE code = ?').get(code) as { token: string; label: string | null } | undefined;
  if (!entry) return code;
  // An empty label counts as missing too, and the token's en_US translation is tried next.
  if (entry.label) return entry.label;
  const text = db.prepare("SELECT text FROM translations WHERE locale = 'en_US' AND token = ?").pluck().get(entry.token) as string | undefined;
  return text ?? code;
}
