/*
 * Builds the demo data set in memory and writes it to the database. `buildSeedData` draws the
 * geography, chapters and members from one seeded generator, then adds the fixed access, device
 * and slip rows, which rely on those members being present. `seedDatabase` hashes the passwords
 * and inserts all of it in one transaction. At start-up, `seedIfEmpty` either seeds a database
 * without members or adds missing reference data to one that has them, while `resetDatabase`
 * empties the data tables and seeds again. The order of the draws decides the values, so moving
 * one changes the rows after it.
 */
import type { Database } from 'better-sqlite3';
import { hashPassword } from '../auth/password';
import type { IndividualType } from '../auth/tokens';
import type { Settings } from '../config';
import { dataTables } from '../db';
import { insertRows } from '../db/insertRows';
import { PENDING_TERMS } from '../rest/sessionMetaData';
import { DEMO_ROLE_SCOPES, earlierInvitations, earlierSignIns, earlierVisitors, nextWeekday } from './access';
import { deviceLogRows, pushEndpointRows, pushPreferenceRows, tosAcceptanceRows } from './devices';
import { CHAPTER_SUFFIXES, COUNTRIES, type CountrySeed, MEETING_TIMES } from './geography';
import { type LookupRows, lookupRows } from './lookups';
import { COMPANY_PREFIXES, NAMES, PROFESSIONS, type Profession } from './people';
import { Random } from './prng';
import { addMissingProfiles } from './profiles';
import { SEED_REFERENCE_DATE } from './reference';
import { addMissingSlips, insertSlipSeed, quietMember, type SlipSeedRows, slipSeedRows } from './slips';
import { EN_US_TRANSLATIONS } from './translations.en';

/** Changing the seed changes every generated row; tests and demos rely on it staying put. */
export const SEED = 20250106;
export { SEED_REFERENCE_DATE };
/** Ids 1 and 2 stand for the non-member groups (the organisation and a visitor); members start at 3. */
export const FIRST_MEMBER_ID = 3;

/**
 * `size` includes the demo accounts placed in this chapter. The chapter row takes its timezone
 * from its region, so the one given here has to agree with Thames Valley's in `COUNTRIES`.
 */
export const HOME_CHAPTER = {
  name: 'Reading Central',
  weekday: 4, // Thursday
  time: '07:00',
  timezone: 'Europe/London',
  venue: 'Riverside Hotel, Reading',
  size: 40,
} as const;

/**
 * Describes both an account and its member row. The flags decide when the member is created and in
 * which chapter, so they affect ids as well as placement.
 */
export interface DemoAccount {
  userName: string;
  /** What signing in with it shows, as the start-up lines list it. */
  shows: string;
  firstName: string;
  lastName: string;
  individualType: IndividualType;
  roleGroups: string[];
  /**
   * For accounts without `addedLater`, false means no chapter at all, as with `demo.user`.
   */
  inHomeChapter: boolean;
  /**
   * Must name an entry of `PROFESSIONS`, or building the seed throws. It is not read for
   * `addedLater` accounts, which get a free profession of their chapter instead.
   */
  profession: string;
  lockdown: boolean;
  mustAcceptTos: boolean;
  /** Seeded after the generated members (see `laterDemoMember`), so theirs keep their ids and values. */
  addedLater?: boolean;
  /** Placed in the chapter that is in recess (see `recessChapter`): it has no next meeting. */
  inRecessChapter?: boolean;
}

