// The worldwide member search: every seeded member of every country, matched by name and
// company, narrowed by place and keyword, in four match groups.
import type { Database } from 'better-sqlite3';
import { MEMBER_JOIN_SQL, MEMBER_ORDER_SQL, searchRecord, type MemberJoinRow } from './memberRecords';
import { allowedSlipTypes, slipSettingsOf } from './slips/passing';

/** The most rows any one match group answers. */
export const MAX_GROUP_SIZE = 50;
/** The longest criterion text accepted. */
export const MAX_CRITERION_LENGTH = 100;

export const MATCH_GROUPS = ['EXACT', 'BEST_EXACT', 'BEST', 'BEST_PARTIAL'] as const;
export type MatchGroup = (typeof MATCH_GROUPS)[number];

export interface WorldwideCriteria {
  firstName: string;
  lastName: string;
  companyName: string;
  country: number | null;
  city: string;
  state: string;
  keyword: string;
}

interface SearchRow extends MemberJoinRow {
  country_id: number | null;
  country_name: string | null;
  region_name: string | null;
  city: string | null;
  state: string | null;
  keywords: string | null;
}

const plain = (html: string | null) => (html ?? '').replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();
const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

type Level = 'equal' | 'prefix' | 'part';

function levelOf(value: string | null, wanted: string): Level | null {
  const have = lower(value);
  if (have === wanted) return 'equal';
  if (have.startsWith(wanted)) return 'prefix';
  return have.includes(wanted) ? 'part' : null;
}

const NAME_FIELDS = [
  ['firstName', 'first_name', 'MEMBER_FIRSTNAME'],
  ['lastName', 'last_name', 'MEMBER_LASTNAME'],
  ['companyName', 'company', 'MEMBER_COMPANYNAME'],
] as const;

/** Every match group that has rows; none at all when nothing matched. */
export function worldwideSearch(db: Database, callerId: number, criteria: WorldwideCriteria): Partial<Record<MatchGroup, object[]>> {
  const ownChapter = (db.prepare('SELECT chapter_id FROM members WHERE id = ?').pluck().get(callerId) as number | null | undefined) ?? null;
  const { crossChapter } = slipSettingsOf(db, callerId);
  const names = NAME_FIELDS.map(([key, column, type]) => ({ column, type, wanted: lower(criteria[key].trim()) })).filter((n) => n.wanted !== '');
  const city = lower(criteria.city.trim());
  const state = lower(criteria.state.trim());
  const keyword = lower(criteria.keyword.trim());
  const rows = db
    .prepare(
      `SELECT * FROM (${MEMBER_JOIN_SQL.replace(
        'SELECT m.id,',
        `SELECT co.id AS country_id, co.name AS country_name, r.name AS region_name,
                coalesce(mp.city, '') AS city, coalesce(mp.state, '') AS state, mp.keywords AS keywords, m.id,`,
      ).replace('LEFT JOIN professions pr', 'LEFT JOIN regions r ON r.id = ch.region_id LEFT JOIN countries co ON co.id = r.country_id LEFT JOIN professions pr')}
        WHERE m.chapter_id IS NOT NULL ${MEMBER_ORDER_SQL})`,
    )
    .all() as SearchRow[];

  const groups: Record<MatchGroup, object[]> = { EXACT: [], BEST_EXACT: [], BEST: [], BEST_PARTIAL: [] };
  for (const row of rows) {
    const places: string[] = [];
    if (criteria.country !== null) {
      if (row.country_id !== criteria.country) continue;
      places.push('MEMBER_COUNTRY');
    }
    if (city) {
      if (!lower(row.city).includes(city)) continue;
      places.push('MEMBER_CITY');
    }
    if (state) {
      if (!lower(row.state).includes(state) && !lower(row.region_name).includes(state)) continue;
      places.push('MEMBER_AREA');
    }
    const keywordText = plain(row.keywords);
    if (keyword) {
      if (!lower(keywordText).includes(keyword)) continue;
      places.push('KEYWORD');
    }
    const levels = names.map((name) => ({ name, level: levelOf(row[name.column], name.wanted) }));
    if (levels.some((l) => l.level === null)) continue;
    const exact = levels.filter((l) => l.level === 'equal').map((l) => l.name.type);
    const best = [...levels.filter((l) => l.level !== 'equal').map((l) => l.name.type), ...places];
    let group: MatchGroup;
    if (names.length === 0) group = 'BEST';
    else if (levels.every((l) => l.level === 'equal')) group = places.length > 0 ? 'BEST_EXACT' : 'EXACT';
    else group = levels.some((l) => l.level === 'part') ? 'BEST_PARTIAL' : 'BEST';
    if (groups[group].length >= MAX_GROUP_SIZE) continue;
    groups[group].push({
      ...searchRecord(row),
      allowedSlipTypes: allowedSlipTypes(row.chapter_id, ownChapter, crossChapter),
      exactMatchFields: exact.join(','),
      bestMatchFields: best.join(','),
      city: row.city,
      area: row.region_name ?? '',
      countryName: row.country_name ?? '',
      regionName: row.region_name ?? '',
      keyword: keywordText,
    });
  }
  return Object.fromEntries(Object.entries(groups).filter(([, list]) => list.length > 0));
}
