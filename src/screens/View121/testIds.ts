/**
 * Test ids shared by the one-to-one page and its tests.
 */
export const View121TestIds = {
  page: 'view121',
  banner: 'view121.banner',
  photo: 'view121.photo',
  recipient: 'view121.recipient',
  initiatedBy: 'view121.initiatedBy',
  location: 'view121.location',
  date: 'view121.date',
  topics: 'view121.topics',
} as const;
