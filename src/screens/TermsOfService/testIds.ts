/**
 * Builds test ids per terms type, for example `terms.item.dizodod.accept` for 'dizodod'.
 */
export const TOSTestIds = {
  page: 'terms.page',
  item: (type: string) => `terms.item.${type}`,
  row: (type: string) => `terms.item.${type}.row`,
  accept: (type: string) => `terms.item.${type}.accept`,
  document: (type: string) => `terms.item.${type}.document`,
  spinner: (type: string) => `terms.item.${type}.spinner`,
} as const;
