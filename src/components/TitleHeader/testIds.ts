/**
 * Test ids shared by the header and the tests that look up its parts.
 */
export const TitleHeaderTestIds = {
  bar: 'titleHeader.bar',
  back: 'titleHeader.back',
  title: 'titleHeader.title',
  secondaryIcon: 'titleHeader.secondaryIcon',
  rightIcon: 'titleHeader.rightIcon',
} as const;
