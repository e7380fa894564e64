export interface TextRun {
  text: string;
  highlighted: boolean;
}

// Only what is special outside a class: in unicode mode "\-" is a syntax error.
const escapeRegExp = (word: string) => word.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * Splits `text` into plain and highlighted runs: every occurrence of every non-empty
 * word, found regardless of case and taken literally; overlapping or touching ones form one run.
 */
export function highlightRuns(text: string, words: readonly (string | null | undefined)[] | null | undefined): TextRun[] {
  const spans: [number, number][] = [];
  for (const word of words ?? []) {
    if (typeof word !== 'string' || word === '') continue;
    const pattern = new RegExp(escapeRegExp(word), 'giu');
    for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
      spans.push([match.index, match.index + match[0].length]);
      // Step one place on, so overlapping occurrences are found as well.
      pattern.lastIndex = match.index + 1;
    }
  }
  spans.sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const span of spans) {
    const last = merged[merged.length - 1];
    if (last && span[0] <= last[1]) last[1] = Math.max(last[1], span[1]);
    else merged.push([...span]);
  }
  const runs: TextRun[] = [];
  let at = 0;
  for (const [start, end] of merged) {
    if (start > at) runs.push({ text: text.slice(at, start), highlighted: false });
    runs.push({ text: text.slice(start, end), highlighted: true });
    at = end;
  }
  if (at < text.length || runs.length === 0) runs.push({ text: text.slice(at), highlighted: false });
  return runs;
}
