/*
 * Pins down the pure rules behind the form and the list as tables of cases: when a search may be
 * sent, which rows a local filter keeps, and which matched values a row hands on for marking. No
 * screen or store is involved; the builders fill in whatever a case leaves out.
 */
import { fromJS } from 'immutable';
import type { MemberRecord } from '../../../store/membership';
import { INITIAL_SEARCH_QUERY, type WorldwideSearchQuery } from '../../../store/worldwideSearch';
import { filterRows, groupsValid, highlightData } from '../lib/searchRules';

/**
 * Lays the given fields over the initial query group by group, so a case names only what it
 * changes. The keyword group is either an empty string, when untouched, or an object.
 */
const query = (details: Partial<WorldwideSearchQuery['details']> = {}, location: Partial<WorldwideSearchQuery['location']> = {}, keyword: WorldwideSearchQuery['keyword'] = ''): WorldwideSearchQuery => ({
  ...INITIAL_SEARCH_QUERY,
  details: { ...INITIAL_SEARCH_QUERY.details, ...details },
  location: { ...INITIAL_SEARCH_QUERY.location, ...location },
  keyword,
});

describe('the search button rule', () => {
  // One letter is enough in a name, but the place fields count together: R and B make two letters
  // and pass, while a spaced R beside a lone space leaves one and fails.
  test.each([
    ['nothing', query(), false],
    ['only spaces everywhere', query({ firstName: ' ', lastName: '  ', companyName: ' ' }, { city: ' ', state: ' ' }, { keyword: '  ' }), false],
    ['a first name of a space and a last name of a letter', query({ firstName: ' ', lastName: 'a' }), true],
    ['a city of one letter alone', query({}, { city: 'R' }), false],
    ['a city and a state of one letter each', query({}, { city: 'R', state: 'B' }), true],
    ['a city of a space and a letter and a state of a space', query({}, { city: ' R', state: ' ' }), false],
    ['only a country', query({}, { country: 1 }), true],
    ['a country taken away again', query({}, { country: null }), false],
    ['a keyword of one character', query({}, {}, { keyword: 'x' }), true],
    ['an untouched keyword group', query({}, {}, ''), false],
  ])('%s: %s', (_case, given, enabled) => {
    expect(groupsValid(given)).toBe(enabled);
  });
});

const row = (fields: object) => fromJS({ userID: 1, ...fields }) as MemberRecord;

describe('the local filter', () => {
  // Bob's profession has no entry in the translations below, so his token must not be searchable;
  // Ann's is found by its translated word.
  const ann = row({ firstName: 'Ann', lastName: 'Lee', companyName: 'Acme Print', chapterName: 'Reading', specialityCategory: { id: 1, token: 'app.p.printer' } });
  const bob = row({ firstName: 'Bob', lastName: 'Stone', companyName: 'Stone Law', specialityCategory: { id: 2, token: 'app.p.untranslated' } });
  const translations = { 'app.p.printer': 'Printer' };
  const kept = (filter: string) => filterRows([ann, bob], filter, translations).map((r) => r.get('firstName'));

  // Fields are matched one at a time, which is why a first and last name typed together keep
  // nobody. A filter of spaces alone keeps both rows.
  test.each([
    ['an empty filter', '', ['Ann', 'Bob']],
    ['a name in other case', 'STONE', ['Bob']],
    ['one to twelve spaces', '            ', ['Ann', 'Bob']],
    ['a leading space at a field start', ' acme', ['Ann']],
    ['first and last name typed together', 'ann lee', []],
    ['a translated profession', 'printer', ['Ann']],
    ['an untranslated profession token', 'untranslated', []],
    ['nothing', 'zzz', []],
  ])('%s', (_case, filter, expected) => {
    expect(kept(filter)).toEqual(expected);
  });
});

describe('the highlight map', () => {
  // The typed values are what the map returns, spaces included. No city is typed, so the city case
  // takes Reading from the row.
  const typed = query({ firstName: ' Ann', lastName: 'Lee', companyName: 'Acme' }, {}, { keyword: 'print' });
  test.each([
    ['a last-name match', { exactMatchFields: 'MEMBER_LASTNAME' }, { lastName: 'Lee' }],
    ['first name and company, split over both fields', { exactMatchFields: 'MEMBER_FIRSTNAME', bestMatchFields: 'MEMBER_COMPANYNAME' }, { firstName: ' Ann', companyName: 'Acme' }],
    ['a city only: no marks drawn, the value travels', { bestMatchFields: 'MEMBER_CITY', city: 'Reading' }, { city: 'Reading' }],
    ['a keyword', { bestMatchFields: 'KEYWORD' }, { keyword: 'print' }],
    ['unknown types and empty pieces', { exactMatchFields: ',OTHER,', bestMatchFields: '' }, {}],
    ['a type whose value is empty', { bestMatchFields: 'MEMBER_AREA' }, {}],
    ['no match fields', {}, {}],
  ])('%s', (_case, fields, expected) => {
    expect(highlightData(row(fields), typed)).toEqual(expected);
  });
});
