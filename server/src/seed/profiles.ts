// Members' full profiles: contact variants, address and business texts. Each member's values come
// from a random stream of its own (seeded by the member id), so adding profiles changes no row that
// the main seed draws, and a database seeded before profiles existed gets the very same ones.
import type { Database } from 'better-sqlite3';
import { COUNTRIES, type CountrySeed } from './geography';
import type { MemberRow } from './index';
import { Random } from './prng';

const PROFILE_SEED = 0x51a7e;

/** The server's stand-in address for a member who gave none; the app never offers it. */
export const placeholderEmail = (memberId: number) => `does-not-have-email-${memberId}@members.example`;

export interface MemberProfileRow {
  member_id: number;
  phone: string | null;
  mobile: string | null;
  email: string | null;
  website: string | null;
  address_line1: string | null;
  address_line2: string | null;
  city: string | null;
  state: string | null;
  postcode: string | null;
  country_code: string | null;
  my_business: string | null;
  keywords: string | null;
}

/** What a profile is drawn from: the member's own row and where its chapter meets. */
export interface ProfileSource extends Pick<MemberRow, 'id' | 'user_name' | 'first_name' | 'last_name' | 'company' | 'profession' | 'speciality' | 'email' | 'phone' | 'website'> {
  country_code: string | null;
  region_name: string | null;
  chapter_name: string | null;
}

const STREETS = ['High Street', 'Station Road', 'Church Lane', 'Market Square', 'Mill Road', 'Park Avenue', 'King Street', 'Queens Road'];
const UNITS = ['Suite 2', 'Unit 4', 'Floor 3', 'The Old Barn', 'Office 12'];

const POSTCODE: Record<string, (r: Random) => string> = {
  GB: (r) => `RG${r.int(1, 31)} ${r.int(1, 9)}${r.pick(['AB', 'DX', 'HQ', 'LN', 'TW'])}`,
  US: (r) => r.digits(5),
  DE: (r) => r.digits(5),
  AU: (r) => String(r.int(2000, 4999)),
  CA: (r) => `M${r.int(1, 9)}${r.pick(['A', 'B', 'C'])} ${r.int(1, 9)}${r.pick(['K', 'L', 'N'])}${r.int(1, 9)}`,
  IN: (r) => `${r.int(110, 600)}${r.digits(3)}`,
};

/** The town a chapter is named after: the longest town of its region that starts the name. */
export function chapterTown(country: CountrySeed | undefined, regionName: string | null, chapterName: string | null): string | null {
  if (!country || !chapterName) return null;
  const towns = country.regions.find((r) => r.name === regionName)?.towns ?? country.regions.flatMap((r) => r.towns);
  const found = towns.filter((town) => chapterName.startsWith(town)).sort((a, b) => b.length - a.length)[0];
  return found ?? null;
}

const domainOf = (website: string | null) => (website ? website.replace(/^https?:\/\/(www\.)?/, '') : null);

function businessText(source: ProfileSource, random: Random): string {
  const company = source.company ?? `${source.first_name} ${source.last_name}`;
  const speciality = (source.speciality ?? 'our trade').toLowerCase();
  const site = source.website ?? 'https://www.example.org';
  const intro = random.pick([
    `<p><b>${company}</b> helps local businesses with ${speciality}.</p>`,
    `<p>At <strong>${company}</strong> we specialise in ${speciality}, with <i>no jargon</i> and fixed prices.</p>`,
    `<p>${company}: ${speciality} for growing teams.<br>Ask me about <em>referral partnerships</em>.</p>`,
  ]);
  const list = random.chance(0.5)
    ? `<ul><li>Free first consultation</li><li>${source.profession ?? 'Advice'} you can trust</li></ul>`
    : '';
  return `${intro}${list}<p>See <a href="${site}">our website</a> for case studies.</p>`;
}

function keywordsText(source: ProfileSource): string {
  const words = [source.profession, source.speciality, source.company?.split(' ')[0]].filter((w): w is string => Boolean(w));
  return `<p>${words.join(', ')}</p>`;
}

