export { QEVHighlightedText, QEVHighlightedTextBase, type QEVHighlightedTextProps } from './QEVHighlightedText';
export { highlightRuns, type TextRun } from './highlightRuns';
