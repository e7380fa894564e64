/*
 * Checks the pure decisions behind the profile screen with tables of inputs and results: which tab
 * to open, how a route parameter is read, and when new inputs count as a change. Nothing is
 * rendered. The two change tests differ on purpose, since a new photo in the summary refreshes the
 * card without redrawing the screen.
 */
import { TABS_INDEX, shouldRedraw, summaryChanged, tabAsked, tabIndexOf, type RedrawInputs } from '../lib/profileRules';

describe('the tab the screen asks for', () => {
  // A tab given by the route wins whatever the latch says. Without one, the latch decides: set
  // gives the profile tab, unset the photo tab.
  it.each([
    ['the route’s profile tab, latch set', 0, true, TABS_INDEX.PROFILE],
    ['the route’s photo tab, latch set', 1, true, TABS_INDEX.PHOTO],
    ['the route’s profile tab, no latch', 0, false, TABS_INDEX.PROFILE],
    ['no route tab, after a success here', undefined, true, TABS_INDEX.PROFILE],
    ['no route tab, no success yet', undefined, false, TABS_INDEX.PHOTO],
  ])('%s', (_case, tabIndex, latch, expected) => {
    expect(tabAsked(tabIndex, latch)).toBe(expected);
  });

  // Numeric strings are accepted, numbers without a tab are not. `null` needs care: `Number(null)`
  // is 0, so plain conversion would turn it into the profile tab.
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [2, undefined],
    ['abc', undefined],
    [null, undefined],
  ])('reads the route parameter %p as %p', (value, expected) => {
    expect(tabIndexOf(value)).toBe(expected);
  });
});

describe('the redraw gates', () => {
  const summary = { firstName: 'Alex', profileImageId: 'a' };
  const last: RedrawInputs = { imageLoading: false, saved: undefined, tabIndex: undefined, summary };

  it.each<[string, Partial<RedrawInputs>, Partial<RedrawInputs>, boolean]>([
    ['an unrelated change (same inputs, a new but equal summary)', {}, { summary: { ...summary } }, false],
    ['a summary answer with a new record in it', {}, { summary: { ...summary, membershipStatus: { id: 1 } } }, false],
    ['the upload ending', { imageLoading: true }, {}, true],
    ['an upload starting', {}, { imageLoading: true }, false],
    ['a first saved flag of false (absent before)', {}, { saved: false }, true],
    ['the saved flag set', { saved: false }, { saved: true }, true],
    ['the saved flag staying false', { saved: false }, { saved: false }, false],
    ['the route tab changing', {}, { tabIndex: 1 }, true],
    ['a new photo in the summary', {}, { summary: { ...summary, profileImageId: 'b' } }, false],
  ])('%s → redraw %p', (_case, before, after, expected) => {
    // `before` is laid over `last` on both sides and `after` over the second alone, so 'the saved
    // flag set' compares `saved: false` with `saved: true`.
    expect(shouldRedraw({ ...last, ...before }, { ...last, ...before, ...after })).toBe(expected);
  });

  // Compares by content: a spread copy is a new object yet counts as unchanged. The new photo that
  // leaves `shouldRedraw` false gives true here.
  it.each<[string, RedrawInputs['summary'], RedrawInputs['summary'], boolean]>([
    ['a new but equal summary', summary, { ...summary }, false],
    ['a new photo', summary, { ...summary, profileImageId: 'b' }, true],
    ['a late first summary', undefined, summary, true],
  ])('the card takes the summary: %s → %p', (_case, before, next, expected) => {
    expect(summaryChanged({ ...last, summary: before }, { ...last, summary: next })).toBe(expected);
  });
});
