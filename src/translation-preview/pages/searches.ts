// The chapter roster and the worldwide search, both laid over the dashboard.
import { List, Map as ImmutableMap } from 'immutable';
import { Platform } from 'react-native';
import { INITIAL_SEARCH_QUERY, SearchMatchTypes } from '../../store/worldwideSearch';
import { Member, MemberSearch as Roster } from '../mockData';
import { NotificationOperations, errorOperation, scrollToEnd } from '../operations';
import type { PreviewPageConfig, PreviewTokenData, PreviewTokenEntry } from '../types';
import { entityNumber, scrollToMiddle } from './entries';

const SHEET_TOP_MARGIN = { marginTop: 4 };
/**
 * `Platform.select` takes the `ios` entry on iOS and `default` elsewhere. Only the no-matches row
 * below passes it.
 */
const BACKDROP = Platform.select({ ios: { top: 86, marginBottom: 53 }, default: { top: 76, marginBottom: 78 } });

/**
 * Like the shared `row`, but always sets `props` and adds `initialPage: 'dashboard'` to the entry,
 * which a sheet laid over the dashboard needs. The returned function reads only the key, so it can
 * go straight into `map`.
 */
const sheetRow = (props: Record<string, unknown>, operations?: PreviewTokenEntry['operations']) => (key: string): PreviewTokenEntry => ({
  key,
  props,
  ...(operations ? { operations } : {}),
  initialPage: 'dashboard',
});

/**
 * `Roster` is an immutable record of the search state: `set` and `merge` return new versions, so
 * each row changes just the part its text depends on and the next row starts again from the same
 * roster. The empty message, for example, needs `filterMembers` to be an empty list, and the
 * member profile row sets `member` together with `completed`.
 */
export const MemberSearch: PreviewPageConfig = {
  initialPage: 'Dashboard',
  type: 'modal',
  // Turns a push payload into the prop naming the member to open: an `entityId` of '42' becomes
  // 42. A missing or non-numeric id gives `NaN`, not an error, so whatever reads
  // `selectedMemberID` has to cope with that.
  navigationMapper: (payload) => ({ selectedMemberID: entityNumber(payload) }),
  tokens: [
    sheetRow({ searchOverride: Roster, containerStyle: SHEET_TOP_MARGIN })('app.common.titles.chapterRoster'),
    sheetRow({ searchOverride: Roster, placeholderTextColor: 'black', containerStyle: SHEET_TOP_MARGIN })('app.chapterRoster.filterDescription'),
    sheetRow({ searchOverride: Roster.merge({ filterMembers: List(), pageNumber: 0 }), containerStyle: SHEET_TOP_MARGIN })('app.chapterRoster.emptySearchMessage'),
    sheetRow({ searchOverride: Roster.set('searchLoading', true), containerStyle: SHEET_TOP_MARGIN })('app.chapterRoster.refreshingRoster'),
    sheetRow({ searchOverride: Roster.merge({ completed: true, member: Member(1) }), containerStyle: SHEET_TOP_MARGIN })('app.common.titles.memberProfile'),
    sheetRow({ searchOverride: Roster.set('member', Member(1)) })('app.profile.contact'),
    ...['app.chapterRoster.composeEmail', 'app.chapterRoster.membersSelected'].map(sheetRow({ searchOverride: Roster, selectMode: true })),
  ],
};

/** `count` mock members, numbered from `offset`. */
export const getMembers = (count: number, offset = 0) => List(Array.from({ length: count }, (_, at) => Member(offset + at)));

/**
 * Both lists number their members from 0, so the exact match, `Member(0)`, is also the first of
 * the two best matches. `completed` is false here; rows that need a finished search use the copy
 * below.
 */
export const MOCKED_SEARCH_RESULT = {
  completed: false,
  results: ImmutableMap([
    [SearchMatchTypes.EXACT, getMembers(1)],
    [SearchMatchTypes.BEST, getMembers(2)],
  ]),
  searchQuery: INITIAL_SEARCH_QUERY,
  loading: false,
};

/**
 * `remove` returns a new map, so the full result above keeps its best matches. What remains is a
 * single member.
 */
export const EXACT_MATCHES_ONLY = { ...MOCKED_SEARCH_RESULT, results: MOCKED_SEARCH_RESULT.results.remove(SearchMatchTypes.BEST) };

