/**
 * Names the about page's elements for lookup by test ID.
 */
export const aboutIds = {
  page: 'about.page',
  texts: 'about.texts',
  toggle: 'about.toggleLicenses',
  license: (index: number) => `about.license.${index}`,
  version: 'about.version',
};