/** One member's profile, drawn from that member's own stream. */
export function memberProfileRow(source: ProfileSource): MemberProfileRow {
  const random = new Random((PROFILE_SEED + Math.imul(source.id, 2654435761)) >>> 0);
  const country = COUNTRIES.find((c) => c.code === source.country_code);
  const mobile = country ? country.phone(random) : null;
  const onlyMobile = random.chance(0.2);
  const withMobile = onlyMobile || random.chance(0.5);
  const placeholder = random.chance(0.12);
  const websiteKind = random.pick(['https', 'https', 'bare', 'none'] as const);
  const addressKind = random.pick(['full', 'full', 'full', 'city', 'street', 'none'] as const);
  const town = chapterTown(country, source.region_name, source.chapter_name);
  const street = `${random.int(1, 180)} ${random.pick(STREETS)}`;
  const unit = random.chance(0.4) ? random.pick(UNITS) : null;
  const postcode = country ? (POSTCODE[country.code] ?? ((r: Random) => r.digits(5)))(random) : null;
  const business = businessText(source, random);

  const address =
    addressKind === 'none' || !country
      ? { address_line1: null, address_line2: null, city: null, state: null, postcode: null, country_code: null }
      : addressKind === 'city'
        ? { address_line1: null, address_line2: null, city: town, state: null, postcode: null, country_code: country.code }
        : addressKind === 'street'
          ? { address_line1: street, address_line2: null, city: town, state: null, postcode: null, country_code: null }
          : { address_line1: street, address_line2: unit, city: town, state: source.region_name, postcode, country_code: country.code };

  return {
    member_id: source.id,
    phone: onlyMobile ? null : source.phone,
    mobile: withMobile ? mobile : null,
    email: placeholder || !source.email ? placeholderEmail(source.id) : source.email,
    website: source.website === null || websiteKind === 'none' ? null : websiteKind === 'bare' ? `www.${domainOf(source.website)}` : source.website,
    ...address,
    my_business: business,
    keywords: keywordsText(source),
  };
}

type Override = Partial<Omit<MemberProfileRow, 'member_id'>>;

/**
 * Home-chapter members whose profiles show particular cases, set by member id after the drawn
 * values (so no drawn value moves): the roster's tests look them up by these ids.
 */
export const PROFILE_CASES: Readonly<Record<number, Override>> = {
  // The demo non-member (demo.user): a telephone and a country, so registering itself passes the record's checks.
  4: { phone: '+44 7700 900022', city: 'London', country_code: 'GB' },
  // The demo member: every part of a profile.
  3: {
    phone: '+44 7700 900123',
    mobile: '+44 7700 900456',
    website: 'https://www.morgancoaching.example',
    address_line1: '12 Market Square',
    address_line2: 'Floor 2',
    city: 'Reading',
    state: 'Thames Valley',
    postcode: 'RG1 2AB',
    country_code: 'GB',
    // The own-profile page draws bold text and links, and must leave the script link inert.
    my_business:
      '<p><b>Morgan Coaching</b> helps owners grow teams that run without them.</p>' +
      '<p>Read <a href="https://www.morgancoaching.example/cases">our case studies</a>, ' +
      '<a href="mailto:alex@morgancoaching.example">write to me</a> or <a href="javascript:alert(document.domain)">try the quiz</a>.</p>',
    keywords: '<p>coaching, leadership, <a href="https://www.morgancoaching.example/teams">team building</a></p>',
  },
  // Only a mobile and the placeholder e-mail; no website or address.
  5: { phone: null, email: placeholderEmail(5), website: null, address_line1: null, address_line2: null, city: null, state: null, postcode: null, country_code: null },
  // A site given without a scheme.
  6: { website: 'www.taylorprint.example' },
  // A "website" that would run script if it were opened.
  7: { website: 'javascript:alert(document.domain)' },
  // An address line typed with a line break (CRLF), and the placeholder e-mail.
  8: { address_line1: 'Unit 4\r\nThe Old Barn', email: placeholderEmail(8) },
  // An address with only a city, and only a mobile.
  9: { phone: null, mobile: '+44 7700 900777', address_line1: null, address_line2: null, city: 'Reading', state: null, postcode: null, country_code: null },
};

/** Demo members added after the generated ones, whose ids are not fixed: set by user name. */
export const DEMO_PROFILE_CASES: Readonly<Record<string, Override>> = {
  // A street and a town but no country, and a telephone (registering itself needs one).
  'demo.newcomer': { phone: '+44 118 496 0123', address_line1: '7 Kennet Side', address_line2: null, city: 'Newbury', state: null, postcode: null, country_code: null },
};

const SOURCE_SQL = `
  SELECT m.id, m.user_name, m.first_name, m.last_name, m.company, m.profession, m.speciality, m.email, m.phone, m.website,
         co.code AS country_code, r.name AS region_name, ch.name AS chapter_name
  FROM members m
  LEFT JOIN chapters ch ON ch.id = m.chapter_id
  LEFT JOIN regions r ON r.id = ch.region_id
  LEFT JOIN countries co ON co.id = r.country_id
  ORDER BY m.id`;

/** The profile rows of every member in the database. */
export function profileRows(db: Database): MemberProfileRow[] {
  const sources = db.prepare(SOURCE_SQL).all() as ProfileSource[];
  return sources.map((source) => ({ ...memberProfileRow(source), ...PROFILE_CASES[source.id], ...DEMO_PROFILE_CASES[source.user_name] }));
}

/** Adds the profile of every member that has none; returns how many were added. */
export function addMissingProfiles(db: Database): number {
  const have = new Set(db.prepare('SELECT member_id FROM member_profiles').pluck().all() as number[]);
  const rows = profileRows(db).filter((row) => !have.has(row.member_id));
  if (rows.length === 0) return 0;
  const columns = Object.keys(rows[0]);
  const insert = db.prepare(`INSERT INTO member_profiles (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`);
  for (const row of rows) insert.run(row);
  return rows.length;
}