/** The pass-a-slip menu's entries, by screen key. */
export const MOCK_NAV_ITEMS = {
  createReferral: { icon: 'notes', label: 'app.worldwideSearch.results.passSlip.referral', size: 33 },
  createOneToOne: { icon: 'connect', label: 'app.worldwideSearch.results.passSlip.one2one', size: 33 },
  createTYFCB: { icon: 'hand-shake', label: 'app.worldwideSearch.results.passSlip.tyfcb', size: 33 },
};

/**
 * Same results with the search marked finished, for the results-title and profile rows.
 */
const completed = { ...MOCKED_SEARCH_RESULT, completed: true };
/**
 * `selectedGroup` names the form group the row is about, and each group comes with the scroll that
 * suits its position: none for `details`, the middle for `location`, the end for `keyword` and
 * `profession`.
 */
const formGroup = (selectedGroup: string, operations?: PreviewTokenEntry['operations']) =>
  sheetRow({ search: MOCKED_SEARCH_RESULT, keyboardOpen: true, selectedGroup }, operations);
/**
 * Shows the matches with `completed` still false, unlike the results title row, which takes the
 * finished copy.
 */
const results = sheetRow({ mode: 'results', search: MOCKED_SEARCH_RESULT });
/**
 * `invokeContextItem` matches the `icon` of the `createReferral` entry in `MOCK_NAV_ITEMS`, not
 * its key, so renaming that icon means changing it here too. The exact-only results leave one
 * member in the list.
 */
const passSlip = sheetRow({ mode: 'results', search: EXACT_MATCHES_ONLY, invokeContextItem: 'notes', navigationItems: MOCK_NAV_ITEMS, isChapterSearch: true });

/**
 * The filter and empty-message rows need a finished search with an empty map: with `completed`
 * left false, the state would not differ from a search that has yet to return. The keyword
 * validation entry is written out by hand because it has no props, which `sheetRow` requires.
 */
export const WorldwideSearch: PreviewPageConfig = {
  initialPage: 'Dashboard',
  type: 'modal',
  tokens: [
    sheetRow(
      { search: MOCKED_SEARCH_RESULT, backdropStyle: BACKDROP, containerStyle: SHEET_TOP_MARGIN },
      (data: PreviewTokenData) => [new NotificationOperations(data, 'error')],
    )('app.worldwideSearch.form.noMatches'),
    sheetRow({ search: MOCKED_SEARCH_RESULT, placeholderTextColor: 'black' })('app.common.titles.worldwideSearch'),
    sheetRow({ mode: 'results', search: completed })('app.common.titles.worldwideSearchResults'),
    sheetRow({ mode: 'profileDetails', search: completed })('app.common.titles.worldwideSearchResultsProfile'),
    formGroup('details')('app.worldwideSearch.form.group.memberDetails'),
    formGroup('location', scrollToMiddle)('app.worldwideSearch.form.group.location'),
    formGroup('keyword', scrollToEnd)('app.worldwideSearch.form.group.keyword'),
    ...['app.worldwideSearch.form.firstName', 'app.worldwideSearch.form.lastName', 'app.worldwideSearch.form.company'].map(formGroup('details')),
    ...['app.worldwideSearch.form.country', 'app.worldwideSearch.form.city', 'app.worldwideSearch.form.state'].map(formGroup('location', scrollToMiddle)),
    formGroup('keyword', scrollToEnd)('app.worldwideSearch.form.keyword'),
    formGroup('profession', scrollToEnd)('app.worldwideSearch.form.profession'),
    ...['app.worldwideSearch.form.searchInstructions', 'app.worldwideSearch.form.searchMembers'].map(sheetRow({ search: MOCKED_SEARCH_RESULT })),
    results('app.worldwideSearch.results.exactMatches'),
    // Listed three times; only the first is ever used.
    results('app.worldwideSearch.results.bestMatches'),
    results('app.worldwideSearch.results.bestMatches'),
    results('app.worldwideSearch.results.bestMatches'),
    ...['app.worldwideSearch.results.filterDescription', 'app.worldwideSearch.results.emptySearchMessage'].map(
      sheetRow({ mode: 'results', search: { ...MOCKED_SEARCH_RESULT, results: ImmutableMap(), completed: true } }),
    ),
    ...[
      'app.worldwideSearch.results.passSlip.description',
      'app.worldwideSearch.results.passSlip.referral',
      'app.worldwideSearch.results.passSlip.one2one',
      'app.worldwideSearch.results.passSlip.tyfcb',
    ].map(passSlip),
    { key: 'app.common.validation.keywords', operations: errorOperation, initialPage: 'dashboard' },
  ],
};