/**
 * The order decides ids. The accounts without `addedLater` take 3 to 6, from `demo.member` to
 * `demo.terms`; the later ones follow the last generated member in the order listed here.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { userName: 'demo.member', shows: 'a member of the home chapter, Reading Central',
    firstName: 'Alex', lastName: 'Morgan', individualType: 'MEMBER', roleGroups: ['MEMBER'],
    inHomeChapter: true, profession: 'Business Coach', lockdown: false, mustAcceptTos: false },
  { userName: 'demo.user', shows: 'not a member',
    firstName: 'Casey', lastName: 'Lee', individualType: 'USER', roleGroups: ['USER'],
    inHomeChapter: false, profession: 'Marketing Consultant', lockdown: false, mustAcceptTos: false },
  { userName: 'demo.lockdown', shows: 'the server locks the session',
    firstName: 'Jordan', lastName: 'Price', individualType: 'MEMBER', roleGroups: ['MEMBER'],
    inHomeChapter: true, profession: 'Florist', lockdown: true, mustAcceptTos: false },
  { userName: 'demo.terms', shows: 'must accept the terms',
    firstName: 'Sam', lastName: 'Taylor', individualType: 'MEMBER', roleGroups: ['MEMBER'],
    inHomeChapter: true, profession: 'Printer', lockdown: false, mustAcceptTos: true },
  { userName: 'demo.recess', shows: 'its chapter is in recess: no next meeting',
    firstName: 'Robin', lastName: 'Ashford', individualType: 'MEMBER', roleGroups: ['MEMBER'],
    inHomeChapter: false, profession: '', lockdown: false, mustAcceptTos: false, addedLater: true, inRecessChapter: true },
  // A member who also holds the "USER" role, scoped to two countries (see `DEMO_ROLE_SCOPES`).
  { userName: 'demo.director', shows: 'a member who also holds the "USER" role, over two countries',
    firstName: 'Jamie', lastName: 'Rowe', individualType: 'MEMBER', roleGroups: ['MEMBER', 'USER'],
    inHomeChapter: false, profession: '', lockdown: false, mustAcceptTos: false, addedLater: true },
  // A member whose own address names no country (see `DEMO_PROFILE_CASES`).
  { userName: 'demo.newcomer', shows: 'a member whose own address names no country',
    firstName: 'Priya', lastName: 'Shah', individualType: 'MEMBER', roleGroups: ['MEMBER'],
    inHomeChapter: false, profession: '', lockdown: false, mustAcceptTos: false, addedLater: true },
];

/**
 * These row types use the database's column names, because `seedDatabase` hands the rows to
 * `insertRows` under the same keys.
 */
interface CountryRow { id: number; code: string; name: string; currency_code: string; locale: string }
interface RegionRow { id: number; country_id: number; name: string }
interface ChapterRow {
  id: number; region_id: number; name: string; meeting_weekday: number; meeting_time: string; timezone: string; venue: string;
}
/**
 * `role_groups` holds JSON text, not an array. `chapter_id` is null for a user outside any
 * chapter.
 */
export interface MemberRow {
  id: number; user_name: string; first_name: string; last_name: string; company: string | null; profession: string | null;
  speciality: string | null; email: string | null; phone: string | null; website: string | null; chapter_id: number | null;
  profile_image_id: string | null; individual_type: IndividualType; role_groups: string; locale: string; timezone: string;
}

/**
 * All rows of the seed before anything is written. It holds no password hashes, so building it is
 * synchronous and needs neither settings nor a database.
 */
export interface SeedData {
  countries: CountryRow[];
  regions: RegionRow[];
  chapters: ChapterRow[];
  members: MemberRow[];
  /**
   * The password hash is added only at the insert, matched by position.
   */
  accounts: { user_name: string; lockdown: number; must_accept_tos: number }[];
  translations: { locale: string; token: string; text: string }[];
  /**
   * A null `region_id` extends the scope to the whole country.
   */
  roleScopes: { member_id: number; country_id: number; region_id: number | null }[];
  authSessions: ReturnType<typeof earlierSignIns>;
  prospectiveVisitors: ReturnType<typeof earlierVisitors>;
  visitorInvitations: ReturnType<typeof earlierInvitations>;
  lookups: LookupRows;
  pushPreferences: ReturnType<typeof pushPreferenceRows>;
  pushEndpoints: ReturnType<typeof pushEndpointRows>;
  tosAcceptances: ReturnType<typeof tosAcceptanceRows>;
  deviceLogs: ReturnType<typeof deviceLogRows>;
  passwordResetRequests: { email: string; known: number; requested_at: string }[];
  slips: SlipSeedRows;
  /** Chapters that hold no meetings for now. */
  recessChapterIds: number[];
  /** Meeting days a chapter skips besides its country's holidays. */
  chapterClosures: { chapter_id: number; day: string }[];
}

