/**
 * Names the worldwide search's elements for tests; the functions build one ID per group, field or
 * section key, so field("city") gives "worldwideSearch.field.city".
 */
export const worldwideIds = {
  page: 'worldwideSearch.page',
  form: 'worldwideSearch.form',
  info: 'worldwideSearch.info',
  group: (key: string) => `worldwideSearch.group.${key}`,
  groupToggle: (key: string) => `worldwideSearch.group.${key}.toggle`,
  field: (name: string) => `worldwideSearch.field.${name}`,
  country: 'worldwideSearch.field.country',
  submit: 'worldwideSearch.submit',
  results: 'worldwideSearch.results',
  section: (key: string) => `worldwideSearch.section.${key}`,
  empty: 'worldwideSearch.empty',
  profile: 'worldwideSearch.profile',
} as const;
