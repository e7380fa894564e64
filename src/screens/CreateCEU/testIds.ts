/**
 * Test identifiers of the CEU page; a line's are built from its unit, so `plus('A')` gives
 * `createCEU.line.A.plus`.
 */
export const CreateCEUTestIds = {
  page: 'createCEU',
  banner: 'createCEU.banner',
  line: (unit: string) => `createCEU.line.${unit}`,
  lineCredits: (unit: string) => `createCEU.line.${unit}.credits`,
  count: (unit: string) => `createCEU.line.${unit}.count`,
  minus: (unit: string) => `createCEU.line.${unit}.minus`,
  plus: (unit: string) => `createCEU.line.${unit}.plus`,
  save: 'createCEU.save',
  total: 'createCEU.total',
} as const;