/**
 * Decomposing first splits ü into u and a mark that the next step drops; ß has no such split and
 * needs its own replacement. `Groß & Co` becomes `grossco`, and `München` becomes `munchen`. Text
 * without Latin letters or digits would come out empty.
 */
const slug = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ß/g, 'ss')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '');

/** Builds every seeded row from the fixed seed alone: same input, same rows, on any machine. */
export function buildSeedData(): SeedData {
  // The single source of chance for everything below. One extra draw anywhere shifts all later
  // ones.
  const random = new Random(SEED);
  const data: SeedData = {
    countries: [], regions: [], chapters: [], members: [], accounts: [], translations: [],
    roleScopes: [], authSessions: [], prospectiveVisitors: [], visitorInvitations: [], chapterClosures: [],
    lookups: lookupRows(), pushPreferences: [], pushEndpoints: [], tosAcceptances: [], deviceLogs: [], passwordResetRequests: [],
    slips: { slipIds: [], referrals: [], tyfcbs: [], oneToOnes: [], ceus: [], settings: [] },
    recessChapterIds: [],
  };
  // Counts how often each base name was handed out, across all countries.
  const userNameCounts = new Map<string, number>();
  let nextMemberId = FIRST_MEMBER_ID;

  // The first holder keeps the plain name and later ones get a number: `anna.smith`, then
  // `anna.smith2`. Demo accounts bring their own user names and do not touch the counter.
  const uniqueUserName = (first: string, last: string) => {
    const base = `${slug(first)}.${slug(last)}`;
    const count = (userNameCounts.get(base) ?? 0) + 1;
    userNameCounts.set(base, count);
    return count === 1 ? base : `${base}${count}`;
  };

  // Appends one member and moves the id on. A null chapter leaves the member without one and falls
  // back to the timezone of the country's first region.
  const addMember = (
    country: CountrySeed,
    person: { first: string; last: string; userName?: string; individualType?: IndividualType; roleGroups?: string[] },
    job: Profession,
    chapter: { id: number; timezone: string } | null,
  ) => {
    const surnames = NAMES[country.namePool].last;
    // All three candidates are built before one is picked, so a prefix and a second surname are
    // drawn even when they go unused. Building only the chosen one would change the sequence.
    const core = random.pick([
      `${person.last} ${job.trade}`,
      `${random.pick(COMPANY_PREFIXES)} ${job.trade}`,
      `${person.last} & ${random.pick(surnames)} ${job.trade}`,
    ]);
    // The suffix is drawn only when the chance succeeds, so members differ in how many draws they
    // use.
    const company = random.chance(0.7) ? `${core} ${random.pick(country.companySuffixes)}` : core;
    // Taken from the name without its suffix: `Smith Printing Ltd` would give
    // `smithprinting.example`. The e-mail address and the website share it.
    const domain = `${slug(core)}.example`;
    // Fields are evaluated from top to bottom, and phone, website and image each draw. Reordering
    // those three would change the generated values.
    data.members.push({
      id: nextMemberId,
      user_name: person.userName ?? uniqueUserName(person.first, person.last),
      first_name: person.first,
      last_name: person.last,
      company,
      profession: job.profession,
      speciality: job.speciality,
      email: `${slug(person.first)}.${slug(person.last)}@${domain}`,
      phone: country.phone(random),
      website: random.chance(0.6) ? `https://www.${domain}` : null,
      chapter_id: chapter?.id ?? null,
      profile_image_id: random.chance(0.75) ? random.hex(24) : null,
      individual_type: person.individualType ?? 'MEMBER',
      role_groups: JSON.stringify(person.roleGroups ?? ['MEMBER']),
      locale: country.locale,
      timezone: chapter?.timezone ?? country.regions[0].timezone,
    });
    nextMemberId += 1;
  };

  // Throws on a misspelt name, so a demo account cannot be seeded without its profession.
  const professionNamed = (name: string) => {
    const found = PROFESSIONS.find((p) => p.profession === name);
    if (!found) throw new Error(`Unknown profession ${name}`);
    return found;
  };

  // Fills a chapter with up to `count` members, leaving out the professions in `taken`.
  const addChapterMembers = (country: CountrySeed, chapter: ChapterRow, count: number, taken: readonly string[]) => {
    const pool = NAMES[country.namePool];
    // Shuffling and then cutting gives each remaining profession to one member at most. The
    // chapter ends up smaller than `count` if the list is too short; names are drawn independently
    // and may repeat.
    const jobs = random.shuffle(PROFESSIONS.filter((p) => !taken.includes(p.profession))).slice(0, count);
    for (const job of jobs) {
      addMember(country, { first: random.pick(pool.first), last: random.pick(pool.last) }, job, chapter);
    }
  };

  // Region and chapter ids run on across countries and do not restart for each one.
  let regionId = 1;
  let chapterId = 1;
  COUNTRIES.forEach((country, countryIndex) => {
    data.countries.push({
      id: countryIndex + 1, code: country.code, name: country.name, currency_code: country.currency, locale: country.locale,
    });
    for (const region of country.regions) {
      data.regions.push({ id: regionId, country_id: countryIndex + 1, name: region.name });
      for (const town of region.towns) {
        // Kept per town, since chapter names begin with the town and can clash only there.
        const used = new Set<string>();
        // Drawn for the home chapter's town too, before its fixed fields are applied.
        const chaptersInTown = random.chance(0.3) ? 2 : 1;
        for (let i = 0; i < chaptersInTown; i += 1) {
          // The first chapter generated is the home chapter; its fixed fields replace drawn ones.
          const isHome = chapterId === 1;
          // For the home chapter the fixed branch is taken here and in the fields below, so those
          // values use up no draws.
          const name = isHome
            ? HOME_CHAPTER.name
            : `${town} ${random.pick(CHAPTER_SUFFIXES.filter((s) => !used.has(`${town} ${s}`)))}`;
          // The home name has the form of a generated one. Recording it keeps a second chapter in
          // Reading from also being called `Reading Central`.
          used.add(name);
          // Repeated weekdays weigh the choice: 2, 3 and 4 each take two of the eight places, 1
          // and 5 one each, and weekends do not occur.
          const chapter: ChapterRow = {
            id: chapterId,
            region_id: regionId,
            name,
            meeting_weekday: isHome ? HOME_CHAPTER.weekday : random.pick([1, 2, 2, 3, 3, 4, 4, 5]),
            meeting_time: isHome ? HOME_CHAPTER.time : random.pick(MEETING_TIMES),
            timezone: region.timezone,
            venue: isHome ? HOME_CHAPTER.venue : `${random.pick(country.venues)}, ${town}`,
          };
          data.chapters.push(chapter);
          if (isHome) {
            const homeDemos = DEMO_ACCOUNTS.filter((d) => d.inHomeChapter);
            // The demo accounts take the first member ids so they are easy to find.
            for (const demo of DEMO_ACCOUNTS.filter((d) => !d.addedLater)) {
              // `demo.user` comes through here as well: it gets an id and the home country's
              // locale, but no chapter.
              addMember(
                country,
                { first: demo.firstName, last: demo.lastName, userName: demo.userName,
                  individualType: demo.individualType, roleGroups: demo.roleGroups },
                professionNamed(demo.profession),
                demo.inHomeChapter ? chapter : null,
              );
            }
            // Three demo accounts are in the home chapter, so 40 - 3 = 37 members are generated.
            // Their professions are excluded, which keeps each of them with a single holder.
            addChapterMembers(country, chapter, HOME_CHAPTER.size - homeDemos.length, homeDemos.map((d) => d.profession));
          } else {
            addChapterMembers(country, chapter, random.int(18, 38), []);
          }
          chapterId += 1;
        }
      }
      regionId += 1;
    }
  });

  // Covers the accounts marked `addedLater` too, although their member rows are not created until
  // `addAccessData` runs.
  data.accounts = DEMO_ACCOUNTS.map((d) => ({
    user_name: d.userName,
    lockdown: d.lockdown ? 1 : 0,
    must_accept_tos: d.mustAcceptTos ? 1 : 0,
  }));
  // Needs the complete list of chapters, so it has to follow the loop.
  data.recessChapterIds = [recessChapter(data).id];
  data.translations = translationRows();
  // Must precede `addSlipData`, which works on the member list with the later demo members
  // included.
  addAccessData(data);
  addSlipData(data);
  return data;
}

