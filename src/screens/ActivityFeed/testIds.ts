/**
 * Gives the feed's elements their test ids, with functions for those that repeat per tab, row or
 * slip kind, so that components and tests build the same strings.
 */
export const ActivityFeedTestIds = {
  screen: 'activityFeed',
  spinner: 'activityFeed.spinner',
  tab: (status: string) => `activityFeed.tab.${status}`,
  list: (status: string) => `activityFeed.list.${status}`,
  empty: 'activityFeed.empty',
  loadFailed: 'activityFeed.loadFailed',
  row: (id: number | string) => `activityFeed.row.${id}`,
  menu: (id: number | string) => `activityFeed.row.${id}.menu`,
  // Row 7 with the icon "trash" gives "activityFeed.row.7.trash". An icon named "menu" would
  // collide with the id of the menu bar itself.
  menuEntry: (id: number | string, icon: string) => `activityFeed.row.${id}.${icon}`,
  create: (kind: string) => `activityFeed.create.${kind}`,
} as const;
