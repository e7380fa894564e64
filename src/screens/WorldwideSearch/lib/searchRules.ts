// The worldwide form's button rule, and the results' local filter and highlight map.
import type { MemberRecord } from '../../../store/membership';
import type { WorldwideSearchQuery } from '../../../store/worldwideSearch';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Whether the groups hold enough to search: a name or company, a place of two characters, a country or a keyword. */
export function groupsValid(query: WorldwideSearchQuery): boolean {
  const { details, location, keyword } = query;
  if ((text(details?.firstName) + text(details?.lastName) + text(details?.companyName)).trim().length >= 1) return true;
  if ((text(location?.city) + text(location?.state)).trim().length >= 2) return true;
  if (location?.country !== null && location?.country !== undefined && location.country !== '') return true;
  return keyword !== '' && typeof keyword === 'object' && text(keyword.keyword).trim().length >= 1;
}

const FILTER_FIELDS = ['chapterName', 'companyName', 'countryName', 'emailAddress', 'firstName', 'lastName', 'phoneNumber', 'speciality', 'keyword'] as const;

/** The text a row is filtered by: each value on a line of its own, indented, lower-cased. */
export function filterTextOf(row: MemberRecord, translations: Readonly<Record<string, string>>): string {
  const token = row.getIn(['specialityCategory', 'token']);
  const profession = typeof token === 'string' ? (translations[token] ?? '') : '';
  const values = [...FILTER_FIELDS.map((field) => row.get(field)), profession].map((value) => (value === undefined || value === null ? '' : String(value)));
  return `${values.map((value) => `\n            ${value}`).join('')}\n        `.toLowerCase();
}

/** Rows whose filter text holds the filter, as typed (not trimmed), in any case. */
export function filterRows(rows: readonly MemberRecord[], filter: string, translations: Readonly<Record<string, string>>): MemberRecord[] {
  if (!filter) return [...rows];
  const wanted = filter.toLowerCase();
  return rows.filter((row) => filterTextOf(row, translations).includes(wanted));
}

type MappingValue = (row: MemberRecord, query: WorldwideSearchQuery) => unknown;

export const HIGHLIGHT_FIELD_MAPPINGS: Readonly<Record<string, { field: string; value: MappingValue }>> = {
  MEMBER_FIRSTNAME: { field: 'firstName', value: (_row, query) => query.details?.firstName },
  MEMBER_LASTNAME: { field: 'lastName', value: (_row, query) => query.details?.lastName },
  MEMBER_COMPANYNAME: { field: 'companyName', value: (_row, query) => query.details?.companyName },
  MEMBER_CHAPTER: { field: 'chapterName', value: (row) => row.get('chapterName') },
  MEMBER_CITY: { field: 'city', value: (row) => row.get('city') },
  MEMBER_AREA: { field: 'area', value: (row) => row.get('area') },
  MEMBER_COUNTRY: { field: 'countryName', value: (row) => row.get('countryName') },
  MEMBER_REGION: { field: 'regionName', value: (row) => row.get('regionName') },
  MEMBER_PROFESSION: { field: 'specialityCategory', value: (row) => row.getIn(['specialityCategory', 'token']) },
  KEYWORD: { field: 'keyword', value: (_row, query) => (query.keyword && typeof query.keyword === 'object' ? query.keyword.keyword : '') },
};

/** Field to the text to mark in it, by the match types the server found the row by; the query as typed. */
export function highlightData(row: MemberRecord, query: WorldwideSearchQuery, mappings = HIGHLIGHT_FIELD_MAPPINGS): Record<string, string> {
  const types = `${text(row.get('exactMatchFields'))},${text(row.get('bestMatchFields'))}`.split(',');
  const map: Record<string, string> = {};
  for (const type of types) {
    const mapping = mappings[type];
    if (!mapping) continue;
    const value = mapping.value(row, query);
    if (value !== undefined && value !== null && value !== '') map[mapping.field] = String(value);
  }
  return map;
}