/**
 * Used by the full seed and by `addMissingReferenceData`, so both offer the same texts. The only
 * locale is `en_US`.
 */
function translationRows() {
  return Object.entries(EN_US_TRANSLATIONS).map(([token, text]) => ({ locale: 'en_US', token, text }));
}

/** Role scopes, earlier sign-ins and visitors; drawn from nothing random, so the rows above stay as they were. */
function addAccessData(data: SeedData): void {
  // Searches the list at each call, so it also finds the members pushed on the next line. A name
  // that is not found resolves to the first member's id.
  const memberId = (userName: string) => data.members.find((m) => m.user_name === userName)?.id ?? FIRST_MEMBER_ID;
  // Pushed one at a time, because each new member's id and profession depend on those already in
  // the list. The scopes below need `demo.director` to be present.
  for (const demo of DEMO_ACCOUNTS.filter((d) => d.addedLater)) data.members.push(laterDemoMember(data, demo));
  data.roleScopes = DEMO_ROLE_SCOPES.map((scope) => {
    const country = data.countries.find((c) => c.code === scope.countryCode);
    if (!country) throw new Error(`Unknown country ${scope.countryCode}`);
    const region = scope.regionName
      ? data.regions.find((r) => r.country_id === country.id && r.name === scope.regionName)
      : undefined;
    // Without this check a misspelt region would become null and widen the scope to the whole
    // country.
    if (scope.regionName && !region) throw new Error(`Unknown region ${scope.regionName}`);
    return { member_id: memberId(scope.userName), country_id: country.id, region_id: region?.id ?? null };
  });
  data.authSessions = earlierSignIns(data.accounts.map((a) => a.user_name), SEED_REFERENCE_DATE);
  const home = data.chapters[0];
  // Always after the reference day itself: if that day is a meeting day, the result is a week
  // later.
  const firstMeeting = nextWeekday(SEED_REFERENCE_DATE, home.meeting_weekday);
  data.prospectiveVisitors = earlierVisitors(home.id, memberId('demo.member'), firstMeeting, SEED_REFERENCE_DATE);
  data.visitorInvitations = earlierInvitations(home.id, memberId('demo.member'), SEED_REFERENCE_DATE);
  // The second chapter skipped a meeting before the reference day (a venue change); the home chapter skips none.
  const second = data.chapters[1];
  // The next meeting is 1 to 7 days after the reference day, so 14 days earlier is 7 to 13 days
  // before it, on the same weekday. Calculating in UTC keeps clock changes out of the subtraction.
  const skipped = new Date(Date.parse(`${nextWeekday(SEED_REFERENCE_DATE, second.meeting_weekday)}T00:00:00Z`) - 14 * 24 * 60 * 60 * 1000);
  data.chapterClosures = [{ chapter_id: second.id, day: skipped.toISOString().slice(0, 10) }];
  data.pushPreferences = pushPreferenceRows(memberId);
  data.pushEndpoints = pushEndpointRows(memberId, SEED_REFERENCE_DATE);
  data.tosAcceptances = tosAcceptanceRows(DEMO_ACCOUNTS, memberId, PENDING_TERMS, SEED_REFERENCE_DATE);
  data.deviceLogs = deviceLogRows(memberId, SEED_REFERENCE_DATE);
  // One earlier reset request for a known address and one for an address without an account.
  const demoEmail = data.members.find((m) => m.id === memberId('demo.member'))?.email ?? 'demo.member@example.com';
  data.passwordResetRequests = [
    { email: demoEmail, known: 1, requested_at: `${SEED_REFERENCE_DATE}T07:30:00.000Z` },
    { email: 'no.account@example.com', known: 0, requested_at: `${SEED_REFERENCE_DATE}T07:31:00.000Z` },
  ];
}

