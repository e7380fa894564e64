/*
 * Tests the results page through its store container, with the row component of the cross-chapter
 * search. The helpers find rows by their radio role, tap them by position and read back their
 * checked state, while the callback in the route parameters records what confirm returns. Together
 * the cases cover selection, the button text, the reset of the search slice and the content of a
 * row.
 */
import React from 'react';
import { QEVThrottleUtils } from 'qev-mobile-components';
import { fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { searchSuccess } from '../../../store/search';
import { crossChapterItem, CrossChapterSearchTestIds as searchIds } from '../../CrossChapterSearch';
import SearchResultsContainer, { SearchResultsTestIds as ids } from '..';

/**
 * Names derive from the id, so row(5) reads First5 Last5 at Chapter 5, and extra can override
 * them.
 */
const row = (idUser: number, extra: object = {}) => ({ idUser, firstName: `First${idUser}`, lastName: `Last${idUser}`, chapterName: `Chapter ${idUser}`, ...extra });
const navigation = () => ({ dispatch: jest.fn(), isFocused: () => true, navigate: jest.fn(), goBack: jest.fn() });

function renderPage(results: object[], params: object = {}) {
  // The spy goes in ahead of the extra parameters, so a case could replace it but does not have to
  // supply one.
  const onSelect = jest.fn();
  const nav = navigation();
  const view = renderWithProviders(
    <SearchResultsContainer navigation={nav as never} route={{ key: 'SearchResults-1', name: 'SearchResults', params: { results, itemComponent: crossChapterItem, onSelect, ...params } } as never} />,
  );
  return { ...view, onSelect, nav };
}
/**
 * Uses queryAll, which gives an empty array where getAll would throw; the empty list case needs
 * that.
 */
const rows = () => screen.queryAllByRole('radio');
/**
 * Looks the rows up again at each tap, so it presses the nodes of the latest render.
 */
const tap = (index: number) => fireEvent.press(rows()[index]);
const checked = () => rows().map((node) => node.props.accessibilityState?.checked);

describe('SearchResults', () => {
  // Each test presses the confirm button once: free the kit buttons' shared press latch.
  beforeEach(() => {
    // The latch is shared by the whole module, so a press in one test could otherwise swallow the
    // press in the next.
    QEVThrottleUtils.touchLatched = false;
  });
  const A = row(1);
  const B = row(2);
  // Same id as A but a different first name; without that difference toEqual could not tell which
  // twin was returned.
  const A2 = row(1, { firstName: 'Twin' });
  // The columns are the case name, the records, the positions tapped in order, and the record
  // confirm must give.
  test.each<[string, object[], number[], object | null]>([
    ['no tap gives null', [A, B], [], null],
    ['A then B gives B', [A, B], [0, 1], B],
    ['the selected row tapped again stays selected', [A, B], [1, 1], B],
    ['two records with one id: confirming gives the one tapped last', [A, B, A2], [0, 2], A2],
    ['an empty list gives null', [], [], null],
  ])('%s', (_case, results, taps, confirmed) => {
    const { onSelect } = renderPage(results);
    expect(rows()).toHaveLength(results.length);
    taps.forEach(tap);
    fireEvent.press(screen.getByTestId(ids.submit));
    // Comparing the whole call list also proves that the callback ran exactly once and with a
    // single argument.
    expect(onSelect.mock.calls).toEqual([[confirmed]]);
  });

  // Marking goes by id, so tapping either twin checks both, although confirm returns one record.
  test('only the tapped row shows as selected; twins show together', () => {
    renderPage([A, B, A2]);
    tap(1);
    expect(checked()).toEqual([false, true, false]);
    tap(0);
    expect(checked()).toEqual([true, false, true]);
    // The second tap on the same row shows that a selection cannot be undone by tapping.
    tap(0);
    expect(checked()).toEqual([true, false, true]);
  });

  test.each([
    ['no submit text', {}, 'app.common.button.submit'],
    ['the search’s text', { submitButtonText: 'app.common.button.continue' }, 'app.common.button.continue'],
  ])('with %s the button reads %p', (_case, params, text) => {
    // The button gets the translation key as its text, so the key itself is what the assertion
    // compares.
    renderPage([A], params);
    expect(screen.getByTestId(ids.submit)).toHaveTextContent(text);
  });

  test('opening resets the search slice, and a later results parameter does not reach the list', () => {
    const nav = navigation();
    const route = (results: object[]) => ({ key: 'k', name: 'SearchResults', params: { results, itemComponent: crossChapterItem, onSelect: jest.fn() } }) as never;
    // The slice starts filled and completed, so the empty one found afterwards must come from the
    // reset on mount.
    const { store, rerender } = renderWithProviders(<SearchResultsContainer navigation={nav as never} route={route([A])} />, {
      preloadedState: { search: { results: [A], completed: true, loading: false } },
    });
    expect(store.getState().search).toEqual({ loading: false, results: [], completed: false, error: null });
    // New results arrive both in the slice and, with the rerender, in the route; record 2 must
    // stay off the list in either case.
    store.dispatch(searchSuccess([B]));
    rerender(<SearchResultsContainer navigation={nav as never} route={route([A, B])} />);
    expect(screen.queryByTestId(searchIds.item(2))).toBeNull();
    expect(screen.getByTestId(searchIds.item(1))).toBeTruthy();
  });

  test('a row shows its name, chapter, company and speciality; without a photo path no photo is asked for', () => {
    // The space in the path checks the encoding: 'ab 12' has to end the address as ab%2012.jpg.
    // The second record has no path, so its photo gets no source.
    renderPage([row(5, { company: 'Acme Ltd', secondaryCategory: 'Wills', profilePhotoPath: 'ab 12' }), row(6)]);
    expect(screen.getByText('First5 Last5')).toBeTruthy();
    for (const text of ['Chapter 5', 'Acme Ltd', 'Wills']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(searchIds.itemPhoto(5)).props.source).toEqual({ uri: expect.stringMatching(/ab%2012\.jpg$/) });
    expect(screen.getByTestId(searchIds.itemPhoto(6)).props.source).toBeUndefined();
  });
});
