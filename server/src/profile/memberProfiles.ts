/*
 * Reads and saves a member's own profile, which is spread over the members and member_profiles
 * tables. ownRow merges the two into one row, and the two wrapped readers shape that row into the
 * answers. A save starts from the same merged row, lays the sent fields over it and writes the
 * full set of columns, so a first save creates a complete profile row. Problems are returned as
 * values before anything is written, and writes touching both tables run in one transaction.
 */
import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { MemberRow } from '../seed';
import { countryToken } from '../seed/lookups';
import type { MemberProfileRow } from '../seed/profiles';

/** The personal titles members and visitors choose from. */
export const TITLES: readonly { id: number; token: string }[] = [
  { id: 1, token: 'app.title.mr' },
  { id: 2, token: 'app.title.mrs' },
  { id: 3, token: 'app.title.ms' },
  { id: 4, token: 'app.title.miss' },
  { id: 5, token: 'app.title.dr' },
  { id: 6, token: 'app.title.prof' },
];

/** The profile groups `update` takes, one per call. */
export const PROFILE_GROUPS = ['address', 'contact', 'business'] as const;
/**
 * Derived from the list, so the type and the check at run time cannot drift apart.
 */
export type ProfileGroup = (typeof PROFILE_GROUPS)[number];

/**
 * 2,097,152 bytes. storeProfileImage stores the buffer it is given without measuring it.
 */
export const MAX_PROFILE_IMAGE_BYTES = 2 * 1024 * 1024;
export const CATEGORIES_VERSION = 3;

/**
 * phone, email and website may come from either table; ownRow decides which.
 */
interface OwnProfileRow
  extends Omit<MemberProfileRow, 'member_id'>,
    Pick<MemberRow, 'id' | 'user_name' | 'first_name' | 'last_name' | 'company' | 'profession' | 'speciality' | 'profile_image_id' | 'individual_type'> {
  /**
   * Null for a member without a chapter.
   */
  chapter_name: string | null;
  title_id: number | null;
}

/** The columns of `member_profiles` an own-profile save writes. */
type ProfileColumns = Pick<
  OwnProfileRow,
  'phone' | 'mobile' | 'email' | 'website' | 'address_line1' | 'address_line2' | 'city' | 'state' | 'postcode' | 'country_code' | 'my_business' | 'keywords' | 'title_id'
>;

// A member without a profile row (a database older than the profiles) shows the member row's contact.
function ownRow(db: Database, memberId: number): OwnProfileRow | undefined {
  // Phone and website test whether a profile row exists instead of using coalesce: once there is
  // one, a cleared number stays empty and the member row's does not come back. Email does use
  // coalesce, so a null there shows the member row's address. The left joins keep members without
  // a chapter or profile.
  return db
    .prepare(
      `SELECT m.id, m.user_name, m.first_name, m.last_name, m.company, m.profession, m.speciality, m.profile_image_id,
              m.individual_type, ch.name AS chapter_name,
              CASE WHEN mp.member_id IS NULL THEN m.phone ELSE mp.phone END AS phone,
              coalesce(mp.email, m.email) AS email,
              CASE WHEN mp.member_id IS NULL THEN m.website ELSE mp.website END AS website,
              mp.mobile, mp.address_line1, mp.address_line2, mp.city, mp.state, mp.postcode, mp.country_code,
              mp.my_business, mp.keywords, mp.title_id
       FROM members m
       LEFT JOIN chapters ch ON ch.id = m.chapter_id
       LEFT JOIN member_profiles mp ON mp.member_id = m.id
       WHERE m.id = ?`,
    )
    .get(memberId) as OwnProfileRow | undefined;
}

/**
 * Inserts the profile row or overwrites all these columns, so callers must pass the full set, with
 * unchanged values included. The photo columns are not named and keep their content on an update.
 */
function saveColumns(db: Database, memberId: number, columns: ProfileColumns): void {
  db.prepare(
    `INSERT INTO member_profiles (member_id, phone, mobile, email, website, address_line1, address_line2, city, state, postcode,
                                  country_code, my_business, keywords, title_id)
     VALUES (@member_id, @phone, @mobile, @email, @website, @address_line1, @address_line2, @city, @state, @postcode,
             @country_code, @my_business, @keywords, @title_id)
     ON CONFLICT (member_id) DO UPDATE SET phone = excluded.phone, mobile = excluded.mobile, email = excluded.email,
       website = excluded.website, address_line1 = excluded.address_line1, address_line2 = excluded.address_line2,
       city = excluded.city, state = excluded.state, postcode = excluded.postcode, country_code = excluded.country_code,
       my_business = excluded.my_business, keywords = excluded.keywords, title_id = excluded.title_id`,
  ).run({ member_id: memberId, ...columns });
}