/** The home country's last chapter is in recess: it holds no meetings for now. */
function recessChapter(data: SeedData): ChapterRow {
  // The first region belongs to the home country. Chapters are stored in generation order, so the
  // last match lies in the last town of that country's last region, which is Dundee.
  const homeRegions = new Set(data.regions.filter((r) => r.country_id === data.regions[0].country_id).map((r) => r.id));
  return data.chapters.filter((c) => homeRegions.has(c.region_id)).at(-1)!;
}

/**
 * A demo member added after every generated one, drawn from nothing random: a member of the
 * second chapter with the first profession no one there holds.
 */
function laterDemoMember(data: SeedData, demo: DemoAccount): MemberRow {
  // The second chapter is in Reading if that town drew two chapters, otherwise in Newbury.
  const chapter = demo.inRecessChapter ? recessChapter(data) : data.chapters[1];
  const region = data.regions.find((r) => r.id === chapter.region_id)!;
  const country = data.countries.find((c) => c.id === region.country_id)!;
  // Includes demo members added just before, so two of them in the same chapter get different
  // professions.
  const held = new Set(data.members.filter((m) => m.chapter_id === chapter.id).map((m) => m.profession));
  const job = PROFESSIONS.find((p) => !held.has(p.profession))!;
  const name = `${slug(demo.firstName)}.${slug(demo.lastName)}`;
  // No field here uses the generator. The id is one above the highest so far, which leaves the
  // generated ids as they are.
  return {
    id: Math.max(...data.members.map((m) => m.id)) + 1,
    user_name: demo.userName,
    first_name: demo.firstName,
    last_name: demo.lastName,
    company: `${demo.lastName} ${job.trade}`,
    profession: job.profession,
    speciality: job.speciality,
    email: `${name}@${slug(demo.lastName)}${slug(job.trade)}.example`,
    phone: '+44 118 496 0123',
    website: null,
    chapter_id: chapter.id,
    profile_image_id: null,
    individual_type: demo.individualType,
    role_groups: JSON.stringify(demo.roleGroups),
    locale: country.locale,
    timezone: chapter.timezone,
  };
}

