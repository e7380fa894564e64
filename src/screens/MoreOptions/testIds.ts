/** Test ids of the More menu: `moreOptions.entry.<name>`, the name of each entry below. */
export const moreOptionsIds = {
  page: 'moreOptions.page',
  list: 'moreOptions.list',
  entry: (name: string) => `moreOptions.entry.${name}`,
};