/**
 * Takes only the columns saveColumns writes. For a member without a profile row this carries the
 * member row's phone, email and website into the first save.
 */
const columnsOf = (row: OwnProfileRow): ProfileColumns => ({
  phone: row.phone,
  mobile: row.mobile,
  email: row.email,
  website: row.website,
  address_line1: row.address_line1,
  address_line2: row.address_line2,
  city: row.city,
  state: row.state,
  postcode: row.postcode,
  country_code: row.country_code,
  my_business: row.my_business,
  keywords: row.keywords,
  title_id: row.title_id,
});

/**
 * Null and undefined become "", while 0 and false are kept, because ?? replaces only missing
 * values.
 */
const wrapped = (value: unknown) => ({ value: value ?? '' });

/**
 * Gives null both for a member without a profession and for a name the table does not know.
 */
function professionEntry(db: Database, name: string | null) {
  if (!name) return null;
  return (db.prepare('SELECT id, token FROM professions WHERE name = ?').get(name) as { id: number; token: string } | undefined) ?? null;
}

/**
 * Looks the speciality up within its profession, so a name that occurs under two professions gives
 * the right entry.
 */
function specialityEntry(db: Database, profession: string | null, speciality: string | null) {
  if (!profession || !speciality) return null;
  return (
    (db
      .prepare('SELECT s.id, s.token FROM specialities s JOIN professions p ON p.id = s.profession_id WHERE p.name = ? AND s.name = ?')
      .get(profession, speciality) as { id: number; token: string } | undefined) ?? null
  );
}

export function hasMember(db: Database, memberId: number): boolean {
  return ownRow(db, memberId) !== undefined;
}

/** The full profile, every leaf wrapped, the country with its choices. */
export function wrappedFullProfile(db: Database, memberId: number) {
  const member = ownRow(db, memberId);
  if (!member) return null;
  const details = member;
  // pluck gives the bare codes instead of one object per row.
  const countries = db.prepare('SELECT code FROM lookup_countries ORDER BY code').pluck().all() as string[];
  const title = TITLES.find((entry) => entry.id === details.title_id) ?? null;
  // Looked up once for both the category and its id; when there is none, both leaves become "".
  const secondary = specialityEntry(db, member.profession, member.speciality);
  return {
    address: {
      addressLine1: wrapped(details.address_line1),
      addressLine2: wrapped(details.address_line2),
      city: wrapped(details.city),
      state: wrapped(details.state),
      country: { value: details.country_code ?? '', options: countries.map((code) => ({ id: code, token: countryToken(code) })) },
      postcode: wrapped(details.postcode),
    },
    contact: {
      title: { value: title ?? '', options: TITLES },
      firstName: wrapped(member.first_name),
      lastName: wrapped(member.last_name),
      displayName: wrapped(`${member.first_name} ${member.last_name}`),
      phoneNumber: wrapped(member.phone),
      mobileNumber: wrapped(details.mobile),
      emailAddress: wrapped(member.email),
      websiteUrl: wrapped(member.website),
      profileImageId: wrapped(member.profile_image_id),
    },
    business: {
      companyName: wrapped(member.company),
      primaryCategory: wrapped(professionEntry(db, member.profession)),
      secondaryCategory: wrapped(secondary),
      secondaryCategoryId: wrapped(secondary?.id),
      categoriesVersion: wrapped(CATEGORIES_VERSION),
      myBusiness: wrapped(details.my_business),
      keywords: wrapped(details.keywords),
    },
    memberInformation: {
      userName: wrapped(member.user_name),
      chapterName: wrapped(member.chapter_name),
      individualType: wrapped(member.individual_type),
    },
  };
}

/** The profile summary, every leaf wrapped. */
export function wrappedSummary(db: Database, memberId: number) {
  // Unlike the full profile, the summary sends the speciality as its stored name and not as an id
  // with a token.
  const member = ownRow(db, memberId);
  if (!member) return null;
  const member_ = member.individual_type === 'MEMBER';
  return {
    firstName: wrapped(member.first_name),
    lastName: wrapped(member.last_name),
    userName: wrapped(member.user_name),
    profileImageId: wrapped(member.profile_image_id),
    companyName: wrapped(member.company),
    chapterName: wrapped(member.chapter_name),
    secondaryCategory: wrapped(member.speciality),
    membershipStatus: wrapped(
      member_ ? { id: 1, token: 'app.profile.membershipStatus.active' } : { id: 2, token: 'app.profile.membershipStatus.nonMember' },
    ),
  };
}