/** Slips after everything drawn; a home-chapter member gets an account to sign in with slips switched off. */
function addSlipData(data: SeedData): void {
  // Runs on the finished member list, later demo members included.
  data.slips = slipSeedRows(data.members);
  // Added before `seedDatabase` hashes the passwords, so this account gets one too. It has no
  // earlier sign-in, because those rows were built from the account list before this push.
  data.accounts.push({ user_name: quietMember(data.members).user_name, lockdown: 0, must_accept_tos: 0 });
}

/**
 * Shared by the full seed and the top-up of an existing database, so both fill the same four
 * tables.
 */
function insertLookups(db: Database, lookups: LookupRows): void {
  insertRows(db, 'lookup_languages', lookups.languages);
  insertRows(db, 'lookup_countries', lookups.countries);
  insertRows(db, 'professions', lookups.professions);
  insertRows(db, 'specialities', lookups.specialities);
}

/**
 * Writes the seed. With `replace`, every data table is emptied first, in the same transaction,
 * so a reset never leaves a half-seeded database behind.
 */
export async function seedDatabase(
  db: Database,
  settings: Pick<Settings, 'demoPassword'>,
  { replace = false } = {},
): Promise<void> {
  const data = buildSeedData();
  // Hashing is the slow part; do it before the transaction, off the main thread.
  const hashes = await Promise.all(data.accounts.map(() => hashPassword(settings.demoPassword)));
  // A better-sqlite3 transaction is synchronous and cannot await, so the rows and hashes have to
  // be ready by now. If any statement throws, the deletes are rolled back together with the
  // inserts.
  db.transaction(() => {
    if (replace) {
      // Puts off foreign key checks until the commit, so the tables can be emptied in any order.
      // SQLite switches this off again when the transaction ends.
      db.pragma('defer_foreign_keys = ON');
      // A table name cannot be a bound parameter, so it is written into the statement.
      for (const table of dataTables(db)) db.prepare(`DELETE FROM ${table}`).run();
    }
    // Rows that others refer to go in first: countries, regions, chapters, then members. Without
    // `replace` the foreign key checks are not deferred, so this order matters.
    insertRows(db, 'countries', data.countries);
    insertRows(db, 'regions', data.regions);
    insertRows(db, 'chapters', data.chapters);
    // The generated chapter rows have no recess field, so the flag is set once they are in.
    const recess = db.prepare('UPDATE chapters SET in_recess = 1 WHERE id = ?');
    for (const id of data.recessChapterIds) recess.run(id);
    insertRows(db, 'members', data.members);
    addMissingProfiles(db);
    // `hashes` was built from the same array in the same order, so index `i` pairs each account
    // with its own hash.
    insertRows(db, 'accounts', data.accounts.map((a, i) => ({ ...a, password_hash: hashes[i] })));
    insertRows(db, 'translations', data.translations);
    insertRows(db, 'role_scopes', data.roleScopes);
    insertRows(db, 'auth_sessions', data.authSessions);
    insertRows(db, 'prospective_visitors', data.prospectiveVisitors);
    insertRows(db, 'visitor_invitations', data.visitorInvitations);
    insertRows(db, 'chapter_closures', data.chapterClosures);
    insertLookups(db, data.lookups);
    insertRows(db, 'push_preferences', data.pushPreferences);
    insertRows(db, 'push_endpoints', data.pushEndpoints);
    insertRows(db, 'tos_acceptances', data.tosAcceptances);
    insertRows(db, 'device_logs', data.deviceLogs);
    insertRows(db, 'password_reset_requests', data.passwordResetRequests);
    insertSlipSeed(db, data.slips);
  })();
}

