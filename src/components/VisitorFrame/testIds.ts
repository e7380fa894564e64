/**
 * Fixed test ids for the visitor frame's page and loading views.
 */
export const VisitorFrameTestIds = {
  page: 'registerVisitor.page',
  loading: 'registerVisitor.loading',
} as const;