/**
 * "group" means the record is not exactly one known group holding an object, "country" an unknown
 * country code, "emailTaken" an address another member uses; "field" carries its own message.
 */
export type UpdateProblem =
  | { kind: 'group' }
  | { kind: 'country' }
  | { kind: 'emailTaken' }
  | { kind: 'field'; message: string };

/**
 * Keyed by the names the app sends, not by column. Lengths are counted as JavaScript counts them,
 * so an emoji usually takes two or more. fieldTexts uses 210 for a field without an entry.
 */
const MAX_LENGTHS: Record<string, number> = {
  addressLine1: 210,
  addressLine2: 210,
  city: 210,
  state: 45,
  postcode: 8,
  country: 2,
  phoneNumber: 20,
  mobileNumber: 20,
  emailAddress: 254,
  websiteUrl: 500,
  myBusiness: 1000,
  keywords: 210,
  companyName: 210,
};

/** A leaf as sent: wrapped (`{value}`) or bare; 0 and false are taken as sent, none as "". */
function leafText(value: unknown): string | null {
  // {value: 5} gives "5" and {value: null} gives "". An object without a value key, or one wrapped
  // inside value, gives null, which fieldTexts reports as a problem.
  const inner = value && typeof value === 'object' && 'value' in value ? (value as { value: unknown }).value : value;
  if (inner === null || inner === undefined) return '';
  if (typeof inner === 'string') return inner;
  if (typeof inner === 'number' || typeof inner === 'boolean') return String(inner);
  return null;
}

/**
 * Unwraps without turning the content into text, since a title may arrive as an object with an id.
 */
function leafOf(value: unknown): unknown {
  return value && typeof value === 'object' && 'value' in value ? (value as { value: unknown }).value : value;
}

/** Reads the texts of a group's known fields; unknown fields are left as they are (the app sends whole groups). */
function fieldTexts(group: Record<string, unknown>, fields: readonly string[]): { texts: Record<string, string> } | { problem: UpdateProblem } {
  const texts: Record<string, string> = {};
  for (const field of fields) {
    // A field that was not sent stays out of the result, so the caller can tell it from one sent
    // empty: the first keeps the stored value, the second clears it.
    if (!(field in group)) continue;
    const text = leafText(group[field]);
    if (text === null) return { problem: { kind: 'field', message: `${field} must be a text` } };
    if (text.length > (MAX_LENGTHS[field] ?? 210)) return { problem: { kind: 'field', message: `${field} is longer than ${MAX_LENGTHS[field] ?? 210} characters` } };
    texts[field] = text;
  }
  return { texts };
}

/**
 * With "Leeds" stored, no city sent keeps "Leeds", an empty city stores null and "York" stores
 * "York".
 */
const emptyToNull = (text: string | undefined, fallback: string | null) => (text === undefined ? fallback : text === '' ? null : text);

/**
 * Gives a title id, null for no title, or a problem, so the caller has to tell an object from
 * null.
 */
function titleOf(value: unknown, fallback: number | null): number | null | UpdateProblem {
  const inner = leafOf(value);
  if (inner === undefined) return fallback;
  // A title sent as null, "" or -1 clears the stored one; one not sent at all has already kept it
  // above.
  if (inner === null || inner === '' || inner === -1) return null;
  const id = inner && typeof inner === 'object' ? (inner as { id?: unknown }).id : inner;
  // Compared as text, so 3, "3" and {id: 3} all find the same title. An object without an id
  // matches nothing and is refused.
  const known = TITLES.find((entry) => String(entry.id) === String(id));
  return known ? known.id : { kind: 'field', message: 'title is not a known title' };
}

