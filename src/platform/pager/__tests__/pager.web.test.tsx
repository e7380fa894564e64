/*
 * Renders the web pager with three marked pages and moves it through its ref handle, checking
 * which pages are drawn, which are mounted and what the owner hears back. `renderPager` supplies
 * the ref and the callback mock; `shown` and `mounted` then query the same screen and differ only
 * in whether hidden elements count.
 */
import React, { createRef } from 'react';
import { View } from 'react-native';
import { act, render, screen } from '../../../test-utils';
import { Pager } from '../index.web';
import type { PagerHandle } from '../types';

function renderPager(initialPage = 0) {
  const pager = createRef<PagerHandle>();
  const onPageSelected = jest.fn();
  render(
    <Pager ref={pager} initialPage={initialPage} onPageSelected={onPageSelected}>
      <View testID="page.0" />
      <View testID="page.1" />
      <View testID="page.2" />
    </Pager>,
  );
  return { pager, onPageSelected };
}

// Hidden pages stay mounted but are out of the accessibility tree.
const shown = () => [0, 1, 2].filter((index) => screen.queryByTestId(`page.${index}`) !== null);
const mounted = () => [0, 1, 2].filter((index) => screen.queryByTestId(`page.${index}`, { includeHiddenElements: true }) !== null);

describe('the web pager', () => {
  it('keeps every page mounted and draws the initial one', () => {
    renderPager(1);
    expect(shown()).toEqual([1]);
    expect(mounted()).toEqual([0, 1, 2]);
  });

  it.each([
    ['another page', [2], [2], [{ position: 2 }]],
    ['the same page twice, reported each time', [1, 1], [1], [{ position: 1 }, { position: 1 }]],
    ['a page out of range, ignored', [3, -1], [0], []],
  ])('reports after setPage: %s', (_case, pages, drawn, reports) => {
    const { pager, onPageSelected } = renderPager();
    // Each call gets its own `act`, so its state change and reporting effect are flushed before
    // the next. Batched together, [1, 1] would end in a single report.
    for (const page of pages) act(() => pager.current?.setPage(page));
    expect(shown()).toEqual(drawn);
    expect(onPageSelected.mock.calls.map(([event]) => event)).toEqual(reports);
  });
});