/** Seeds a database that has no members yet; returns whether it did. */
export async function seedIfEmpty(db: Database, settings: Pick<Settings, 'demoPassword'>): Promise<boolean> {
  // One member row is enough to count as seeded. Such a database keeps its data and only has gaps
  // filled.
  if (db.prepare('SELECT 1 FROM members LIMIT 1').get() !== undefined) {
    addMissingReferenceData(db);
    return false;
  }
  // Runs without `replace`, so nothing is deleted on this path.
  await seedDatabase(db, settings);
  return true;
}

/**
 * A database seeded by an older stand-in gets what was added since: the look-up lists,
 * its countries' locales and the texts of new tokens, without losing anything else;
 * a text or list that exists is never overwritten.
 */
export function addMissingReferenceData(db: Database): void {
  db.transaction(() => {
    // The language list stands for all four look-up tables: one row in it and none of them is
    // filled.
    if (db.prepare('SELECT 1 FROM lookup_languages LIMIT 1').get() === undefined) insertLookups(db, lookupRows());
    // The null condition keeps a locale that is already set.
    const setLocale = db.prepare('UPDATE countries SET locale = ? WHERE code = ? AND locale IS NULL');
    for (const country of COUNTRIES) setLocale.run(country.locale, country.code);
    // `OR IGNORE` skips a row that would break a uniqueness rule, which is how an existing text
    // survives repeated runs.
    const addText = db.prepare('INSERT OR IGNORE INTO translations (locale, token, text) VALUES (?, ?, ?)');
    for (const row of translationRows()) addText.run(row.locale, row.token, row.text);
    addMissingSlips(db);
  })();
}

/**
 * Anything stored since the last seeding is lost, sessions included, and the fixed rows return
 * with the same ids.
 */
export function resetDatabase(db: Database, settings: Pick<Settings, 'demoPassword'>): Promise<void> {
  return seedDatabase(db, settings, { replace: true });
}