/** Stores one group of the member's profile; gives the problem when it refuses (nothing stored then). */
export function updateProfileGroup(db: Database, memberId: number, record: Record<string, unknown>): UpdateProblem | null {
  const groups = Object.keys(record).filter((key) => (PROFILE_GROUPS as readonly string[]).includes(key));
  // Both counts are needed: the first refuses two known groups, the second a known group with an
  // unknown key beside it.
  if (groups.length !== 1 || Object.keys(record).length !== 1) return { kind: 'group' };
  const group = groups[0] as ProfileGroup;
  const values = record[group];
  // typeof calls arrays objects too, so they are refused by name.
  if (!values || typeof values !== 'object' || Array.isArray(values)) return { kind: 'group' };
  const member = ownRow(db, memberId);
  if (!member) return { kind: 'field', message: 'No profile for this user' };
  // The base for the save: fields outside the sent group are written back with the values they
  // already show.
  const now = columnsOf(member);
  const fields = values as Record<string, unknown>;

  if (group === 'address') {
    const read = fieldTexts(fields, ['addressLine1', 'addressLine2', 'city', 'state', 'country', 'postcode']);
    if ('problem' in read) return read.problem;
    const { texts } = read;
    // An empty country skips the lookup and is stored as null below; any other must be in the
    // table.
    if (texts.country && !db.prepare('SELECT 1 FROM lookup_countries WHERE code = ?').get(texts.country)) return { kind: 'country' };
    saveColumns(db, memberId, {
      ...now,
      address_line1: emptyToNull(texts.addressLine1, now.address_line1),
      address_line2: emptyToNull(texts.addressLine2, now.address_line2),
      city: emptyToNull(texts.city, now.city),
      state: emptyToNull(texts.state, now.state),
      postcode: emptyToNull(texts.postcode, now.postcode),
      country_code: emptyToNull(texts.country, now.country_code),
    });
    return null;
  }

  if (group === 'contact') {
    const read = fieldTexts(fields, ['phoneNumber', 'mobileNumber', 'emailAddress', 'websiteUrl']);
    if ('problem' in read) return read.problem;
    const { texts } = read;
    const title = titleOf(fields.title, now.title_id);
    // typeof null is "object", so null, meaning no title, has to be ruled out before an object is
    // taken for a problem.
    if (title !== null && typeof title === 'object') return title;
    const email = emptyToNull(texts.emailAddress, now.email);
    // Compares the address each other member actually shows, merged as in ownRow and ignoring
    // letter case. The member's own row is left out, so saving an unchanged address does not clash
    // with itself.
    const taken = db.prepare(
      `SELECT 1 FROM members m LEFT JOIN member_profiles mp ON mp.member_id = m.id
       WHERE lower(coalesce(mp.email, m.email)) = lower(?) AND m.id <> ?`,
    );
    // The address may be the stored one when none was sent; a cleared address has nothing to
    // compare and is not checked.
    if (email && taken.get(email, memberId)) return { kind: 'emailTaken' };
    saveColumns(db, memberId, {
      ...now,
      phone: emptyToNull(texts.phoneNumber, now.phone),
      mobile: emptyToNull(texts.mobileNumber, now.mobile),
      email,
      website: emptyToNull(texts.websiteUrl, now.website),
      title_id: title,
    });
    return null;
  }

  // Only the business group is left here, since the other two have returned.
  const read = fieldTexts(fields, ['myBusiness', 'keywords', 'companyName']);
  if ('problem' in read) return read.problem;
  const { texts } = read;
  // The company name lives in members and the rest in member_profiles; if either write throws,
  // both are rolled back. The trailing call runs the transaction.
  db.transaction(() => {
    // An empty company name is passed over like a missing one, so the stored name stays.
    if (texts.companyName) db.prepare('UPDATE members SET company = ? WHERE id = ?').run(texts.companyName, memberId);
    saveColumns(db, memberId, { ...now, my_business: emptyToNull(texts.myBusiness, now.my_business), keywords: emptyToNull(texts.keywords, now.keywords) });
  })();
  return null;
}

/** A JPEG by its first bytes (start of image, then a marker). */
export const isJpeg = (bytes: Buffer) => bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

/** Stores a new photo for the member and makes it the member's photo; gives its id. */
export function storeProfileImage(db: Database, memberId: number, jpeg: Buffer): string | null {
  // Read before the transaction, because its columns are written back unchanged when the photo is
  // stored.
  const member = ownRow(db, memberId);
  if (!member) return null;
  // A new id per upload: an address, once served, never shows other bytes.
  const id = `u${memberId}-${randomBytes(6).toString('hex')}`;
  db.transaction(() => {
    // Makes sure a profile row exists. Without it, the update below would match no row for a
    // member who has none, and the member would point to a photo that was never stored.
    saveColumns(db, memberId, columnsOf(member));
    db.prepare('UPDATE member_profiles SET photo_id = ?, photo_jpeg = ? WHERE member_id = ?').run(id, jpeg, memberId);
    // ownRow reads the photo id from members, so both tables must carry the same one.
    db.prepare('UPDATE members SET profile_image_id = ? WHERE id = ?').run(id, memberId);
  })();
  return id;
}

/** The uploaded photo under the id, or undefined (the id is only ever a key, never a path). */
export function uploadedImage(db: Database, id: string): Buffer | undefined {
  // Each member has one photo slot, so after a new upload the earlier id finds nothing.
  const row = db.prepare('SELECT photo_jpeg FROM member_profiles WHERE photo_id = ?').get(id) as { photo_jpeg: Buffer | null } | undefined;
  // An unknown id and a row without a picture both end as undefined.
  return row?.photo_jpeg ?? undefined;
}
