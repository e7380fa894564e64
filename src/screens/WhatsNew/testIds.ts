export const whatsNewIds = {
  /** The modal form's sheet (the root route `WhatsNewModal`). */
  modal: 'whatsNewModal.page',
  /** The page form (the More stack's `WhatsNew`). */
  page: 'whatsNew.page',
  content: 'whatsNew.content',
  header: 'whatsNew.header',
  version: 'whatsNew.version',
  translate: 'whatsNew.translate',
  lines: 'whatsNew.lines',
  line: (index: number) => `whatsNew.line.${index}`,
  continue: 'whatsNew.continue',
} as const;
