/**
 * Holds the preview's element identifiers as readonly literals, all starting with `preview-`.
 */
export const PreviewTestIds = {
  screen: 'preview-screen',
  exit: 'preview-exit',
  title: 'preview-title',
  area: 'preview-area',
  overlay: 'preview-overlay',
  previous: 'preview-previous',
  next: 'preview-next',
  counter: 'preview-counter',
  loading: 'preview-loading',
} as const;
