/*
 * Checks the run splitting on plain strings first, then the rendered component with its
 * translation, decoding and styles.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { makeKitStore, renderWithKit } from '../testing/kitStore';
import { highlightRuns } from './highlightRuns';
import { QEVHighlightedText } from './QEVHighlightedText';

/**
 * Puts highlighted runs in square brackets, so a whole result, with the borders of its runs, reads
 * as one string.
 */
const marked = (text: string, words: (string | null | undefined)[]) =>
  highlightRuns(text, words)
    .map((run) => (run.highlighted ? `[${run.text}]` : run.text))
    .join('');

describe('highlighted runs', () => {
  // For 'aaaa' and 'aa' the matches are 0–2, 1–3 and 2–4, which merge into 0–4. 'love' and 'lace'
  // only touch at 4, and that is enough to join them.
  it.each<[string, string, (string | null | undefined)[], string]>([
    ['no words typed', 'Ada Lovelace', [undefined, null, ''], 'Ada Lovelace'],
    ['any case, every place', 'Anna Banana', ['an'], '[An]na B[anan]a'],
    ['overlapping occurrences form one run', 'aaaa', ['aa'], '[aaaa]'],
    ['touching words of two fields form one run', 'Lovelace', ['love', 'lace'], '[Lovelace]'],
    ['brackets and dots are plain text', 'Smith (Ltd.) & Co', ['(ltd.)'], 'Smith [(Ltd.)] & Co'],
    ['a pattern-like word matches nothing', 'Anything', ['.*'], 'Anything'],
    ['hyphens and slashes are plain text', 'Smith-Jones a/s', ['h-j', 'a/s'], 'Smit[h-J]ones [a/s]'],
  ])('%s', (_case, text, words, expected) => {
    expect(marked(text, words)).toBe(expected);
  });
});

describe('QEVHighlightedText', () => {
  // The word stays lower case while the text becomes 'ADA LOVELACE'; the match relies on the
  // search ignoring case.
  it('upper-cases first, so lower-case search words still match, and styles the runs', () => {
    renderWithKit(
      <QEVHighlightedText testID="row" upperCase words={['lace']} wordStyle={{ fontWeight: 'bold' }}>
        Ada Lovelace
      </QEVHighlightedText>,
    );
    const row = screen.getByTestId('row');
    expect(row).toHaveTextContent('ADA LOVELACE');
    const run = screen.getByText('LACE');
    expect(run).toHaveStyle({ backgroundColor: 'yellow', fontWeight: 'bold' });
  });

  // The stored translation holds `&amp;`, so the lone '&' run exists only if translation and
  // decoding both come before the search.
  it('translates a token given as children.token and decodes entities when asked', () => {
    renderWithKit(
      <QEVHighlightedText testID="row" decode words={['&']}>
        {{ token: 'app.company' }}
      </QEVHighlightedText>,
      makeKitStore({ 'app.company': 'Smith &amp; Co' }),
    );
    expect(screen.getByTestId('row')).toHaveTextContent('Smith & Co');
    expect(screen.getByText('&')).toHaveStyle({ backgroundColor: 'yellow' });
  });
});
